import { BadReplyError } from './errors';
import {
  booleanOrUndefined,
  finiteOrUndefined,
  isRecord,
  listOrUndefined,
  nonEmptyText,
  pathIn,
  recordOrUndefined,
  text,
  type UnknownRecord,
} from './guards';
import type {
  Accepted,
  ApprovalEntry,
  ApprovalTripInfo,
  ApprovalUserInfo,
  Booking,
  BookingDetail,
  BookingSegment,
  FlightSearchDetail,
  OfferedFlight,
  Reservation,
  Traveller,
  TripDetail,
  TripRecord,
} from './records';
import { listInPlace, recordsOrNone, required, textFields, type ReplyParser } from './replyReaders';
import { isTripPlanningOn } from './tripModule';

export type { ReplyParser } from './replyReaders';

/** Any reply the reply rule let through: for endpoints whose answer the app does not read. */
export const parseAccepted: ReplyParser<Accepted> = () => ({ accepted: true });

const RESERVATION_FIELDS = [
  'serviceType',
  'airlineCode',
  'airlineName',
  'flightNumber',
  'departureAirportCode',
  'arrivalAirportCode',
  'fromDate',
  'toDate',
  'cabinClass',
] as const satisfies readonly (keyof Reservation)[];

export const parseReservations: ReplyParser<Reservation[]> = recordsOrNone((item): Reservation =>
  textFields(item, RESERVATION_FIELDS),
);

const BOOKING_FIELDS = [
  '_id',
  'serviceType',
  'airlineCode',
  'flightNumber',
  'departureAirportCode',
  'origin',
  'arrivalAirportCode',
  'destination',
  'fromDate',
  'bookingCode',
] as const satisfies readonly (keyof Booking)[];

export const parseBookings: ReplyParser<Booking[]> = recordsOrNone((item): Booking =>
  textFields(item, BOOKING_FIELDS),
);

const BOOKING_DETAIL_TEXTS = [
  'serviceType',
  'airlineCode',
  'airlineName',
  'flightNumber',
  'departure',
  'arrival',
  'departureAirportCode',
  'origin',
  'arrivalAirportCode',
  'destination',
  'cabinClass',
  'seat',
  'baggage',
  'meal',
  'reservationPnr',
  'ticketNum',
] as const satisfies readonly (keyof BookingDetail)[];

const SEGMENT_FIELDS = ['airlinePNR', 'pnr', 'inDate', 'outDate'] as const;
const TRAVELLER_FIELDS = ['title', 'name'] as const;

export const parseBookingDetail: ReplyParser<BookingDetail> = (result, endpoint) => {
  if (!isRecord(result)) throw new BadReplyError(endpoint, 'the result', 'a record');
  return {
    ...textFields(result, BOOKING_DETAIL_TEXTS),
    destinations: listInPlace(result.destinations, (item): BookingSegment =>
      textFields(item, SEGMENT_FIELDS),
    ),
    userId: listInPlace(result.userId, (item): Traveller => textFields(item, TRAVELLER_FIELDS)),
  };
};

const TRIP_INFO_FIELDS = [
  'tripName',
  'origin',
  'tripStartDate',
  'tripEndDate',
  'tripCode',
] as const satisfies readonly (keyof ApprovalTripInfo)[];
const USER_INFO_FIELDS = [
  'firstName',
  'lastName',
  'title',
] as const satisfies readonly (keyof ApprovalUserInfo)[];

function toApprovalEntry(item: UnknownRecord): ApprovalEntry {
  const tripInfo = recordOrUndefined(item.tripInfo);
  const userInfo = recordOrUndefined(item.userInfo);
  return {
    ...textFields(item, ['_id', 'approverStatus', 'tripId'] as const),
    ...(tripInfo && { tripInfo: textFields(tripInfo, TRIP_INFO_FIELDS) }),
    ...(userInfo && { userInfo: textFields(userInfo, USER_INFO_FIELDS) }),
  };
}

/** Anything but a list counts as an empty queue. */
export const parseApprovalEntries: ReplyParser<ApprovalEntry[]> = recordsOrNone(toApprovalEntry);

const TRIP_FIELDS = [
  '_id',
  'name',
  'origin',
  'tripCode',
  'tripStartDate',
  'tripCompletionDate',
  'status',
] as const satisfies readonly (keyof TripRecord)[];

function toTrip(item: UnknownRecord): TripRecord {
  // An empty id names no approval, so only a real one is passed on.
  const approvalId = nonEmptyText(item.approvalId);
  return { ...textFields(item, TRIP_FIELDS), ...(approvalId !== undefined && { approvalId }) };
}

/** Anything but a list counts as no trips. */
export const parseTrips: ReplyParser<TripRecord[]> = recordsOrNone(toTrip);

/** The trip `createTrip` raised; without its id the app could not show it. */
export const parseCreatedTrip: ReplyParser<TripRecord> = (result, endpoint) => {
  if (!isRecord(result)) throw new BadReplyError(endpoint, 'the result', 'a record');
  const trip = toTrip(result);
  if (trip._id === '') throw new BadReplyError(endpoint, '_id', 'a text');
  return trip;
};

