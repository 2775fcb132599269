/*
 * Presentational building blocks for the planning forms: a label, a date, a labelled drop-down and
 * a foot button, together with the shared field styles. They keep no state of their own; values
 * and callbacks come in as props, and DropDownField passes its choice straight back through
 * onValueChange.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS } from '../../components/dates';
import { DropDown, type DropDownItem } from '../../components/DropDown';
import { palette } from '../../foundation/theme';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A form date: "DD MMM," in bold, the year beside it. */
export function DateParts({ date, testID }: { date: Date; testID?: string }) {
  // The space before the year is part of the text, since the two Text elements sit side by side in
  // a row and would otherwise touch.
  return (
    <View style={styles.dateRow} testID={testID}>
      <Text style={styles.dayMonth}>{dayjs(date).format(DATE_PATTERNS.formDayMonth)}</Text>
      <Text style={styles.year}>{` ${dayjs(date).format(DATE_PATTERNS.formYear)}`}</Text>
    </View>
  );
}

type DropDownFieldProps = {
  /** The field's name, for the eye and the screen reader. */
  label: string;
  /**
   * Only adds the mark to the label; nothing here checks that a choice was made.
   */
  required?: boolean;
  items: readonly DropDownItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  testID?: string;
};

/** A labelled drop-down of a planning form; a required one carries " *" after its label. */
export function DropDownField({ label, required, ...dropDown }: DropDownFieldProps) {
  // The drop-down gets the label without the asterisk, so a screen reader hears the plain name.
  // All remaining props, testID included, go to the DropDown and not to the surrounding View.
  return (
    <View style={formStyles.field}>
      <FieldLabel>{required ? `${label} *` : label}</FieldLabel>
      <DropDown accessibilityLabel={label} {...dropDown} />
    </View>
  );
}

type FootButtonProps = { label: string; onPress: () => void; testID?: string };

/** The action button across the foot of a planning screen. */
export function FootButton({ label, onPress, testID }: FootButtonProps) {
  // The style is a function so that Pressable can dim the button while it is held down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.foot, pressed && styles.pressed]}
    >
      <Text style={styles.footText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported so that screens can give their own text inputs the same underline and spacing as the
 * drop-down fields.
 */
export const formStyles = StyleSheet.create({
  input: {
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
  foot: { backgroundColor: palette.accent, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  footText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
