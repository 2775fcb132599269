import { Pressable, StyleSheet, Text } from 'react-native';

import { OFFLINE_LABEL, useIsOffline } from '../foundation/netState';
import { palette } from '../foundation/theme';

type Props = {
  label: string;
  onPress: () => void;
  testID?: string;
  /** The button sends to the service: offline it says so and does nothing, nothing is queued. */
  sends?: boolean;
};

/** The action button across the foot of a screen. */
export function FootButton({ label, onPress, testID, sends = false }: Props) {
  const blocked = useIsOffline() && sends;
  const shown = blocked ? OFFLINE_LABEL : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: blocked }}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.foot, blocked && styles.blocked, pressed && styles.pressed]}
    >
      <Text style={styles.footText}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  foot: { backgroundColor: palette.accent, paddingVertical: 14, alignItems: 'center' },
  blocked: { backgroundColor: palette.textMuted },
  pressed: { opacity: 0.8 },
  footText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
