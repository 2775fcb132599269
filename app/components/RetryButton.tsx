/*
 * Draws a button that hands each press to `onRetry`. The caller may reshape it and set the text
 * size, while the press feedback stays with the button.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../foundation/theme';

/**
 * `style` is applied after the button's own style, so it wins on a clash, but the pressed opacity
 * comes later still.
 */
type Props = { onRetry: () => void; style?: StyleProp<ViewStyle>; fontSize?: number };

/** "Retry" after a failed load, full size under a message or small in a band. */
export function RetryButton({ onRetry, style, fontSize = 16 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Retry"
      onPress={onRetry}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { fontSize }]}>Retry</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.accent,
    borderRadius: 4,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { color: palette.textOnColour, fontWeight: 'bold' },
});
