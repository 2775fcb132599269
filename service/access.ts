import { forbidden, notFound } from './envelope';
import { type Approval, companyById, tripById } from './queries';
import type { Booking, Company, Employee, TravelPolicy, Trip, World } from './world';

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

/** The caller's company or another of its group. */
export const isInOwnGroup = (world: World, caller: Employee) => (company: Company) => {
  if (company._id === caller.companyId) return true;
  const groupId = companyById(world, caller.companyId)?.groupId;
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

/** Its traveller, or an approver of the trip it belongs to. */
export const canSeeBooking = (world: World, caller: Employee) => (booking: Booking) => {
  if (booking.employeeId === caller._id) return true;
  const trip = booking.tripId ? tripById(world, booking.tripId) : undefined;
  return trip !== undefined && isApproverOf(trip, caller._id);
};
