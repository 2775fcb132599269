import { forbidden, notFound } from './envelope';
import type { Approval } from './store/store';
import type { Booking, Company, Employee, TravelPolicy, Trip } from './world';

/**
 * The one access rule of every route: a record that does not exist is 404, one that exists but
 * is not the caller's to see is 403, with `refusal` as its message where one says more.
 */
export function accessible<T>(
  record: T | undefined,
  canSee: (record: T) => boolean,
  what: string,
  refusal?: string,
): T {
  if (record === undefined) throw notFound(`No such ${what}`);
  if (!canSee(record)) throw forbidden(refusal);
  return record;
}

/** Who may see what, for the signed-in caller. */

export const isSelf = (caller: Employee) => (employee: Employee) => employee._id === caller._id;

export const isOwnCompany = (caller: Employee) => (company: Company) =>
  company._id === caller.companyId;

/** The caller's company or another of its group; `own` is the caller's company as stored. */
export const isInOwnGroup = (caller: Employee, own: Company | undefined) => (company: Company) => {
  if (company._id === caller.companyId) return true;
  const groupId = own?.groupId;
  return groupId !== undefined && company.groupId === groupId;
};

/** Only the policy the caller travels under, not a colleague's. */
export const isOwnPolicy = (caller: Employee) => (policy: TravelPolicy) =>
  policy._id === caller.travelPolicyId;

export const isApproverOf = (trip: Trip, employeeId: string) =>
  trip.approvers.some((a) => a.userId === employeeId);

/** The traveller who raised the trip, or one of its approvers. */
export const canSeeTrip = (caller: Employee) => (trip: Trip) =>
  trip.userId === caller._id || isApproverOf(trip, caller._id);

/** Only the approver it waits for may decide it. */
export const isOwnApproval = (caller: Employee) => (approval: Approval) =>
  approval.approver.userId === caller._id;

/** Its traveller, or an approver of `trip`, the trip it belongs to. */
export const canSeeBooking = (caller: Employee, trip: Trip | undefined) => (booking: Booking) =>
  booking.employeeId === caller._id || (trip !== undefined && isApproverOf(trip, caller._id));
