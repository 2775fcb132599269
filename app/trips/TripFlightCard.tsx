/*
 * Draws one flight of a trip as a card, with its sector and amount above its number, times and
 * date. Each piece of text is derived from the MarkedFlight at render time, and the card holds no
 * state. The amount goes through returnAmount, which is exported so that other code can print the
 * same text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS, formatDate } from '../components/dates';
import { ServiceIcon } from '../components/ServiceIcon';
import { cardFrame } from '../components/cardFrame';
import { FareBand } from '../components/FareBand';
import { palette } from '../foundation/theme';
import { getFlightIconByCarrier, rupees } from '../components/visuals';
import { flightAmount, type MarkedFlight } from './flightSelection';
import { overnightMark } from './overnightMark';

/** "₹ 5,500.00": the flight's amount as the card shows it. */
export const returnAmount = (flight: MarkedFlight) => rupees(flightAmount(flight));

function TripFlightCardView({ flight }: { flight: MarkedFlight }) {
  // Must be a string: an empty mark adds nothing after the arrival time, but undefined would be
  // printed as a word by the template. Times 22:10 and 01:05 with a mark M would read "22:10 -
  // 01:05 M".
  const nextDay = overnightMark(flight.DepTimeHHMM, flight.ArrTimeHHMM);
  // The band depends on fareStatus alone: empty gives no band, 'cheapest' gives the plain band,
  // and any other value gives the exception band.
  return (
    <View style={styles.card} testID="trip-flight-card">
      <View style={styles.row}>
        <ServiceIcon name={getFlightIconByCarrier(flight.AirlineCode)} size={40} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.sector}>{`${flight.AirportCode} - ${flight.DestAirportCode}`}</Text>
            <Text style={styles.amount}>{returnAmount(flight)}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.muted}>{`${flight.AirlineCode}-${flight.FlightNumber}`}</Text>
            <Text style={styles.muted}>
              {`${flight.DepTimeHHMM} - ${flight.ArrTimeHHMM}${nextDay && ` ${nextDay}`} `}
              <Text style={styles.bar}>|</Text>
              {` ${formatDate(flight.DepTime, DATE_PATTERNS.tripFlightCard)}`}
            </Text>
          </View>
        </View>
      </View>
      {flight.fareStatus !== '' && <FareBand exception={flight.fareStatus !== 'cheapest'} />}
    </View>
  );
}

/**
 * The comparison is by reference, so a flight changed in place would not redraw the card; a change
 * needs a new object.
 */
export const TripFlightCard = memo(TripFlightCardView);

const styles = StyleSheet.create({
  card: { ...cardFrame, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  lines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sector: { fontSize: 15, fontWeight: 'bold', color: palette.textValue },
  amount: { fontSize: 15, color: palette.textValue },
  muted: { fontSize: 13, color: palette.textSecondary, marginTop: 4 },
  bar: { fontWeight: 'bold' },
});
