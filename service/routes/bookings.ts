import type { FastifyInstance } from 'fastify';

import { accessible, canSeeBooking, canSeeTrip, isOwnCompany, isSelf } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { badRequest, ok } from '../envelope';
import { fieldsOf, optionalText, queryTextList } from '../input';
import { bookingById, companyById, employeeById, hasStatus, tripById } from '../queries';
import { bookingRowView, bookingView } from '../views';
import type { Booking, Employee, World } from '../world';

/** By trip (its traveller or approvers) or by user (only the caller, in the caller's company). */
function bookingsInScope(
  world: World,
  caller: Employee,
  query: Record<string, unknown>,
): Booking[] {
  const tripId = optionalText(query, 'tripId');
  if (tripId !== undefined) {
    const trip = accessible(tripById(world, tripId), canSeeTrip(caller), 'trip');
    return world.bookings.filter((b) => b.tripId === trip._id);
  }
  const userId = optionalText(query, 'userId');
  const companyId = optionalText(query, 'companyId');
  if (userId === undefined || companyId === undefined) {
    throw badRequest('Give tripId, or userId and companyId');
  }
  const user = accessible(employeeById(world, userId), isSelf(caller), 'employee');
  const company = accessible(companyById(world, companyId), isOwnCompany(caller), 'company');
  return world.bookings.filter((b) => b.employeeId === user._id && b.companyId === company._id);
}

export function registerBookings(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.get('/booking', async (request) => {
    const caller = callerOf(request);
    const query = fieldsOf(request.query, 'The query');
    const statuses = queryTextList(query, 'bookingStatus[]');
    const bookings = bookingsInScope(world, caller, query);
    return ok(bookings.filter((b) => hasStatus(statuses, b.bookingStatus)).map(bookingRowView));
  });

  app.get<{ Params: { bookingId: string } }>('/booking/:bookingId', async (request) => {
    const caller = callerOf(request);
    const found = bookingById(world, request.params.bookingId);
    return ok(bookingView(accessible(found, canSeeBooking(world, caller), 'booking')));
  });
}
