/*
 * Draws one reservation as a card: a top line with the service icon and carrier, then a row for
 * the two ends of the journey and a row for class and status. Both times go through the same date
 * pattern, and the arrival also gets a mark when it falls on a later day. The card holds no state,
 * so what it shows follows from its reservation prop alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS } from '../components/dates';
import { printDate } from '../components/datePrint';
import { laterDayMark } from '../components/laterDay';
import { ServiceIcon } from '../components/ServiceIcon';
import { palette } from '../foundation/theme';
import { iconByServiceType } from '../components/visuals';
import type { Reservation } from '../foundation/records';

/**
 * One pattern serves departure and arrival, so the two read alike, as in "23:30 | 03 Mar '19".
 */
const { reservationCard } = DATE_PATTERNS;

/**
 * One upcoming reservation: carrier, departure and arrival, class and status. The columns are
 * written out rather than a component of their own: the first cards mount with the dashboard's
 * first draw, where every component counts.
 */
function ReservationCardView({ reservation }: { reservation: Reservation }) {
  const { serviceType, airlineCode, airlineName, flightNumber, cabinClass } = reservation;
  // Counts calendar days on the phone, not hours flown: leaving at 22:40 on 3 March and landing at
  // 00:30 on 4 March gives "+1" after less than two hours. The same day gives '', which is tested
  // below so that no stray space follows the time.
  const laterDay = laterDayMark(reservation.fromDate, reservation.toDate);
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <ServiceIcon name={iconByServiceType(serviceType, airlineCode)} size={40} />
        <Text style={styles.title}>Upcoming Reservation</Text>
        <View style={styles.carrier}>
          <Text style={styles.boldValue}>{airlineName}</Text>
          <Text style={styles.value}>{`${airlineCode} ${flightNumber}`}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.label}>Departure</Text>
          <Text style={styles.boldValue}>{reservation.departureAirportCode}</Text>
          <Text style={styles.value}>{printDate(reservation.fromDate, reservationCard)}</Text>
        </View>
        <View style={styles.rightColumn}>
          <Text style={styles.label}>Arrival</Text>
          <Text style={styles.boldValue}>{reservation.arrivalAirportCode}</Text>
          <Text style={styles.value} testID="arrivalTime">
            {printDate(reservation.toDate, reservationCard)}
            {laterDay !== '' && <Text style={styles.bold}>{` ${laterDay}`}</Text>}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.label}>Class</Text>
          <Text style={styles.value}>{cabinClass}</Text>
        </View>
        <View style={styles.rightColumn}>
          <Text style={styles.label}>Status</Text>
          <Text style={styles.value}>Confirmed</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the reservation by reference, so a list redraw skips cards whose record object is
 * the same. A record changed in place would not be drawn again; pass a new object instead.
 */
export const ReservationCard = memo(ReservationCardView);

/**
 * The two columns share a row equally, the right one aligned to its outer edge. The title's flex
 * takes the spare width of the top line, which pushes the carrier to the right.
 */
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
  title: {
    flex: 1,
    marginLeft: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.textPrimary,
  },
  row: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1 },
  rightColumn: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: 12, color: palette.textCaption },
  value: { fontSize: 14, color: palette.textPrimary, marginTop: 2 },
  boldValue: { fontSize: 14, fontWeight: 'bold', color: palette.textPrimary, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  carrier: { alignItems: 'flex-end' },
});
