import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';

const LABEL = 'Remember Password';

/** The whole row is the tick box: a tap anywhere on it flips the setting. */
export function RememberPasswordRow({
  checked,
  onPress,
}: {
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={LABEL}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.box}>
        {checked && (
          <FontAwesome name="check" size={14} color={palette.accent} testID="remember-check" />
        )}
      </View>
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    marginRight: 10,
    borderWidth: 1.5,
    borderColor: palette.controlBorder,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.textPrimary, fontSize: 16 },
});
