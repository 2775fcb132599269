import type { DateTimeValue } from '../flightRecords';
import { parseServiceDate } from '../../components/dates';
import { zeroPad } from '../../foundation/zeroPad';

/** The moment a route's date-time stands for; null when it names none. */
export function toMoment(value: DateTimeValue): Date | null {
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number'
        ? value
        : parseServiceDate(value);
  if (ms === null || !Number.isFinite(ms)) return null;
  return new Date(ms);
}

/** The local calendar day of `date`, year, month and day joined by `separator`. */
export function calendarDay(date: Date, separator = ''): string {
  return [
    zeroPad(date.getFullYear(), 4),
    zeroPad(date.getMonth() + 1),
    zeroPad(date.getDate()),
  ].join(separator);
}

/** A "YYYY-MM-DD" day at local midnight, as the date picker hands days on. */
export function localMidnight(day: string): Date {
  const [year = NaN, month = NaN, date = NaN] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}
