import type { FastifyInstance } from 'fastify';

import { isPolicyDeparture } from '../../app/foundation/serviceCalendar';
import { accessible, isInOwnGroup } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { badRequest, forbidden, ok, unprocessable } from '../envelope';
import { airportByCode } from '../flights/airportSearch';
import type { Cabin } from '../flights/carriers';
import { journeyOf } from '../flights/journeys';
import { indiaToday, type SearchLeg } from '../flights/request';
import { placeOf } from '../flights/states';
import { companyById, policyById } from '../queries';
import { approverFor, formChoicesOf, isException, newTrip } from '../trips/newTrip';
import { priceDirection } from '../trips/pricing';
import { fingerprintOf, idempotencyKeyOf, readSubmission } from '../trips/request';
import { tripView } from '../views';
import type { World } from '../world';

function itinerariesOf(leg: SearchLeg, cabin: Cabin, adults: number) {
  const from = airportByCode(leg.from);
  const to = airportByCode(leg.to);
  return from && to ? journeyOf({ from, to, day: leg.day, cabin, adults }) : [];
}

const raisedWith = (world: World, userId: string, key: string) =>
  world.trips.find((t) => t.userId === userId && t.raisedWith?.key === key);

const KEY_REUSED = 'This idempotency key was used for another request';
const NO_APPROVER = 'No approver is set for this trip';

/** A planned trip sent for approval. No await inside: finding a key and keeping it are one step. */
export function registerCreateTrip(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.post('/trip', async (request) => {
    const caller = callerOf(request);
    const key = idempotencyKeyOf(request);
    const submission = readSubmission(request.body);
    const fingerprint = fingerprintOf(submission);
    const earlier = raisedWith(world, caller._id, key);
    if (earlier) {
      // A replay gets the trip it raised; another request under the key must not pass for one.
      if (earlier.raisedWith?.fingerprint !== fingerprint) throw unprocessable(KEY_REUSED);
      return ok(tripView(earlier));
    }

    accessible(
      companyById(world, submission.companyId),
      isInOwnGroup(world, caller),
      'company',
      'This company is not in your group',
    );
    const policy = policyById(world, caller.travelPolicyId);
    // The app never offers planning here; a direct request must not get round that.
    const module = companyById(world, caller.companyId)?.companyPolicy.modules.trip;
    const planningOn = module?.enabled === true && module.policiesEnabled === true;
    if (!planningOn || policy?.tripCreationPolicy.servicesAllowed.flight !== true) {
      throw forbidden('Trip planning is off for this user');
    }
    const choices = formChoicesOf(world, caller, submission);
    const now = Date.now();
    const departureDay = submission.directions[0].leg.day;
    if (departureDay < indiaToday(now)) throw badRequest('The departure date has passed');
    // The app's rule, on the same calendar: strictly after today plus the policy's days.
    const days = policy?.tripCreationPolicy.travelPolicyDays ?? 0;
    if (!isPolicyDeparture(departureDay, now, days, context.timeZone)) {
      throw badRequest(`The departure must be more than ${days} days ahead`);
    }

    const directions = submission.directions.map(({ leg, chosen }) =>
      priceDirection(itinerariesOf(leg, submission.cabin, submission.adults), chosen),
    );
    const [onward, back] = directions;
    if (onward && back && Date.parse(back.departs) <= Date.parse(onward.arrives)) {
      throw badRequest('The return must leave after the onward flight arrives');
    }
    if (directions.some(isException) && submission.declineReason === '') {
      throw badRequest('A reason for not choosing the lowest fare is required');
    }

    // A trip nobody can decide would wait for ever.
    const approver = approverFor(world, submission.companyId, caller);
    if (!approver) throw unprocessable(NO_APPROVER);

    const origin = airportByCode(submission.directions[0].leg.from);
    const trip = newTrip(world, {
      traveller: caller,
      submission,
      directions,
      origin: origin ? placeOf(origin) : '',
      policy,
      approver,
      choices,
      raisedWith: { key, fingerprint },
    });
    world.trips.push(trip);
    return ok(tripView(trip));
  });
}
