import { randomUUID } from 'node:crypto';

import { badRequest } from '../envelope';
import { businessUnitsOf, companyById, projectsOf } from '../queries';
import type { Employee, TravelPolicy, Trip, World } from '../world';
import type { PricedDirection } from './pricing';
import type { TripSubmission } from './request';

export const LOWEST_NOT_CHOSEN = 'Lowest fare not chosen';

export const overThreshold = (threshold: number) =>
  `Fare above the lowest by more than ₹ ${threshold}`;

export const isException = (direction: PricedDirection) =>
  direction.chosenAmount > direction.lowestAmount;

/** The next free code above every "TRP-" code held, and above the demo's own range. */
export function nextTripCode(trips: readonly Trip[]): string {
  let highest = 2000;
  for (const trip of trips) {
    const number = /^TRP-(\d{1,9})$/.exec(trip.tripCode)?.[1];
    if (number !== undefined) highest = Math.max(highest, Number(number));
  }
  return `TRP-${highest + 1}`;
}

/**
 * The first approver listed for the company the trip is for, else for the traveller's own
 * company; never the traveller, who may not decide their own trip.
 */
export function approverFor(world: World, companyId: string, traveller: Employee) {
  const approverIn = (id: string) =>
    world.employees.find(
      (e) => e.role === 'approver' && e.companyId === id && e._id !== traveller._id,
    );
  return approverIn(companyId) ?? approverIn(traveller.companyId);
}

export type FormChoices = { businessUnitId?: string; projectId?: string };

/** The drop-downs' choices, each one of the traveller's own company's, as the form offers them. */
export function formChoicesOf(
  world: World,
  traveller: Employee,
  submission: TripSubmission,
): FormChoices {
  const { businessUnitId, projectId } = submission;
  const gstIn = companyById(world, traveller.companyId)?.gstIn;
  const projects = gstIn === undefined ? [] : projectsOf(world, gstIn);
  if (projectId !== '' && !projects.some((p) => p._id === projectId)) {
    throw badRequest("The project is not one of your company's projects");
  }
  const units = businessUnitsOf(world, traveller.companyId);
  if (businessUnitId !== '' && !units.some((u) => u._id === businessUnitId)) {
    throw badRequest("The business unit is not one of your company's business units");
  }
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

export function newTrip(world: World, draft: NewTrip): Trip {
  const { traveller, submission, directions, policy, approver } = draft;
  const onward = directions[0] as PricedDirection;
  const last = directions[directions.length - 1] as PricedDirection;
  const exception = directions.some(isException);
  const difference = directions.reduce((sum, d) => sum + d.chosenAmount - d.lowestAmount, 0);
  const threshold = policy?.tripCreationPolicy.lowThresholdValue;
  return {
    _id: `trip-${randomUUID()}`,
    name: submission.purpose,
    origin: draft.origin,
    tripCode: nextTripCode(world.trips),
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
