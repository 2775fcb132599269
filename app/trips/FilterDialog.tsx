import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../components/TextButton';
import { TickBox } from '../components/TickBox';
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
      {options.map((option, position) => (
        <TickBox
          key={option.value}
          label={option.label}
          checked={selectedOptionsIndex.includes(position)}
          onPress={() => toggle(position)}
          style={styles.option}
          labelStyle={styles.label}
        />
      ))}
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
    // 80% of the widest column the app is drawn in.
    maxWidth: 480,
    backgroundColor: filterDialogColours.card,
    borderRadius: 6,
    paddingTop: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
    overflow: 'hidden',
  },
  option: { minHeight: 48, paddingVertical: 10, paddingHorizontal: 16, gap: 12 },
  label: { fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  apply: { backgroundColor: filterDialogColours.apply },
  cancel: { backgroundColor: filterDialogColours.cancel },
});
