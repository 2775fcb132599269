import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../components/TextButton';
import { filterDialogColours, palette } from '../foundation/theme';
import { chosenValues, tickedPositions, togglePosition } from './filterChoices';
import type { FilterOption } from './tripFilter';

type Props = {
  options: readonly FilterOption[];
  /** The values ticked when the dialog opens. */
  value: readonly string[];
  applyFilter: (values: string[]) => void;
  closeFilter: () => void;
  /** Told the ticked positions after every toggle. */
  onChange?: (positions: number[]) => void;
};

/** Tick boxes for the options and "Apply" / "Cancel"; it knows nothing about trips. */
export function FilterDialog({ options, value, applyFilter, closeFilter, onChange }: Props) {
  // Mounted afresh at every opening, so a cancelled visit's ticks are forgotten.
  const [selectedOptionsIndex, setSelectedOptionsIndex] = useState(() =>
    tickedPositions(options, value),
  );

  const toggle = (position: number) => {
    const next = togglePosition(selectedOptionsIndex, position);
    setSelectedOptionsIndex(next);
    onChange?.(next);
  };

  return (
    <View style={styles.card} testID="filter-dialog">
      {options.map((option, position) => {
        const checked = selectedOptionsIndex.includes(position);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label}
            aria-checked={checked}
            onPress={() => toggle(position)}
            style={styles.option}
          >
            <View style={styles.box}>
              {checked && <FontAwesome name="check" size={14} color={palette.accent} />}
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <TextButton
          label="Apply"
          onPress={() => applyFilter(chosenValues(options, selectedOptionsIndex))}
          style={[styles.button, styles.apply]}
        />
        <TextButton label="Cancel" onPress={closeFilter} style={[styles.button, styles.cancel]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: filterDialogColours.card,
    borderRadius: 6,
    paddingTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  box: {
    width: 20,
    height: 20,
    marginRight: 12,
    borderWidth: 1.5,
    borderColor: palette.controlBorder,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: palette.textPrimary },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  apply: { backgroundColor: filterDialogColours.apply },
  cancel: { backgroundColor: filterDialogColours.cancel },
});
