/*
 * Turns a checked submission and its priced directions into the draft of a trip for the store to
 * keep. `approverFor` and `formChoicesOf` read the store to find who decides and to check the ids
 * picked on the form. `newTrip` touches no store: it takes those results in `NewTrip` and works
 * out the dates, violations and warnings from the prices. Both lookups must therefore be finished
 * before it is called.
 */
import { randomUUID } from 'node:crypto';

import { badRequest } from '../envelope';
import type { Store, TripDraft } from '../store/store';
import type { Employee, TravelPolicy } from '../world';
import type { PricedDirection } from './pricing';
import type { TripSubmission } from './request';

export const LOWEST_NOT_CHOSEN = 'Lowest fare not chosen';

export const overThreshold = (threshold: number) =>
  `Fare above the lowest by more than ₹ ${threshold}`;

/**
 * A fare equal to the lowest is no exception, so a tie gives neither a warning nor a decline
 * reason.
 */
export const isException = (direction: PricedDirection) =>
  direction.chosenAmount > direction.lowestAmount;

/**
 * The first approver listed for the company the trip is for, else for the traveller's own
 * company; never the traveller, who may not decide their own trip.
 */
export async function approverFor(store: Store, companyId: string, traveller: Employee) {
  // The second lookup runs only if the first finds nobody. If both find nobody the result is
  // empty, and the caller has to handle that, since `NewTrip` requires an approver.
  return (
    (await store.firstApproverIn(companyId, traveller._id)) ??
    (await store.firstApproverIn(traveller.companyId, traveller._id))
  );
}

export type FormChoices = { businessUnitId?: string; projectId?: string };

/** The drop-downs' choices, each one of the traveller's own company's, as the form offers them. */
export async function formChoicesOf(
  store: Store,
  traveller: Employee,
  submission: TripSubmission,
): Promise<FormChoices> {
  const { businessUnitId, projectId } = submission;
  // Projects are looked up by the company's `gstIn`. Without one the list is empty, so any project
  // id is refused, while an empty choice still passes.
  const gstIn = (await store.companyById(traveller.companyId))?.gstIn;
  const projects = gstIn === undefined ? [] : await store.projectsOf(gstIn);
  if (projectId !== '' && !projects.some((p) => p._id === projectId)) {
    throw badRequest("The project is not one of your company's projects");
  }
  const units = await store.businessUnitsOf(traveller.companyId);
  if (businessUnitId !== '' && !units.some((u) => u._id === businessUnitId)) {
    throw badRequest("The business unit is not one of your company's business units");
  }
  // A choice left empty is omitted, not stored as ''.
  return {
    ...(businessUnitId !== '' && { businessUnitId }),
    ...(projectId !== '' && { projectId }),
  };
}

export type NewTrip = {
  traveller: Employee;
  submission: TripSubmission;
  directions: PricedDirection[];
  origin: string;
  policy: TravelPolicy | undefined;
  approver: Employee;
  choices: FormChoices;
  raisedWith: { key: string; fingerprint: string };
};

/** The trip as raised; the store gives it its code as it keeps it. */
export function newTrip(draft: NewTrip): TripDraft {
  const { traveller, submission, directions, policy, approver } = draft;
  // The casts assume at least one direction. On a one-way trip both names refer to the same one.
  const onward = directions[0] as PricedDirection;
  const last = directions[directions.length - 1] as PricedDirection;
  const exception = directions.some(isException);
  // The excess is summed over the trip. With a threshold of 1000, legs 600 and 500 above their
  // lowest give 1100 and a violation, though neither passes it alone. Exactly 1000 gives none.
  const difference = directions.reduce((sum, d) => sum + d.chosenAmount - d.lowestAmount, 0);
  const threshold = policy?.tripCreationPolicy.lowThresholdValue;
  return {
    _id: `trip-${randomUUID()}`,
    name: submission.purpose,
    origin: draft.origin,
    tripStartDate: onward.departs,
    tripCompletionDate: last.arrives,
    status: 'pending',
    description: submission.remarks,
    destination: submission.destination,
    ...draft.choices,
    policyViolations:
      threshold !== undefined && difference > threshold ? [overThreshold(threshold)] : [],
    warningViolations: exception ? [LOWEST_NOT_CHOSEN] : [],
    declineReason: exception ? submission.declineReason : '',
    flightSearchDetails: directions.map((d) => d.search),
    userId: traveller._id,
    companyId: submission.companyId,
    approvers: [
      { _id: `apr-${randomUUID()}`, userId: approver._id, approverStatus: 'queued', remarks: '' },
    ],
    raisedWith: draft.raisedWith,
  };
}
