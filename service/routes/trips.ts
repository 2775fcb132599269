import type { FastifyInstance } from 'fastify';

import type { ApprovalDecision } from '../../app/foundation/records';
import { accessible, canSeeTrip, isOwnApproval, isSelf } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { conflict, ok } from '../envelope';
import { fieldsOf, limitedText, oneOf, optionSet, requiredText } from '../input';
import { approvalById, employeeById, tripById, tripsOf } from '../queries';
import type { ApproverStatus } from '../world';
import {
  approvalEntryView,
  decisionView,
  reservationView,
  tripDetailView,
  tripView,
} from '../views';

const DECISIONS = ['approved', 'rejected'] as const satisfies readonly ApprovalDecision[];
const APPROVER_STATUSES = [
  'queued',
  'approved',
  'rejected',
] as const satisfies readonly ApproverStatus[];
const MAX_REMARKS = 2000;

export function registerTrips(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.get<{ Params: { userId: string } }>('/getTrips/upcoming/:userId', async (request) => {
    const caller = callerOf(request);
    accessible(employeeById(world, request.params.userId), isSelf(caller), 'employee');
    const now = Date.now();
    const upcoming = world.reservations.filter(
      (r) => r.employeeId === caller._id && Date.parse(r.fromDate) > now,
    );
    return ok(upcoming.map(reservationView));
  });

  app.post('/trip/search', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The trip query');
    const user = accessible(
      employeeById(world, requiredText(body, 'userId')),
      isSelf(caller),
      'employee',
    );
    return ok(tripsOf(world, user._id).map(tripView));
  });

  app.get<{ Params: { tripId: string } }>('/trip/:tripId', async (request) => {
    const caller = callerOf(request);
    const trip = accessible(tripById(world, request.params.tripId), canSeeTrip(caller), 'trip');
    return ok(tripDetailView(world, trip));
  });

  app.post('/getTripApproval', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The approval query');
    // None listed means every status.
    const statuses = optionSet(body, 'approverStatus', APPROVER_STATUSES);
    const wanted = (status: ApproverStatus) => statuses.size === 0 || statuses.has(status);
    const approverId = requiredText(body, 'approverUserId');
    accessible(employeeById(world, approverId), isSelf(caller), 'employee');
    const entries = world.trips.flatMap((trip) =>
      trip.approvers
        .filter((a) => a.userId === caller._id && wanted(a.approverStatus))
        .map((approver) => approvalEntryView(world, trip, approver)),
    );
    return ok(entries);
  });

  app.post('/updateTripApproval', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The decision');
    const approvalId = requiredText(body, 'tripApprovalId');
    const status = oneOf(body, 'status', DECISIONS);
    const remarks = limitedText(body, 'remarks', MAX_REMARKS);
    const { trip, approver } = accessible(
      approvalById(world, approvalId),
      isOwnApproval(caller),
      'approval',
    );
    // A decision is recorded once: a second one, even the same, would rewrite the record.
    if (approver.approverStatus !== 'queued') throw conflict('This trip has already been decided');
    approver.approverStatus = status;
    approver.remarks = remarks;
    trip.status = status;
    return ok(decisionView(world, trip, approver));
  });
}
