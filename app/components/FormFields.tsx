import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../foundation/theme';
import { DATE_PATTERNS } from './dates';
import { DropDown, type DropDownItem } from './DropDown';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

const dateParts = (date: Date) => ({
  dayMonth: dayjs(date).format(DATE_PATTERNS.formDayMonth),
  year: dayjs(date).format(DATE_PATTERNS.formYear),
});

/** A form date as its two parts read together, for a field's name. */
export function formDateText(date: Date): string {
  const { dayMonth, year } = dateParts(date);
  return `${dayMonth} ${year}`;
}

/** A form date: "DD MMM," in bold, the year beside it. */
export function DateParts({ date, testID }: { date: Date; testID?: string }) {
  const { dayMonth, year } = dateParts(date);
  return (
    <View style={styles.dateRow} testID={testID}>
      <Text style={styles.dayMonth}>{dayMonth}</Text>
      <Text style={styles.year}>{` ${year}`}</Text>
    </View>
  );
}

type DropDownFieldProps = {
  /** The field's name, for the eye and the screen reader. */
  label: string;
  required?: boolean;
  items: readonly DropDownItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  testID?: string;
};

/** A labelled drop-down of a form; a required one carries " *" after its label. */
export function DropDownField({ label, required, ...dropDown }: DropDownFieldProps) {
  return (
    <View style={formStyles.field}>
      <FieldLabel>{required ? `${label} *` : label}</FieldLabel>
      <DropDown accessibilityLabel={label} {...dropDown} />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: palette.divider,
    paddingVertical: 6,
    fontSize: 16,
    color: palette.textValue,
  },
  field: { marginBottom: 18 },
});

const styles = StyleSheet.create({
  label: { fontSize: 14, color: palette.textSecondary, marginBottom: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'baseline' },
  dayMonth: { fontSize: 18, fontWeight: 'bold', color: palette.textValue },
  year: { fontSize: 16, color: palette.textValue },
});