const TRIP_DETAIL_TEXTS = [
  '_id',
  'name',
  'status',
  'origin',
  'tripCode',
  'declineReason',
  'description',
] as const satisfies readonly (keyof TripDetail)[];

const OFFERED_FLIGHT_TEXTS = [
  'flightKey',
  'AirlineCode',
  'FlightNumber',
  'AirportCode',
  'DestAirportCode',
  'DepTimeHHMM',
  'ArrTimeHHMM',
  'DepTime',
] as const satisfies readonly (keyof OfferedFlight)[];

function toOfferedFlight(item: UnknownRecord): OfferedFlight {
  const net = finiteOrUndefined(item.TotalNetAmountPayable);
  const published = finiteOrUndefined(item.PublishedFare);
  // A marker, not a text to show: a number here is no fare status.
  const fareStatus =
    typeof item.fareStatus === 'string' && item.fareStatus !== '' ? item.fareStatus : undefined;
  return {
    ...textFields(item, OFFERED_FLIGHT_TEXTS),
    ...(net !== undefined && { TotalNetAmountPayable: net }),
    ...(published !== undefined && { PublishedFare: published }),
    ...(fareStatus !== undefined && { fareStatus }),
  };
}

function toFlightSearch(item: UnknownRecord): FlightSearchDetail {
  const offers = listOrUndefined(item.searchResult);
  return {
    ...(offers && { searchResult: offers.filter(isRecord).map(toOfferedFlight) }),
    selectedId: text(item.selectedId),
    cheapestId: text(item.cheapestId),
  };
}

/**
 * Always a list: one search sent as a record is a list of one, and so is anything else, as one
 * absent member. Positions count in the flight selection, so a member that is not a record stays
 * in its place as undefined.
 */
function flightSearches(value: unknown): (FlightSearchDetail | undefined)[] {
  const members = Array.isArray(value) ? value : [value];
  return members.map((item) => (isRecord(item) ? toFlightSearch(item) : undefined));
}

// Each text is one line on the screen: a blank or wrong-typed element would be an empty line.
function textLines(value: unknown): string[] {
  return (listOrUndefined(value) ?? []).map(text).filter((line) => line !== '');
}

// A name that is blank has nothing to show: it counts as none sent.
function shownName(value: unknown): string | undefined {
  const name = text(value).trim();
  return name === '' ? undefined : name;
}

export const parseTripDetail: ReplyParser<TripDetail> = (result, endpoint) => {
  if (!isRecord(result)) throw new BadReplyError(endpoint, 'the result', 'a record');
  const projectName = shownName(result.projectName);
  const businessUnitName = shownName(result.businessUnitName);
  return {
    ...textFields(result, TRIP_DETAIL_TEXTS),
    ...(projectName !== undefined && { projectName }),
    ...(businessUnitName !== undefined && { businessUnitName }),
    policyViolations: textLines(result.policyViolations),
    warningViolations: textLines(result.warningViolations),
    flightSearchDetails: flightSearches(result.flightSearchDetails),
  };
};

/** The sign-in result, checked before anything of it is stored. */
export type SignInResult = {
  token: string;
  /** Stored as the service sent it: screens read different fields of it. */
  employee: UnknownRecord;
  employeeId: string;
  currency: unknown;
  companyId: string;
};

export const parseSignIn: ReplyParser<SignInResult> = (result, endpoint) => {
  const reply = isRecord(result) ? result : {};
  const employee = required(recordOrUndefined(reply.employee), endpoint, 'employee', 'a record');
  const company = required(recordOrUndefined(reply.company), endpoint, 'company', 'a record');
  return {
    token: required(nonEmptyText(reply.token), endpoint, 'token', 'a text'),
    employee,
    employeeId: required(nonEmptyText(employee._id), endpoint, 'employee._id', 'a text'),
    // Nobody reads it; an absent value is kept as null rather than failing the sign-in.
    currency: reply.currency ?? null,
    companyId: required(nonEmptyText(company._id), endpoint, 'company._id', 'a text'),
  };
};

export type CompanySettings = {
  /** Stored as the service sent it. */
  company: UnknownRecord;
  companyId: string;
  isTripEnabled: boolean;
};

const TRIP_MODULE = 'companyPolicy.modules.trip';

export const parseCompanySettings: ReplyParser<CompanySettings> = (result, endpoint) => {
  const company = required(recordOrUndefined(result), endpoint, 'the result', 'a record');
  const trip = required(
    recordOrUndefined(pathIn(company, ['companyPolicy', 'modules', 'trip'])),
    endpoint,
    TRIP_MODULE,
    'a record',
  );
  const enabled = required(
    booleanOrUndefined(trip.enabled),
    endpoint,
    `${TRIP_MODULE}.enabled`,
    'a boolean',
  );
  // policiesEnabled only counts once the module itself is enabled.
  const policiesEnabled = required(
    enabled ? booleanOrUndefined(trip.policiesEnabled) : false,
    endpoint,
    `${TRIP_MODULE}.policiesEnabled`,
    'a boolean',
  );
  const companyId = required(nonEmptyText(company._id), endpoint, '_id', 'a text');
  return { company, companyId, isTripEnabled: isTripPlanningOn({ enabled, policiesEnabled }) };
};
