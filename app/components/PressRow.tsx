import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../foundation/theme';

export type PressRowProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Only when what the row shows cannot name it. */
  accessibilityLabel?: string;
  children: ReactNode;
};

/** A row of a long list, pressed as a whole; it takes the pressed colour while held. */
export function PressRow({ style, ...rest }: PressRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({ pressed: { backgroundColor: palette.pressed } });
