import type { ReactNode } from 'react';
import {
  Platform,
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
import { PlainButton } from './PlainButton';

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
    <PlainButton
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // aria-checked rather than accessibilityState: the web build only passes this one on.
      aria-checked={checked}
      onPress={onPress}
      // A tick box takes Space, as expected of one; on the web, where only a button is pressed by
      // a key of its own, Enter too.
      onKeyDown={(event) => {
        const { key } = event.nativeEvent;
        if (!isSpaceKey(key) && !(key === 'Enter' && Platform.OS === 'web')) return;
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
    </PlainButton>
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
