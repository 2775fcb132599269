/*
 * Turns a trip and its chosen flights into text, hands it to shareText and, if the text went to
 * the clipboard, confirms that with a toast.
 */
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../components/TextButton';
import { showToast } from '../components/Toast';
import type { TripDetail } from '../foundation/records';
import { shareText } from '../foundation/shareSheet';
import { palette } from '../foundation/theme';
import type { MarkedFlight } from './flightSelection';
import { tripShareText } from './tripShareText';

type Props = { trip: TripDetail; selectedFlights: readonly MarkedFlight[] };

/** "Share": the trip's summary to the share sheet, or to the clipboard where there is none. */
export function TripDetailsShareButton({ trip, selectedFlights }: Props) {
  const share = async () => {
    // The outcome is known only after the wait. "copied" gets a notice; any other outcome leaves
    // the screen as it is.
    if ((await shareText(tripShareText(trip, selectedFlights))) === 'copied') showToast('Copied');
  };
  return (
    <View style={styles.row}>
      <TextButton label="Share" onPress={() => void share()} style={styles.button} fontSize={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  button: { backgroundColor: palette.accent, borderRadius: 4, paddingHorizontal: 16 },
});
