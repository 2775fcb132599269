import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../foundation/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** Shape and colour: the callers' dialogs size their buttons differently. */
  style: StyleProp<ViewStyle>;
  fontSize?: number;
};

/** A coloured button whose white bold label is also its accessible name. */
export function TextButton({ label, onPress, style, fontSize = 16 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <Text style={[styles.text, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch size, whatever shape the caller gives.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  text: { color: palette.textOnColour, fontWeight: 'bold' },
});
