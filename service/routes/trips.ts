import type { FastifyInstance } from 'fastify';

import { callerOf, type ServiceContext } from '../context';
import { forbidden, ok } from '../envelope';
import { fieldsOf, requiredText, textList } from '../input';
import { hasStatus } from '../queries';
import { approvalEntry } from '../views';

export function registerTrips(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.get<{ Params: { userId: string } }>('/getTrips/upcoming/:userId', async (request) => {
    const caller = callerOf(request);
    if (request.params.userId !== caller._id) throw forbidden();
    const now = Date.now();
    const upcoming = world.reservations.filter(
      (r) => r.employeeId === caller._id && Date.parse(r.fromDate) > now,
    );
    return ok(upcoming.map(({ employeeId: _owner, ...reservation }) => reservation));
  });

  app.post('/getTripApproval', async (request) => {
    const caller = callerOf(request);
    const body = fieldsOf(request.body, 'The approval query');
    const statuses = textList(body, 'approverStatus');
    if (requiredText(body, 'approverUserId') !== caller._id) throw forbidden();
    const entries = world.trips.flatMap((trip) =>
      trip.approvers
        .filter((a) => a.userId === caller._id && hasStatus(statuses, a.approverStatus))
        .map((approver) => approvalEntry(world, trip, approver)),
    );
    return ok(entries);
  });
}
