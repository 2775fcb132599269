import type { FastifyInstance } from 'fastify';

import type { ApprovalDecision } from '../../app/foundation/records';
import { accessible, canSeeTrip, isOwnApproval, isSelf } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { conflict, ok } from '../envelope';
import { fieldsOf, limitedText, oneOf, optionSet, requiredText } from '../input';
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
  const { store } = context;

  app.get<{ Params: { userId: string } }>('/getTrips/upcoming/:userId', async (request) => {
    const caller = callerOf(request);
    accessible(await store.employeeById(request.params.userId), isSelf(caller), 'employee');
    const upcoming = await store.reservationsAfter(caller._id, Date.now());
    return ok(upcoming.map(reservationView));
  });

  app.post('/trip/search', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The trip query');
    const user = accessible(
      await store.employeeById(requiredText(body, 'userId')),
      isSelf(caller),
      'employee',
    );
    return ok((await store.tripsOf(user._id)).map(tripView));
  });

  app.get<{ Params: { tripId: string } }>('/trip/:tripId', async (request) => {
    const caller = callerOf(request);
    const found = await store.tripById(request.params.tripId);
    const trip = accessible(found, canSeeTrip(caller), 'trip');
    const project = trip.projectId ? await store.projectById(trip.projectId) : undefined;
    const unit = trip.businessUnitId
      ? await store.businessUnitById(trip.businessUnitId)
      : undefined;
    return ok(
      tripDetailView(trip, {
        ...(project && { projectName: project.value }),
        ...(unit && { businessUnitName: unit.name }),
      }),
    );
  });

  app.post('/getTripApproval', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The approval query');
    // None listed means every status.
    const statuses = optionSet(body, 'approverStatus', APPROVER_STATUSES);
    const approverId = requiredText(body, 'approverUserId');
    accessible(await store.employeeById(approverId), isSelf(caller), 'employee');
    const entries = await store.approvalsOf(caller._id, [...statuses]);
    return ok(entries.map((e) => approvalEntryView(e.trip, e.approver, e.traveller)));
  });

  app.post('/updateTripApproval', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The decision');
    const approvalId = requiredText(body, 'tripApprovalId');
    const status = oneOf(body, 'status', DECISIONS);
    const remarks = limitedText(body, 'remarks', MAX_REMARKS);
    accessible(await store.approvalById(approvalId), isOwnApproval(caller), 'approval');
    // A decision is recorded once: a second one, even the same, would rewrite the record.
    const decided = await store.recordDecision(approvalId, status, remarks);
    if (!decided) throw conflict('This trip has already been decided');
    const traveller = await store.employeeById(decided.trip.userId);
    return ok(decisionView(decided.trip, decided.approver, traveller));
  });
}
