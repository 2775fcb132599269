import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';
import { offlineBandText } from './offlineBandText';

type Props = { asOf: Date | undefined; onRetry: () => void };

/** Over a screen that shows its kept copy, since the service could not be reached. */
export function OfflineBand({ asOf, onRetry }: Props) {
  if (asOf === undefined) return null;
  const text = offlineBandText(asOf);
  return (
    <View style={styles.band} accessibilityRole="alert" testID="offline-band">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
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
  button: {
    backgroundColor: palette.accent,
    borderRadius: 4,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginLeft: 8,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: palette.textOnColour, fontSize: 14, fontWeight: 'bold' },
});
