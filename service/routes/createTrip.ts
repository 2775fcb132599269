import type { FastifyInstance } from 'fastify';

import { accessible, isInOwnGroup } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { badRequest, forbidden, ok } from '../envelope';
import { airportByCode } from '../flights/airportSearch';
import type { Cabin } from '../flights/carriers';
import { journeyOf } from '../flights/journeys';
import { indiaToday, type SearchLeg } from '../flights/request';
import { placeOf } from '../flights/states';
import { companyById, policyById } from '../queries';
import { approverFor, isException, newTrip } from '../trips/newTrip';
import { priceDirection } from '../trips/pricing';
import { idempotencyKeyOf, readSubmission } from '../trips/request';
import { tripView } from '../views';
import type { World } from '../world';

const DAY_MS = 86_400_000;

function itinerariesOf(leg: SearchLeg, cabin: Cabin, adults: number) {
  const from = airportByCode(leg.from);
  const to = airportByCode(leg.to);
  return from && to ? journeyOf({ from, to, day: leg.day, cabin, adults }) : [];
}

const raisedWith = (world: World, userId: string, key: string) =>
  world.trips.find((t) => t.userId === userId && t.idempotencyKey === key);

/** A planned trip sent for approval. No await inside: finding a key and keeping it are one step. */
export function registerCreateTrip(app: FastifyInstance, context: ServiceContext) {
  const { world } = context;

  app.post('/trip', async (request) => {
    const caller = callerOf(request);
    const key = idempotencyKeyOf(request);
    const submission = readSubmission(request.body);
    const earlier = raisedWith(world, caller._id, key);
    if (earlier) return ok(tripView(earlier));

    accessible(companyById(world, submission.companyId), isInOwnGroup(world, caller), 'company');
    const policy = policyById(world, caller.travelPolicyId);
    // The app never offers planning here; a direct request must not get round that.
    const module = companyById(world, caller.companyId)?.companyPolicy.modules.trip;
    const planningOn = module?.enabled === true && module.policiesEnabled === true;
    if (!planningOn || policy?.tripCreationPolicy.servicesAllowed.flight !== true) {
      throw forbidden('Trip planning is off for this user');
    }
    const now = Date.now();
    const departureDay = submission.directions[0].leg.day;
    if (departureDay < indiaToday(now)) throw badRequest('The departure date has passed');
    // The app's rule: strictly after today plus the policy's days, by India's calendar.
    const days = policy?.tripCreationPolicy.travelPolicyDays ?? 0;
    if (departureDay <= indiaToday(now + days * DAY_MS)) {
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

    const origin = airportByCode(submission.directions[0].leg.from);
    const trip = newTrip(world, {
      traveller: caller,
      submission,
      directions,
      origin: origin ? placeOf(origin) : '',
      policy,
      approver: approverFor(world, submission.companyId, caller),
      idempotencyKey: key,
    });
    world.trips.push(trip);
    return ok(tripView(trip));
  });
}
