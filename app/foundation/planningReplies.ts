/** Parsers of what trip planning loads: the new trip form's policy and lists, and the airports. */
import { BadReplyError } from './errors';
import { finiteOrUndefined, isRecord, nonEmptyText, pathIn, type UnknownRecord } from './guards';
import type {
  AirportRecord,
  BusinessUnitRecord,
  GroupCompanyRecord,
  GroupOfCompaniesReply,
  ProjectRecord,
  ServicesAllowed,
  TravelPolicyRecord,
} from './records';
import { recordsOf, recordsOrNone, textFields, type ReplyParser } from './replyReaders';

const SERVICES = [
  'flight',
  'hotel',
  'train',
  'bus',
  'cab',
] as const satisfies readonly (keyof ServicesAllowed)[];

/** Without `tripCreationPolicy` the form cannot know whether flights may be booked at all. */
export const parseTravelPolicy: ReplyParser<TravelPolicyRecord> = (result, endpoint) => {
  const policy = pathIn(result, ['tripCreationPolicy']);
  if (!isRecord(result)) throw new BadReplyError(endpoint, 'the result', 'a record');
  if (!isRecord(policy)) throw new BadReplyError(endpoint, 'tripCreationPolicy', 'a record');
  const allowed = pathIn(policy, ['servicesAllowed']);
  const servicesAllowed = {} as ServicesAllowed;
  for (const service of SERVICES) {
    servicesAllowed[service] = isRecord(allowed) && allowed[service] === true;
  }
  const travelPolicyDays = finiteOrUndefined(policy.travelPolicyDays);
  const lowThresholdValue = finiteOrUndefined(policy.lowThresholdValue);
  return {
    ...textFields(result, ['_id', 'name'] as const),
    tripCreationPolicy: {
      servicesAllowed,
      ...(travelPolicyDays !== undefined && { travelPolicyDays }),
      ...(lowThresholdValue !== undefined && { lowThresholdValue }),
    },
  };
};

function toGroupCompany(item: UnknownRecord): GroupCompanyRecord {
  const shortName = nonEmptyText(item.shortName);
  return {
    ...textFields(item, ['_id', 'name'] as const),
    ...(shortName !== undefined && { shortName }),
  };
}

// The companies a trip may be raised for: a reply without them leaves nothing to choose from.
export const parseGroupOfCompanies: ReplyParser<GroupOfCompaniesReply> = (result, endpoint) => {
  if (!isRecord(result)) throw new BadReplyError(endpoint, 'the result', 'a record');
  return { data: recordsOf(result.data, toGroupCompany, endpoint, 'data') };
};

// The form's lists: a result that is not a list fails the form's load, as a failed request does.
export const parseBusinessUnits: ReplyParser<BusinessUnitRecord[]> = (result, endpoint) =>
  recordsOf(result, (item) => textFields(item, ['_id', 'name'] as const), endpoint, 'the result');

export const parseProjects: ReplyParser<ProjectRecord[]> = (result, endpoint) =>
  recordsOf(result, (item) => textFields(item, ['_id', 'value'] as const), endpoint, 'the result');

const AIRPORT_FIELDS = [
  'cityName',
  'cityCode',
  'countryCode',
  'airportName',
] as const satisfies readonly (keyof AirportRecord)[];

/** Anything but a list offers no airports. */
export const parseAirports: ReplyParser<AirportRecord[]> = recordsOrNone((item) =>
  textFields(item, AIRPORT_FIELDS),
);
