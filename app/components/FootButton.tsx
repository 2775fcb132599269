import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../foundation/theme';

type Props = { label: string; onPress: () => void; testID?: string };

/** The action button across the foot of a screen. */
export function FootButton({ label, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.foot, pressed && styles.pressed]}
    >
      <Text style={styles.footText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  foot: { backgroundColor: palette.accent, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  footText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
