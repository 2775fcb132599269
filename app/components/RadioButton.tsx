import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchFormColours } from '../foundation/theme';

type Props<T> = {
  value: T;
  selected: T;
  label: string;
  fontSize?: number;
  onPress: (value: T) => void;
};

/** A ring with a dot when chosen, and its label. */
export function RadioButton<T>({ value, selected, label, fontSize = 14, onPress }: Props<T>) {
  const checked = value === selected;
  const dot = fontSize - 6;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onPress(value)}
      style={styles.row}
    >
      <View
        style={[styles.ring, { width: fontSize, height: fontSize, borderRadius: fontSize / 2 }]}
      >
        {checked && (
          <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
        )}
      </View>
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 14, paddingVertical: 6 },
  ring: {
    borderWidth: 1,
    borderColor: searchFormColours.radio,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { backgroundColor: searchFormColours.radio },
  label: { color: searchFormColours.radioLabel },
});
