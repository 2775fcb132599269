import dayjs from 'dayjs';
import { type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalBackKey } from '../foundation/backKey';
import { isPickable, type DatePickerProps } from './datePickerTypes';
import { palette } from '../foundation/theme';

export type { DatePickerProps } from './datePickerTypes';

const INPUT_DAY = 'YYYY-MM-DD';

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
export function DatePicker({
  visible,
  value,
  minimumDate,
  earliestAccepted = minimumDate,
  onPick,
  onClose,
  testID,
}: DatePickerProps) {
  const onRequestClose = useModalBackKey(visible, onClose);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = dayOf(event.target.value);
    // The field's `min` is a hint only: a typed day before the accepted ones is refused here.
    if (day === null || !isPickable(day, earliestAccepted)) return;
    onClose();
    onPick(day);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        {visible && (
          <View style={styles.box} testID={testID} role="dialog" aria-label="Select date">
            <Text style={styles.title}>Select date</Text>
            <input
              type="date"
              data-testid={testID ? `${testID}-input` : undefined}
              aria-label="Date"
              min={dayjs(minimumDate).format(INPUT_DAY)}
              defaultValue={dayjs(value).format(INPUT_DAY)}
              onChange={onChange}
              style={inputStyle}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onClose}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, margin: 16 };

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dialogBackdrop,
  },
  box: { backgroundColor: palette.surface, borderRadius: 6, padding: 16, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.textPrimary, textAlign: 'center' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: { color: palette.dialogButton, fontSize: 16, fontWeight: 'bold' },
});
