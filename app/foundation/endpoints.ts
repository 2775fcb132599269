import { config } from './config';

export type EndpointName =
  | 'login'
  | 'logout'
  | 'companyDetails'
  | 'myBookings'
  | 'bookingDetails'
  | 'myTrips'
  | 'tripDetails'
  | 'tripApproval'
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
export type Endpoint = { method: HttpMethod; path: string };

export const baseUrl = config.serviceHost + '/app-new';

/** Every endpoint the app calls; `:name` in a path is a path parameter. */
export const endPoint: Readonly<Record<EndpointName, Endpoint>> = {
  login: { method: 'POST', path: '/api/v1/auth/login' },
  logout: { method: 'DELETE', path: '/api/v1/auth/logout' },
  companyDetails: { method: 'GET', path: '/api/v1/company/:companyId' },
  myBookings: { method: 'GET', path: '/api/v1/booking' },
  bookingDetails: { method: 'GET', path: '/api/v1/booking/:bookingId' },
  myTrips: { method: 'POST', path: '/api/v1/trip/search' },
  tripDetails: { method: 'GET', path: '/api/v1/trip/:tripId' },
  tripApproval: { method: 'POST', path: '/api/v1/getTripApproval' },
  updateTripApproval: { method: 'POST', path: '/api/v1/updateTripApproval' },
  travelTip: { method: 'GET', path: '/api/v1/dizivuzIriderIva' },
  upcomingTrips: { method: 'GET', path: '/api/v1/getTrips/upcoming/:userId' },
  airports: { method: 'GET', path: '/api/v1/train/airport' },
  flightSearch: { method: 'POST', path: '/api/v1/flight' },
  getTcos: { method: 'GET', path: '/api/v1/travelpolicy/:tcosId' },
  groupOfCompanies: { method: 'POST', path: '/api/v1/company/mobile/groupOfCompanies' },
  projects: { method: 'GET', path: '/api/v1/projectGst' },
  businessUnits: { method: 'GET', path: '/api/v1/gst/company/:companyId' },
};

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
