import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';

type Props = { message: string; onRetry: () => void };

/** Stands in for content whose first load failed, with a way to try again. */
export function LoadFailed({ message, onRetry }: Props) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{message}</Text>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: palette.textPrimary, textAlign: 'center', marginBottom: 16 },
  button: {
    backgroundColor: palette.accent,
    borderRadius: 4,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
