import type { FastifyInstance } from 'fastify';

import { accessible, isSelf } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { ok } from '../envelope';
import { fieldsOf, requiredText, textList } from '../input';
import { employeeById, hasStatus } from '../queries';
import { approvalEntryView, reservationView } from '../views';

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

  app.post('/getTripApproval', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The approval query');
    const statuses = textList(body, 'approverStatus');
    const approverId = requiredText(body, 'approverUserId');
    accessible(employeeById(world, approverId), isSelf(caller), 'employee');
    const entries = world.trips.flatMap((trip) =>
      trip.approvers
        .filter((a) => a.userId === caller._id && hasStatus(statuses, a.approverStatus))
        .map((approver) => approvalEntryView(world, trip, approver)),
    );
    return ok(entries);
  });
}
