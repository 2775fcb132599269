import type {
  Booking,
  BusinessUnit,
  Company,
  Employee,
  Project,
  TravelPolicy,
  Trip,
  TripApprover,
  World,
} from './world';

/** Lookups shared by the routes; who may see a record is decided in access.ts. */

export const employeeById = (world: World, id: string): Employee | undefined =>
  world.employees.find((e) => e._id === id);

export const companyById = (world: World, id: string): Company | undefined =>
  world.companies.find((c) => c._id === id);

export const tripById = (world: World, id: string): Trip | undefined =>
  world.trips.find((t) => t._id === id);

/** An approval and the trip it belongs to. */
export type Approval = { trip: Trip; approver: TripApprover };

export function approvalById(world: World, id: string): Approval | undefined {
  for (const trip of world.trips) {
    const approver = trip.approvers.find((a) => a._id === id);
    if (approver) return { trip, approver };
  }
  return undefined;
}

export const tripsOf = (world: World, employeeId: string): Trip[] =>
  world.trips.filter((t) => t.userId === employeeId);

export const bookingById = (world: World, id: string): Booking | undefined =>
  world.bookings.find((b) => b._id === id);

/** `statuses` empty means every status. */
export const hasStatus = (statuses: string[], status: string) =>
  statuses.length === 0 || statuses.includes(status);

export const policyById = (world: World, id: string): TravelPolicy | undefined =>
  world.travelPolicies.find((p) => p._id === id);

export const companyByGstIn = (world: World, gstIn: string): Company | undefined =>
  world.companies.find((c) => c.gstIn === gstIn);

/** The company's group, the company first; a company without a group is a group of one. */
export function groupOf(world: World, company: Company): Company[] {
  const others =
    company.groupId === undefined
      ? []
      : world.companies.filter((c) => c.groupId === company.groupId && c._id !== company._id);
  return [company, ...others];
}

export const businessUnitsOf = (world: World, companyId: string): BusinessUnit[] =>
  world.businessUnits.filter((u) => u.companyId === companyId);

export const projectsOf = (world: World, gstIn: string): Project[] =>
  world.projects.filter((p) => p.gstIn === gstIn);
