import { StyleSheet } from 'react-native';

import { TickBox } from '../components/TickBox';

/** The whole row is the tick box: a tap anywhere on it flips the setting. */
export function RememberPasswordRow({
  checked,
  onPress,
}: {
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <TickBox
      label="Remember Password"
      checked={checked}
      onPress={onPress}
      style={styles.row}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingVertical: 10, gap: 10 },
  label: { fontSize: 16 },
});
