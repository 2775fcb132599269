import type { FastifyInstance } from 'fastify';

import { isPolicyDeparture } from '../../app/foundation/serviceCalendar';
import { isTripPlanningOn } from '../../app/foundation/tripModule';
import { accessible, isInOwnGroup } from '../access';
import { callerOf, type ServiceContext } from '../context';
import { badRequest, forbidden, ok, unprocessable } from '../envelope';
import { airportByCode } from '../flights/airportSearch';
import type { Cabin } from '../flights/carriers';
import { journeyOf } from '../flights/journeys';
import { indiaToday, type SearchLeg } from '../flights/request';
import { placeOf } from '../flights/states';
import { approverFor, formChoicesOf, isException, newTrip } from '../trips/newTrip';
import { priceDirection } from '../trips/pricing';
import { fingerprintOf, idempotencyKeyOf, readSubmission } from '../trips/request';
import { tripView } from '../views';
import type { Trip } from '../world';

function itinerariesOf(leg: SearchLeg, cabin: Cabin, adults: number) {
  const from = airportByCode(leg.from);
  const to = airportByCode(leg.to);
  return from && to ? journeyOf({ from, to, day: leg.day, cabin, adults }) : [];
}

const KEY_REUSED = 'This idempotency key was used for another request';
const NO_APPROVER = 'No approver is set for this trip';

/** A replay gets the trip it raised; another request under the key must not pass for one. */
function replay(earlier: Trip, fingerprint: string) {
  if (earlier.raisedWith?.fingerprint !== fingerprint) throw unprocessable(KEY_REUSED);
  return ok(tripView(earlier));
}

/**
 * A planned trip sent for approval. The store keeps one trip per caller and key, so requests that
 * race under one key still raise one trip; the early look-up only spares a replay the checks.
 */
export function registerCreateTrip(app: FastifyInstance, context: ServiceContext) {
  const { store } = context;

  app.post('/trip', async (request) => {
    const caller = callerOf(request);
    const key = idempotencyKeyOf(request);
    const submission = readSubmission(request.body);
    const fingerprint = fingerprintOf(submission);
    const earlier = await store.tripRaisedWith(caller._id, key);
    if (earlier) return replay(earlier, fingerprint);

    const ownCompany = await store.companyById(caller.companyId);
    accessible(
      await store.companyById(submission.companyId),
      isInOwnGroup(caller, ownCompany),
      'company',
      'This company is not in your group',
    );
    const policy = await store.policyById(caller.travelPolicyId);
    // The app never offers planning here; a direct request must not get round that.
    const module = ownCompany?.companyPolicy.modules.trip;
    const planningOn = module !== undefined && isTripPlanningOn(module);
    if (!planningOn || policy?.tripCreationPolicy.servicesAllowed.flight !== true) {
      throw forbidden('Trip planning is off for this user');
    }
    const choices = await formChoicesOf(store, caller, submission);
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
    const approver = await approverFor(store, submission.companyId, caller);
    if (!approver) throw unprocessable(NO_APPROVER);

    const origin = airportByCode(submission.directions[0].leg.from);
    const draft = newTrip({
      traveller: caller,
      submission,
      directions,
      origin: origin ? placeOf(origin) : '',
      policy,
      approver,
      choices,
      raisedWith: { key, fingerprint },
    });
    const kept = await store.insertTrip(draft);
    return kept.inserted ? ok(tripView(kept.trip)) : replay(kept.trip, fingerprint);
  });
}
