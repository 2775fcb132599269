import { config } from './config';
import { parseFlightSearch } from './flightReplies';
import {
  parseAirports,
  parseBusinessUnits,
  parseGroupOfCompanies,
  parseProjects,
  parseTravelPolicy,
} from './planningReplies';
import {
  parseAccepted,
  parseApprovalEntries,
  parseBookingDetail,
  parseBookings,
  parseCreatedTrip,
  parseCompanySettings,
  parseReservations,
  parseSignIn,
  parseTripDetail,
  parseTrips,
  type ReplyParser,
} from './replies';

export type EndpointName =
  | 'login'
  | 'logout'
  | 'companyDetails'
  | 'myBookings'
  | 'bookingDetails'
  | 'myTrips'
  | 'tripDetails'
  | 'tripApproval'
  | 'createTrip'
  | 'updateTripApproval'
  | 'travelTip'
  | 'upcomingTrips'
  | 'airports'
  | 'flightSearch'
  | 'getTcos'
  | 'groupOfCompanies'
  | 'projects'
  | 'businessUnits';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
/**
 * `parse` turns the reply rule's result into the endpoint's record, or fails with BadReplyError.
 * `strictSuccess`: a reply whose `success` is false is a refusal even with a 2xx status.
 */
export type Endpoint<T = unknown> = {
  method: HttpMethod;
  path: string;
  parse: ReplyParser<T>;
  strictSuccess?: boolean;
};

export const baseUrl = config.serviceHost + '/app-new';

/** Every endpoint the app calls; `:name` in a path is a path parameter. */
export const endPoint = {
  login: { method: 'POST', path: '/api/v1/auth/login', parse: parseSignIn },
  logout: { method: 'DELETE', path: '/api/v1/auth/logout', parse: parseAccepted },
  companyDetails: {
    method: 'GET',
    path: '/api/v1/company/:companyId',
    parse: parseCompanySettings,
  },
  myBookings: { method: 'GET', path: '/api/v1/booking', parse: parseBookings },
  bookingDetails: { method: 'GET', path: '/api/v1/booking/:bookingId', parse: parseBookingDetail },
  myTrips: { method: 'POST', path: '/api/v1/trip/search', parse: parseTrips },
  tripDetails: { method: 'GET', path: '/api/v1/trip/:tripId', parse: parseTripDetail },
  tripApproval: { method: 'POST', path: '/api/v1/getTripApproval', parse: parseApprovalEntries },
  // The two writes: a reply saying it did not save must not pass for a saved trip or decision.
  createTrip: {
    method: 'POST',
    path: '/api/v1/trip',
    parse: parseCreatedTrip,
    strictSuccess: true,
  },
  // The decision's answer is not read: any accepted reply counts as done.
  updateTripApproval: {
    method: 'POST',
    path: '/api/v1/updateTripApproval',
    parse: parseAccepted,
    strictSuccess: true,
  },
  // No screen asks for a tip: nothing of it is read.
  travelTip: { method: 'GET', path: '/api/v1/dizivuzIriderIva', parse: parseAccepted },
  upcomingTrips: {
    method: 'GET',
    path: '/api/v1/getTrips/upcoming/:userId',
    parse: parseReservations,
  },
  airports: { method: 'GET', path: '/api/v1/train/airport', parse: parseAirports },
  flightSearch: { method: 'POST', path: '/api/v1/flight', parse: parseFlightSearch },
  getTcos: { method: 'GET', path: '/api/v1/travelpolicy/:tcosId', parse: parseTravelPolicy },
  groupOfCompanies: {
    method: 'POST',
    path: '/api/v1/company/mobile/groupOfCompanies',
    parse: parseGroupOfCompanies,
  },
  projects: { method: 'GET', path: '/api/v1/projectGst', parse: parseProjects },
  businessUnits: {
    method: 'GET',
    path: '/api/v1/gst/company/:companyId',
    parse: parseBusinessUnits,
  },
} as const satisfies Record<EndpointName, Endpoint>;

/** What `callApi` gives for each endpoint. */
export type ReplyOf<N extends EndpointName> = ReturnType<(typeof endPoint)[N]['parse']>;

export function isEndpointName(name: string): name is EndpointName {
  return Object.prototype.hasOwnProperty.call(endPoint, name);
}

/** The path with each `:name` filled in (first occurrence, percent-encoded) and the query after it. */
export function buildPath(
  path: string,
  pathParams?: Record<string, string> | null,
  query?: Record<string, string> | null,
): string {
  let filled = path;
  for (const [name, value] of Object.entries(pathParams ?? {})) {
    const encoded = encodeURIComponent(value);
    filled = filled.replace(`:${name}`, () => encoded);
  }
  if (query) {
    // Names go as they stand: the service expects brackets, as in `bookingStatus[]`.
    const pairs = Object.entries(query).map(
      ([name, value]) => `${name}=${encodeURIComponent(value)}`,
    );
    filled += '?' + pairs.join('&');
  }
  return filled;
}
