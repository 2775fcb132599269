/*
 * Draws a one-row notice with a text made from the copy's date and a retry button, or nothing when
 * there is no date.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';
import { offlineBandText } from './offlineBandText';
import { RetryButton } from './RetryButton';

type Props = { asOf: Date | undefined; onRetry: () => void };

/** Over a screen that shows its kept copy, since the service could not be reached. */
export function OfflineBand({ asOf, onRetry }: Props) {
  // No date means no band at all, so a caller can render this unconditionally. The check also
  // narrows asOf to a Date for offlineBandText.
  if (asOf === undefined) return null;
  const text = offlineBandText(asOf);
  return (
    <View style={styles.band} accessibilityRole="alert" testID="offline-band">
      <Text style={styles.text}>{text}</Text>
      <RetryButton onRetry={onRetry} style={styles.button} fontSize={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.pressed,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { flex: 1, color: palette.textPrimary, fontSize: 14 },
  button: { paddingHorizontal: 16, marginLeft: 8 },
});
