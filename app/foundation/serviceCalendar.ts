/**
 * Calendar days as the service counts them, in its own time zone. The phone and the stand-in both
 * count the travel policy's days here, so a phone abroad agrees with the service on what "N days
 * ahead" means. Plain TypeScript importing only what imports nothing: the stand-in loads it too.
 */

import { zeroPad } from './zeroPad';

/** A calendar day, "YYYY-MM-DD"; such texts compare as the days do. */
export type CalendarDay = string;

const formatters = new Map<string, Intl.DateTimeFormat>();

// Building a formatter costs far more than using one, and the zone rarely changes.
function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Whether `text` names a time zone this platform knows, such as "Asia/Kolkata". */
export function isTimeZone(text: string): boolean {
  if (text.trim() === '') return false;
  try {
    formatterFor(text);
    return true;
  } catch {
    return false;
  }
}

/** The calendar day in `timeZone` at the moment `ms`. */
export function dayInZone(timeZone: string, ms: number): CalendarDay {
  const parts = formatterFor(timeZone).formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${zeroPad(part('year'), 4)}-${part('month')}-${part('day')}`;
}

/** `day` moved by whole days; a fraction of a day is dropped. */
export function addCalendarDays(day: CalendarDay, days: number): CalendarDay {
  const [year = NaN, month = NaN, date = NaN] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + Math.trunc(days))).toISOString().slice(0, 10);
}

/** The last day the travel policy refuses: today on the service's calendar plus the days. */
export function policyDay(nowMs: number, days: number, timeZone: string): CalendarDay {
  return addCalendarDays(dayInZone(timeZone, nowMs), days);
}

/** The first departure day the policy allows. */
export function firstPolicyDay(nowMs: number, days: number, timeZone: string): CalendarDay {
  return addCalendarDays(policyDay(nowMs, days, timeZone), 1);
}

/** Whether a departure on `departureDay` lies strictly after the policy day. */
export function isPolicyDeparture(
  departureDay: CalendarDay,
  nowMs: number,
  days: number,
  timeZone: string,
): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}$/.test(departureDay) && departureDay > policyDay(nowMs, days, timeZone)
  );
}
