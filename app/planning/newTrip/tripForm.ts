import { isRecord, text } from '../../foundation/guards';
import type {
  BusinessUnitRecord,
  GroupOfCompaniesReply,
  ProjectRecord,
  TravelPolicyRecord,
} from '../../foundation/records';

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
  tcos: TravelPolicyRecord;
  tripCreationEnabled: boolean;
  travelPolicyDays: number | undefined;
  threshold: number | undefined;
};

export function readFormEmployee(stored: unknown): FormEmployee {
  if (!isRecord(stored)) throw new Error('no employee record is stored');
  return {
    travelPolicyId: text(stored.travelPolicyId),
    companyId: text(stored.companyId),
    gstin: text(stored.gstin),
  };
}

export function travelPolicyOf(tcos: TravelPolicyRecord): TravelPolicy {
  const { servicesAllowed, travelPolicyDays, lowThresholdValue } = tcos.tripCreationPolicy;
  return {
    tcos,
    tripCreationEnabled: servicesAllowed.flight,
    travelPolicyDays,
    threshold: lowThresholdValue,
  };
}

function choices<T extends { _id: string }>(list: readonly T[], label: (item: T) => string) {
  // An entry without an identifier could be chosen but not sent: it is not offered.
  return list
    .filter((item) => item._id !== '')
    .map((item): Choice => ({
      _id: item._id,
      label: label(item),
    }));
}

/** A company without a short name is listed under its name. */
export const companyChoices = (reply: GroupOfCompaniesReply): Choice[] =>
  choices(reply.data, (company) => company.shortName ?? company.name);

export const businessUnitChoices = (units: readonly BusinessUnitRecord[]): Choice[] =>
  choices(units, (unit) => unit.name);

export const projectChoices = (projects: readonly ProjectRecord[]): Choice[] =>
  choices(projects, (project) => project.value);

/** The first entry's `_id`, the choice a freshly loaded drop-down shows; '' for an empty one. */
export const firstChoice = (list: readonly Choice[]): string => list[0]?._id ?? '';

/** The alert message for the first mandatory field left empty, or null when the form may go on. */
export function missingField(purposeOfTrip: string, destination: string): string | null {
  // Blanks count as empty: the service refuses them, and no retry at submit could mend that.
  if (purposeOfTrip.trim() === '') return 'Purpose of trip is a mandatory field';
  if (destination.trim() === '') return 'Destination is a mandatory field';
  return null;
}
