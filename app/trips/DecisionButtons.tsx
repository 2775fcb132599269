/*
 * Draws the approve and reject controls over the bottom right corner of their parent. It keeps no
 * state: the caller passes both handlers and the offline flag, and a change of that flag swaps one
 * layout for the other. Both layouts sit in the same floating container, so the controls stay in
 * place when the connection changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../components/pictures';
import { OFFLINE_LABEL } from '../foundation/netState';
import { decisionColours, palette } from '../foundation/theme';

/** The buttons' diameter; the view under them keeps this much room and more. */
export const DECISION_BUTTON_SIZE = 56;

type Props = { onApprove: () => void; onReject: () => void; offline: boolean };

/**
 * Approve (blue, tick) then reject (red, cross), floating at the bottom right; offline, one
 * button in their place says so and sends nothing.
 */
export function DecisionButtons({ onApprove, onReject, offline }: Props) {
  if (offline) {
    // This branch wires up neither handler, so no decision can start from here while offline.
    return (
      <View style={styles.floating} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={OFFLINE_LABEL}
          accessibilityState={{ disabled: true }}
          disabled
          testID="decisions-offline"
          style={styles.offline}
        >
          <Text style={styles.offlineText}>{OFFLINE_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
  // With `box-none` the container itself takes no touches: a tap in the 14-point gap between the
  // buttons reaches the view below, while the buttons still get theirs.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Approve"
        testID="approve-trip"
        onPress={onApprove}
        style={({ pressed }) => [styles.button, styles.approve, pressed && styles.pressed]}
      >
        <Image source={images.done} style={styles.picture} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reject"
        testID="reject-trip"
        onPress={onReject}
        style={({ pressed }) => [styles.button, styles.reject, pressed && styles.pressed]}
      >
        <Image source={images.close} style={styles.picture} />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the diameter, 56 / 2 = 28, which turns the square buttons into circles. With
 * `bottom` at 24, their top edge lies 24 + 56 = 80 points above the parent's bottom. The offline
 * label uses `minHeight`, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', right: 20, bottom: 24, flexDirection: 'row' },
  button: {
    width: DECISION_BUTTON_SIZE,
    height: DECISION_BUTTON_SIZE,
    borderRadius: DECISION_BUTTON_SIZE / 2,
    marginLeft: 14,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: decisionColours.shadow,
  },
  approve: { backgroundColor: decisionColours.approve },
  reject: { backgroundColor: decisionColours.reject },
  pressed: { opacity: 0.8 },
  picture: { width: 28, height: 28 },
  offline: {
    minHeight: DECISION_BUTTON_SIZE,
    borderRadius: DECISION_BUTTON_SIZE / 2,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: palette.textMuted,
    boxShadow: decisionColours.shadow,
  },
  offlineText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
