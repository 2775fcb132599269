import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontAwesome } from './glyphs';
import { palette } from '../foundation/theme';
import { isSpaceKey } from './arrowKeys';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
  /** The row's spacing where the screen wants it roomier; the whole row stays the target. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn between the box and the label (a carrier's logo). */
  children?: ReactNode;
};

/** A tick box drawn by the app, with its label; a tap anywhere on the row flips it. */
export function TickBox({ label, checked, onPress, testID, style, labelStyle, children }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // aria-checked rather than accessibilityState: the web build only passes this one on.
      aria-checked={checked}
      onPress={onPress}
      // Enter presses any pressable on the web; Space, as a tick box is expected to, only buttons.
      onKeyDown={(event) => {
        if (!isSpaceKey(event.nativeEvent.key)) return;
        event.preventDefault();
        onPress();
      }}
      testID={testID}
      style={[styles.tick, style]}
    >
      <View style={styles.box}>
        {checked && <FontAwesome name="check" size={14} color={palette.accent} />}
      </View>
      {children}
      <Text style={[styles.label, labelStyle]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6, gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: palette.controlBorder,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 14, color: palette.textPrimary },
});
