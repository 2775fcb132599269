import { isRecord, nonEmptyText, pathIn, text, type UnknownRecord } from '../../foundation/guards';

/** What the trip form hands along the planning routes; the chosen company stays on the form. */
export type TripDetails = {
  purposeOfTrip: string;
  destination: string;
  businessUnit: string;
  project: string;
  remarks: string;
};

/** One entry of a drop-down: the record's `_id` and the text it is listed under. */
export type Choice = { _id: string; label: string };

/** The employee fields the form sends. */
export type FormEmployee = { travelPolicyId: string; companyId: string; gstin: string };

export type TravelPolicy = {
  tcos: UnknownRecord;
  tripCreationEnabled: boolean;
  travelPolicyDays: number | undefined;
  threshold: number | undefined;
};

/** A reply of the wrong shape: it ends the form's load like a failed request. */
export class TripFormShapeError extends Error {
  override name = 'TripFormShapeError';
}

const finiteOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function readFormEmployee(stored: unknown): FormEmployee {
  if (!isRecord(stored)) throw new TripFormShapeError('no employee record is stored');
  return {
    travelPolicyId: text(stored.travelPolicyId),
    companyId: text(stored.companyId),
    gstin: text(stored.gstin),
  };
}

export function readTravelPolicy(result: unknown): TravelPolicy {
  const policy = pathIn(result, ['tripCreationPolicy']);
  if (!isRecord(result) || !isRecord(policy)) {
    throw new TripFormShapeError('the travel policy has no tripCreationPolicy');
  }
  return {
    tcos: result,
    tripCreationEnabled: pathIn(policy, ['servicesAllowed', 'flight']) === true,
    travelPolicyDays: finiteOrUndefined(policy.travelPolicyDays),
    threshold: finiteOrUndefined(policy.lowThresholdValue),
  };
}

function choices(value: unknown, what: string, label: (item: UnknownRecord) => string): Choice[] {
  if (!Array.isArray(value)) throw new TripFormShapeError(`${what} is not a list`);
  const read: Choice[] = [];
  for (const item of value) {
    // An entry without an identifier could be chosen but not sent: it is not offered.
    const id = isRecord(item) ? nonEmptyText(item._id) : undefined;
    if (isRecord(item) && id !== undefined) read.push({ _id: id, label: label(item) });
  }
  return read;
}

/** The `data` list of the `groupOfCompanies` result; a company without a short name shows its name. */
export const readCompanies = (result: unknown): Choice[] =>
  choices(pathIn(result, ['data']), 'the companies', (company) =>
    text(company.shortName) === '' ? text(company.name) : text(company.shortName),
  );

export const readBusinessUnits = (result: unknown): Choice[] =>
  choices(result, 'the business units', (unit) => text(unit.name));

export const readProjects = (result: unknown): Choice[] =>
  choices(result, 'the projects', (project) => text(project.value));

/** The first entry's `_id`, the choice a freshly loaded drop-down shows; '' for an empty one. */
export const firstChoice = (list: readonly Choice[]): string => list[0]?._id ?? '';

/** The alert message for the first mandatory field left empty, or null when the form may go on. */
export function missingField(purposeOfTrip: string, destination: string): string | null {
  // Blanks count as empty: the service refuses them, and no retry at submit could mend that.
  if (purposeOfTrip.trim() === '') return 'Purpose of trip is a mandatory field';
  if (destination.trim() === '') return 'Destination is a mandatory field';
  return null;
}
