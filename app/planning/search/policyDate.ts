import type { DateTimeValue } from '../flightRecords';
import { finiteOrUndefined } from '../../foundation/guards';
import { devLog } from '../../foundation/log';
import { firstPolicyDay, isPolicyDeparture, policyDay } from '../../foundation/serviceCalendar';
import { calendarDay, localMidnight, toMoment } from './calendarDays';

export const POLICY_ALERT_TITLE = 'Alert!';

/** The days the policy asks for; a missing or unreadable number counts as 0. */
export function policyDays(travelPolicyDays: unknown): number {
  return finiteOrUndefined(travelPolicyDays) ?? 0;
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
 * Whether a departure lies far enough ahead: strictly after today plus the policy's days. Today is
 * the service's, in `timeZone`, so a phone abroad counts as the service does; the departure is the
 * day the search sends. A departure that names no day is refused.
 */
export function checkPolicyDate(
  departureDate: DateTimeValue,
  travelPolicyDays: unknown,
  timeZone: string,
  now: Date = new Date(),
): boolean {
  const days = policyDays(travelPolicyDays);
  const moment = toMoment(departureDate);
  const departure = moment === null ? '' : calendarDay(moment, '-');
  devLog('departureDate: ', departure.replaceAll('-', ''));
  devLog('policyDate: ', policyDay(now.getTime(), days, timeZone).replaceAll('-', ''));
  devLog('travelPolicyDays: ', days);
  return isPolicyDeparture(departure, now.getTime(), days, timeZone);
}

/** The first day the policy accepts a departure on, at local midnight as a picked day is. */
export function firstDepartureDate(
  travelPolicyDays: unknown,
  timeZone: string,
  now: Date = new Date(),
): Date {
  return localMidnight(firstPolicyDay(now.getTime(), policyDays(travelPolicyDays), timeZone));
}
