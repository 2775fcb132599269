/** The one interface of the date picker; the phone and the web each have their own side. */
export type DatePickerProps = {
  /** While true the picker is open; it calls `onClose` when it goes away, whatever the outcome. */
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The earliest day the picker offers. */
  minimumDate: Date;
  /**
   * The earliest day taken when entered another way (typed into the browser's field); by default
   * `minimumDate`. Lets a form answer an early day with its own message instead of ignoring it.
   */
  earliestAccepted?: Date;
  /** Given the picked day at local midnight; not called when the user dismisses the picker. */
  onPick: (day: Date) => void;
  onClose: () => void;
  /** Once the dialog is gone from the page, on the web; the phone's dialog does not say. */
  onDismiss?: () => void;
  testID?: string;
};

/** The local calendar day of `date`, at midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether `day` lies on or after the calendar day of `earliest`. */
export function isPickable(day: Date, earliest: Date): boolean {
  return startOfDay(day).getTime() >= startOfDay(earliest).getTime();
}
