import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS } from '../components/dates';
import { printDate } from '../components/datePrint';
import { laterDayMark } from '../components/laterDay';
import { ServiceIcon } from '../components/ServiceIcon';
import { palette } from '../foundation/theme';
import { iconByServiceType } from '../components/visuals';
import type { Reservation } from '../foundation/records';

const { reservationCard } = DATE_PATTERNS;

type ColumnProps = { label: string; right?: boolean; children: ReactNode };

function Column({ label, right, children }: ColumnProps) {
  return (
    <View style={[styles.column, right && styles.rightColumn]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** One upcoming reservation: carrier, departure and arrival, class and status. */
function ReservationCardView({ reservation }: { reservation: Reservation }) {
  const { serviceType, airlineCode, airlineName, flightNumber, cabinClass } = reservation;
  const laterDay = laterDayMark(reservation.fromDate, reservation.toDate);
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <ServiceIcon name={iconByServiceType(serviceType, airlineCode)} size={40} />
        <Text style={[styles.title, styles.bold]}>Upcoming Reservation</Text>
        <View style={styles.carrier}>
          <Text style={[styles.value, styles.bold]}>{airlineName}</Text>
          <Text style={styles.value}>{`${airlineCode} ${flightNumber}`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Column label="Departure">
          <Text style={[styles.value, styles.bold]}>{reservation.departureAirportCode}</Text>
          <Text style={styles.value}>{printDate(reservation.fromDate, reservationCard)}</Text>
        </Column>
        <Column right label="Arrival">
          <Text style={[styles.value, styles.bold]}>{reservation.arrivalAirportCode}</Text>
          <Text style={styles.value} testID="arrivalTime">
            {printDate(reservation.toDate, reservationCard)}
            {laterDay !== '' && <Text style={styles.bold}>{` ${laterDay}`}</Text>}
          </Text>
        </Column>
      </View>
      <View style={styles.row}>
        <Column label="Class">
          <Text style={styles.value}>{cabinClass}</Text>
        </Column>
        <Column right label="Status">
          <Text style={styles.value}>Confirmed</Text>
        </Column>
      </View>
    </View>
  );
}

export const ReservationCard = memo(ReservationCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
    backgroundColor: palette.surface,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: palette.textPrimary },
  row: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  rightColumn: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: palette.textCaption },
  value: { fontSize: 14, color: palette.textPrimary, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  carrier: { alignItems: 'flex-end' },
});
