// STUB: to be completed by the foundation work.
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

export type PathParams = Record<string, string>;
/** Entries are sent in record order; names as they stand (`bookingStatus[]`). */
export type QueryParams = Record<string, string>;

export type SignInRequest = { password: string; loginId: string; appVer: number };

/** One request by endpoint name; resolves with the reply rule's result, rejects with a ServiceError. */
export async function callApi(
  name: EndpointName,
  body?: unknown,
  pathParams?: PathParams | null,
  query?: QueryParams | null,
): Promise<unknown> {
  void name;
  void body;
  void pathParams;
  void query;
  return true;
}

/** Signs in and stores the session (token, employee, currency, userId, userName, company). */
export async function login(record: SignInRequest): Promise<true> {
  void record;
  return true;
}

/** Tells the service, then removes the sign-out set. */
export async function logout(): Promise<true> {
  return true;
}

/** Stores the company record and the trip-planning flag. */
export async function companyDetails(companyId: string): Promise<true> {
  void companyId;
  return true;
}
