/*
 * Serves the booking list and single bookings, each limited to what the caller may see. The list
 * route first settles which trip or user is meant, passes those records through the access rules,
 * and only then reads bookings from the store. The single route loads the booking first, because
 * its access rule also needs the trip it belongs to.
 */
import type { FastifyInstance } from 'fastify';

import { accessible, canSeeBooking, canSeeTrip, isOwnCompany, isSelf } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { badRequest, ok } from '../envelope';
import { fieldsOf, optionalText, queryTextList } from '../input';
import type { Store } from '../store/store';
import { bookingRowView, bookingView } from '../views';
import type { Booking, Employee } from '../world';

/** `statuses` empty means every status. */
const hasStatus = (statuses: string[], status: string) =>
  statuses.length === 0 || statuses.includes(status);

/** By trip (its traveller or approvers) or by user (only the caller, in the caller's company). */
async function bookingsInScope(
  store: Store,
  caller: Employee,
  query: Record<string, unknown>,
): Promise<Booking[]> {
  // A trip id takes precedence: when it is given, userId and companyId are not read at all.
  const tripId = optionalText(query, 'tripId');
  if (tripId !== undefined) {
    const trip = accessible(await store.tripById(tripId), canSeeTrip(caller), 'trip');
    return store.bookingsOfTrip(trip._id);
  }
  const userId = optionalText(query, 'userId');
  const companyId = optionalText(query, 'companyId');
  // Both are needed together; userId alone is refused.
  if (userId === undefined || companyId === undefined) {
    throw badRequest('Give tripId, or userId and companyId');
  }
  const user = accessible(await store.employeeById(userId), isSelf(caller), 'employee');
  const company = accessible(await store.companyById(companyId), isOwnCompany(caller), 'company');
  return store.bookingsOf(user._id, company._id);
}

export function registerBookings(app: FastifyInstance, context: ServiceContext) {
  const { store } = context;

  app.get('/booking', async (request) => {
    const caller = callerOf(request);
    const query = fieldsOf(request.query, 'The query');
    const statuses = queryTextList(query, 'bookingStatus[]');
    const bookings = await bookingsInScope(store, caller, query);
    // The status filter runs after scoping, so it can only narrow the list. Two statuses keep a
    // booking that matches either.
    return ok(bookings.filter((b) => hasStatus(statuses, b.bookingStatus)).map(bookingRowView));
  });

  app.get<{ Params: { bookingId: string } }>('/booking/:bookingId', async (request) => {
    const caller = callerOf(request);
    const found = await store.bookingById(request.params.bookingId);
    // A booking may have no trip; the access rule then gets undefined in its place.
    const trip = found?.tripId ? await store.tripById(found.tripId) : undefined;
    return ok(bookingView(accessible(found, canSeeBooking(caller, trip), 'booking')));
  });
}
