/*
 * Draws one chosen flight of a trip under review: airline and amount, flight number and stops,
 * sector with times, fare marks, and a band below. The amount, the exception and the difference
 * arrive worked out in `direction`, so the component only formats them and decides nothing about
 * fares.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS, formatDate } from '../../components/dates';
import { ServiceIcon } from '../../components/ServiceIcon';
import { palette } from '../../foundation/theme';
import { getFlightIconByCarrier, rupees } from '../../components/visuals';
import { cardFrame } from '../../components/cardFrame';
import { laterDayMark } from '../../components/laterDay';
import { FareBand } from '../../components/FareBand';
import { FareClassLine, FareMarks } from '../../components/FareMarks';
import type { ReviewedDirection } from './itinerary';
import { returnStops } from '../results/flightCardText';

/**
 * `testID` also serves as a prefix: with "itinerary-flight-onward" the sector text gets
 * "itinerary-flight-onward-sector", so two cards on a page stay apart.
 */
type Props = { title: string; direction: ReviewedDirection; testID: string };

/** One direction's chosen flight and fare, banded as the lowest fare or an exception. */
export function ItineraryFlight({ title, direction, testID }: Props) {
  // For a fare of 5000 against a lowest of 4500, `exception` is true and `difference` is 500. The
  // band's note is built from the difference in both cases, and FareBand gets `exception` beside
  // it.
  const { flight, fare, amount, exception, difference } = direction;
  // An empty mark means there is nothing to add. Otherwise it is nested in the sector's own Text,
  // so it runs on straight after the arrival time in smaller type.
  const laterDay = laterDayMark(flight.DepTime, flight.ArrTime);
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
            <Text style={styles.sector} testID={`${testID}-sector`}>
              {`${flight.AirportCode} ${formatDate(flight.DepTime, DATE_PATTERNS.flightTime)} - ${flight.DestAirportCode} ${formatDate(flight.ArrTime, DATE_PATTERNS.flightTime)}`}
              {laterDay !== '' && <Text style={styles.laterDay}>{` ${laterDay}`}</Text>}
            </Text>
            <Text style={styles.muted}>
              {formatDate(flight.DepTime, DATE_PATTERNS.tripFlightCard)}
            </Text>
          </View>
          <View style={styles.line}>
            <FareMarks fare={fare} />
            <FareClassLine fare={fare} fontSize={11} />
          </View>
        </View>
      </View>
      <FareBand exception={exception} note={`${rupees(difference)} above the lowest fare`} />
    </View>
  );
}

/**
 * `lines` takes the width the icon leaves, and `airline` takes what the amount leaves in its row,
 * so a long airline name is cut to one line and does not push the amount out.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, marginTop: 10 },
  title: { paddingHorizontal: 10, paddingTop: 8, fontWeight: 'bold', color: palette.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  lines: { flex: 1, marginLeft: 10, gap: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  airline: { flex: 1, fontSize: 15, color: palette.textValue },
  amount: { fontSize: 15, fontWeight: 'bold', color: palette.textValue },
  sector: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
  laterDay: { fontSize: 11 },
  muted: { fontSize: 13, color: palette.textSecondary },
});
