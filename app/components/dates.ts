import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The fixed display patterns, in the phone's time zone. */
export const DATE_PATTERNS = {
  reservationCard: "HH:mm | DD MMM 'YY",
  bookingDetails: "HH:mm | DD MMM'YY",
  tripRow: "Do MMM' YYYY",
  tripFlightCard: "DD MMM' YY",
  bookingRowDate: 'DD MMM YY',
  bookingRowTime: 'hh : mm',
  formDayMonth: 'DD MMM,',
  formYear: 'YYYY',
  flightTime: 'HH:mm',
} as const;

export type DatePattern = (typeof DATE_PATTERNS)[keyof typeof DATE_PATTERNS];

// ISO 8601 calendar dates with an optional time; a text without an offset is local time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of an offset such as "Z", "+05:30", "-0800" or "+01". */
function offsetMinutes(offset: string): number | null {
  if (offset.toUpperCase() === 'Z') return 0;
  const hours = Number(offset.slice(1, 3));
  const minutes = Number(offset.slice(3).replace(':', '') || '0');
  if (hours > 23 || minutes > 59) return null;
  return (offset.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/** Milliseconds since the epoch of a service date-time text, or null when unreadable. */
export function parseServiceDate(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  // Date would roll 31 February into March; a text naming a day that does not exist is unreadable.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offset === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  const east = offsetMinutes(offset);
  if (east === null) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - east * 60_000;
}

/** The value printed by the pattern in local time; '' when it is not a readable date. */
export function formatDate(value: unknown, pattern: DatePattern): string {
  const ms = parseServiceDate(value);
  return ms === null ? '' : dayjs(ms).format(pattern);
}
