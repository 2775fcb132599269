// STUB: to be completed by the components work.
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

/** Milliseconds since the epoch of a service date-time text, or null when unreadable. */
export function parseServiceDate(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** The value printed by the pattern in local time; '' when it is not a readable date. */
export function formatDate(value: unknown, pattern: DatePattern): string {
  void pattern;
  return parseServiceDate(value) === null ? '' : String(value);
}
