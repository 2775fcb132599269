import type { Booking, Employee, Trip, World } from './world';

/** Lookups and the access rules shared by the routes. */

export const employeeById = (world: World, id: string): Employee | undefined =>
  world.employees.find((e) => e._id === id);

export const tripById = (world: World, id: string): Trip | undefined =>
  world.trips.find((t) => t._id === id);

export const bookingById = (world: World, id: string): Booking | undefined =>
  world.bookings.find((b) => b._id === id);

export const isApproverOf = (trip: Trip, employeeId: string) =>
  trip.approvers.some((a) => a.userId === employeeId);

/** The traveller who raised the trip, or one of its approvers. */
export const canSeeTrip = (trip: Trip, employeeId: string) =>
  trip.userId === employeeId || isApproverOf(trip, employeeId);

/** Its traveller, or an approver of the trip it belongs to. */
export function canSeeBooking(world: World, booking: Booking, employeeId: string): boolean {
  if (booking.employeeId === employeeId) return true;
  const trip = booking.tripId ? tripById(world, booking.tripId) : undefined;
  return trip !== undefined && isApproverOf(trip, employeeId);
}

/** `statuses` empty means every status. */
export const hasStatus = (statuses: string[], status: string) =>
  statuses.length === 0 || statuses.includes(status);
