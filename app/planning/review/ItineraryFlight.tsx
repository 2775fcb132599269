import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS, formatDate } from '../../components/dates';
import { ServiceIcon } from '../../components/ServiceIcon';
import { fareStatusColours, flightResultColours, palette } from '../../foundation/theme';
import { getFlightIconByCarrier } from '../../components/visuals';
import { FareMarks } from '../../components/FareMarks';
import { rupees, type ReviewedDirection } from './itinerary';
import { returnStops } from '../results/flightCardText';

type Props = { title: string; direction: ReviewedDirection; testID: string };

/** One direction's chosen flight and fare, banded as the lowest fare or an exception. */
export function ItineraryFlight({ title, direction, testID }: Props) {
  const { flight, fare, amount, exception, difference } = direction;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <ServiceIcon name={getFlightIconByCarrier(flight.AirlineCode)} size={40} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.airline} numberOfLines={1}>
              {flight.AirlineName}
            </Text>
            <Text style={styles.amount}>{rupees(amount)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.muted}>{`${flight.AirlineCode}-${flight.FlightNumber}`}</Text>
            <Text style={styles.muted}>{returnStops(flight)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.sector}>
              {`${flight.AirportCode} ${formatDate(flight.DepTime, DATE_PATTERNS.flightTime)} - ${flight.DestAirportCode} ${formatDate(flight.ArrTime, DATE_PATTERNS.flightTime)}`}
            </Text>
            <Text style={styles.muted}>
              {formatDate(flight.DepTime, DATE_PATTERNS.tripFlightCard)}
            </Text>
          </View>
          <View style={styles.line}>
            <FareMarks fare={fare} />
            <Text style={styles.fareClass} numberOfLines={1}>
              {fare.FareClass}
              {fare.isSme === true && <Text style={styles.sme}> SME Fare</Text>}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.band, exception ? styles.exception : styles.cheapest]}>
        <Text style={styles.bandText}>{exception ? 'EXCEPTION' : 'LOWEST FARE!'}</Text>
        {exception && (
          <Text style={styles.bandText}>{`${rupees(difference)} above the lowest fare`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    borderRadius: 4,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 10, paddingTop: 8, fontWeight: 'bold', color: palette.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  lines: { flex: 1, marginLeft: 10, gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  airline: { flex: 1, fontSize: 15, color: palette.textValue },
  amount: { fontSize: 15, fontWeight: 'bold', color: palette.textValue },
  sector: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
  muted: { fontSize: 13, color: palette.textSecondary },
  fareClass: { fontSize: 11, color: flightResultColours.fareClass },
  sme: { color: flightResultColours.smeFare },
  band: { paddingVertical: 4, alignItems: 'center' },
  cheapest: { backgroundColor: fareStatusColours.cheapest },
  exception: { backgroundColor: fareStatusColours.exception },
  bandText: { color: palette.textOnColour, fontSize: 12, fontWeight: 'bold' },
});
