import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { isPickable, startOfDay, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** The platform's date dialog, open while `visible`; a day before `earliestAccepted` is never handed on. */
export function DatePicker({
  visible,
  value,
  minimumDate,
  earliestAccepted = minimumDate,
  onPick,
  onClose,
  testID,
}: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // The Android dialog is gone by now, whether a day was set or the user dismissed it.
    onClose();
    if (event.type === 'set' && picked && isPickable(picked, earliestAccepted)) {
      onPick(startOfDay(picked));
    }
  };
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      minimumDate={minimumDate}
      mode="date"
      onChange={onChange}
    />
  );
}
