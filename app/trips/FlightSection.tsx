/*
 * Renders one titled group of flights; the total is the `amount` passed in, not a sum made here,
 * so the caller must keep it in step with `flights`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';
import { rupees } from '../components/visuals';
import type { MarkedFlight } from './flightSelection';
import { TripFlightCard } from './TripFlightCard';

type Props = { title: string; flights: readonly MarkedFlight[]; amount: number };

/** An underlined heading with the section's total, then one card per flight; none when empty. */
export function FlightSection({ title, flights, amount }: Props) {
  // An empty list hides the heading too, whatever `amount` holds.
  if (flights.length === 0) return null;
  // The index keeps keys distinct when a `flightKey` repeats: two flights with key K become K#0
  // and K#1.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.total}>{rupees(amount)}</Text>
      </View>
      {flights.map((flight, index) => (
        <TripFlightCard key={`${flight.flightKey}#${index}`} flight={flight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.textPrimary,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.textPrimary },
  total: { fontSize: 15, fontWeight: 'bold', color: palette.textPrimary },
});
