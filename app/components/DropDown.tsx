import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { palette } from '../foundation/theme';

export type DropDownItem = { label: string; value: string };

type Props = {
  items: readonly DropDownItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  /** What a screen reader says; the field's label. */
  accessibilityLabel: string;
  testID?: string;
};

/** A drop-down of text values: the platform's picker on the phone, a select box on the web. */
export function DropDown({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <View style={styles.box}>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(String(value))}
        style={styles.picker}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderBottomWidth: 1,
    borderColor: palette.divider,
    justifyContent: 'center',
  },
  picker: {
    minHeight: 44,
    color: palette.textValue,
    backgroundColor: palette.surface,
    borderWidth: 0,
  },
});
