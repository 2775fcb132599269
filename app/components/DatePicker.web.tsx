import dayjs from 'dayjs';
import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalBackKey } from '../foundation/backKey';
import { isPickable, type DatePickerProps } from './datePickerTypes';
import { palette } from '../foundation/theme';

export type { DatePickerProps } from './datePickerTypes';

const INPUT_DAY = 'YYYY-MM-DD';
const TITLE = 'Select date';

/** The input's "YYYY-MM-DD" as local midnight; null for an empty or half-typed value. */
function dayOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * The browser has no native date dialog for us: a small dialog holding its own date field, held
 * to the same earliest day as the phone's picker.
 */
export function DatePicker(props: DatePickerProps) {
  const onRequestClose = useModalBackKey(props.visible, props.onClose);
  return (
    // Not animated: a modal still sliding away (the airport chooser) holds focus until this one
    // has finished appearing, and would take the typed keys.
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      onDismiss={props.onDismiss}
      aria-label={TITLE}
    >
      <View style={styles.backdrop}>{props.visible && <DateDialog {...props} />}</View>
    </Modal>
  );
}

function DateDialog({
  value,
  minimumDate,
  earliestAccepted = minimumDate,
  onPick,
  onClose,
  testID,
}: DatePickerProps) {
  // A typed day waits for Enter or OK: the field forms a whole date before the user is done.
  const [typed, setTyped] = useState(() => dayjs(value).format(INPUT_DAY));

  const day = dayOf(typed);
  // The field's `min` is a hint only: a typed day before the accepted ones is refused here.
  const taken = day !== null && isPickable(day, earliestAccepted) ? day : null;
  // A day the dialog refuses keeps it open, the field marked invalid.
  const confirm = () => {
    if (taken === null) return;
    onClose();
    onPick(taken);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    confirm();
  };
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{TITLE}</Text>
      <input
        type="date"
        data-testid={testID ? `${testID}-input` : undefined}
        aria-label="Date"
        aria-invalid={taken === null}
        min={dayjs(minimumDate).format(INPUT_DAY)}
        defaultValue={dayjs(value).format(INPUT_DAY)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setTyped(event.target.value)}
        onKeyDown={onKeyDown}
        autoFocus
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <DialogButton label="Cancel" onPress={onClose} />
        <DialogButton label="OK" onPress={confirm} />
      </View>
    </View>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const inputStyle = { fontSize: 18, padding: 8, margin: 16, minHeight: 44 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dialogBackdrop,
  },
  box: { backgroundColor: palette.surface, borderRadius: 6, padding: 16, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.textPrimary, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: palette.dialogButton, fontSize: 16, fontWeight: 'bold' },
});
