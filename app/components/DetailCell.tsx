import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';

type Props = { label: string; value: string; right?: boolean };

/** A label over its value; the right column of a row aligns to the right. */
export function DetailCell({ label, value, right = false }: Props) {
  const align = right ? styles.right : null;
  return (
    <View style={[styles.cell, right && styles.rightCell]}>
      <Text style={[styles.label, align]}>{label}</Text>
      <Text style={[styles.value, align]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  rightCell: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  label: { fontSize: 13, color: palette.textMuted },
  value: { fontSize: 15, color: palette.textValue, marginTop: 2 },
});
