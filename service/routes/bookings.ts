import type { FastifyInstance } from 'fastify';

import { callerOf, type ServiceContext } from '../context';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { fieldsOf, optionalText, queryTextList } from '../input';
import { bookingById, canSeeBooking, canSeeTrip, hasStatus, tripById } from '../queries';
import type { Booking, Employee, World } from '../world';

/** By trip (its traveller or approvers) or by user (only the caller, in the caller's company). */
function bookingsInScope(
  world: World,
  caller: Employee,
  query: Record<string, unknown>,
): Booking[] {
  const tripId = optionalText(query, 'tripId');
  if (tripId !== undefined) {
    const trip = tripById(world, tripId);
    if (!trip) return [];
    if (!canSeeTrip(trip, caller._id)) throw forbidden();
    return world.bookings.filter((b) => b.tripId === trip._id);
  }
  const userId = optionalText(query, 'userId');
  const companyId = optionalText(query, 'companyId');
  if (userId === undefined || companyId === undefined) {
    throw badRequest('Give tripId, or userId and companyId');
  }
  if (userId !== caller._id || companyId !== caller.companyId) throw forbidden();
  return world.bookings.filter((b) => b.employeeId === userId && b.companyId === companyId);
}

export function registerBookings(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.get('/booking', async (request) => {
    const caller = callerOf(request);
    const query = fieldsOf(request.query, 'The query');
    const statuses = queryTextList(query, 'bookingStatus[]');
    const bookings = bookingsInScope(world, caller, query);
    return ok(bookings.filter((b) => hasStatus(statuses, b.bookingStatus)));
  });

  app.get<{ Params: { bookingId: string } }>('/booking/:bookingId', async (request) => {
    const caller = callerOf(request);
    const booking = bookingById(world, request.params.bookingId);
    if (!booking) throw notFound('No such booking');
    if (!canSeeBooking(world, booking, caller._id)) throw forbidden();
    return ok(booking);
  });
}
