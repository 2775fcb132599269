/*
 * Draws radios whose choice is held by the caller: a press or an arrow key reports a value, and
 * the ring fills once that value comes back as selected. RadioGroup gets the focus and key props
 * from useRovingGroup and hands each radio its share; a RadioButton also works alone, without
 * them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchFormColours } from '../foundation/theme';
import { useRovingGroup, type RovingItemProps } from './arrowKeys';

type Props<T> = {
  value: T;
  selected: T;
  label: string;
  fontSize?: number;
  onPress: (value: T) => void;
  /** Given by its group: the Tab stop and the arrow keys. */
  roving?: RovingItemProps;
};

/** A ring with a dot when chosen, and its label. */
export function RadioButton<T>({
  value,
  selected,
  label,
  fontSize = 14,
  onPress,
  roving,
}: Props<T>) {
  // Strict equality: object values must be the same reference as selected, since an equal copy
  // does not count as chosen.
  const checked = value === selected;
  // At the default 14 the dot is 8; inside the ring's 1 wide border that leaves a gap of 2 on each
  // side.
  const dot = fontSize - 6;
  return (
    <Pressable
      {...roving}
      role="radio"
      aria-label={label}
      aria-checked={checked}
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

type GroupProps<T> = {
  /** The group's name, as its visible heading reads. */
  label: string;
  /**
   * Labels serve as React keys, so they must be unique within a group.
   */
  options: readonly { label: string; value: T }[];
  selected: T;
  onSelect: (value: T) => void;
  fontSize?: number;
};

/** A row of radios that is one Tab stop; arrows move the choice along it. */
export function RadioGroup<T>({ label, options, selected, onSelect, fontSize }: GroupProps<T>) {
  // The values keep the order of options, so roving(index) below belongs to the option at that
  // index.
  const roving = useRovingGroup(
    options.map((option) => option.value),
    selected,
    onSelect,
  );
  return (
    <View role="radiogroup" aria-label={label} style={styles.group}>
      {options.map((option, index) => (
        <RadioButton
          key={option.label}
          value={option.value}
          selected={selected}
          label={option.label}
          fontSize={fontSize}
          onPress={onSelect}
          roving={roving(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 14,
    minHeight: 44,
    minWidth: 44,
    paddingVertical: 6,
  },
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
