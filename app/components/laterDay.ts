import { parseServiceDate } from './dates';

const DAY_MS = 86_400_000;

// Whole local calendar days, so a clock change on the way does not shift the count.
const localDayNumber = (ms: number) => {
  const date = new Date(ms);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
};

/**
 * "+1" (or "+N") when the arrival falls on a later calendar day than the departure in the phone's
 * time zone; '' when it does not, or when either time is unreadable.
 */
export function laterDayMark(departs: unknown, arrives: unknown): string {
  const from = parseServiceDate(departs);
  const to = parseServiceDate(arrives);
  if (from === null || to === null) return '';
  const days = localDayNumber(to) - localDayNumber(from);
  return days > 0 ? `+${days}` : '';
}
