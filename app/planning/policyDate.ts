import type { DateTimeValue } from '../foundation/flightRecords';
import { devLog } from '../foundation/log';
import { addDays, calendarDay, toMoment } from './calendarDays';

export const POLICY_ALERT_TITLE = 'Alert!';

/** The days the policy asks for; a missing or unreadable number counts as 0. */
export function policyDays(travelPolicyDays: unknown): number {
  return typeof travelPolicyDays === 'number' && Number.isFinite(travelPolicyDays)
    ? travelPolicyDays
    : 0;
}

/** The advisory shown when a departure is too close; the number sits between the texts as is. */
export function policyAdvisory(travelPolicyDays: unknown): string {
  return (
    'You are advised to plan your travel well in advance, this trip comes within 0 to' +
    policyDays(travelPolicyDays) +
    'day from the booking date.'
  );
}

/**
 * Whether a departure lies far enough ahead: strictly after today plus the policy's days, by
 * calendar day ("YYYYMMDD" texts compare as the dates do). A departure that names no day is refused.
 */
export function checkPolicyDate(
  departureDate: DateTimeValue,
  travelPolicyDays: unknown,
  now: Date = new Date(),
): boolean {
  const days = policyDays(travelPolicyDays);
  const policyDate = calendarDay(addDays(now, days));
  const moment = toMoment(departureDate);
  const departure = moment === null ? '' : calendarDay(moment);
  devLog('departureDate: ', departure);
  devLog('policyDate: ', policyDate);
  devLog('travelPolicyDays: ', days);
  return departure > policyDate;
}
