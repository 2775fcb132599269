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
      accessibilityState={blocked ? DISABLED : ENABLED}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={blocked ? blockedStyle : footStyle}
    >
      <Text style={styles.footText}>{shown}</Text>
    </Pressable>
  );
}

const DISABLED = { disabled: true };
const ENABLED = { disabled: false };

// Made once: a press redraws the button with its pressed look, not with new style arrays.
const footStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.footPressed : styles.foot;
const blockedStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.blockedPressed : styles.blocked;

const styles = StyleSheet.create({
  foot: { backgroundColor: palette.accent, paddingVertical: 14, alignItems: 'center' },
  footPressed: {
    backgroundColor: palette.accent,
    paddingVertical: 14,
    alignItems: 'center',
    opacity: 0.8,
  },
  blocked: { backgroundColor: palette.textMuted, paddingVertical: 14, alignItems: 'center' },
  blockedPressed: {
    backgroundColor: palette.textMuted,
    paddingVertical: 14,
    alignItems: 'center',
    opacity: 0.8,
  },
  footText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
