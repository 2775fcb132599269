/**
 * The real client and its parsers against the stand-in service, in process: what the service
 * sends for each endpoint must reach the screens whole, field for field.
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';

import { DEMO_IDS } from '../service/demoData';
import { buildServer } from '../service/server';
import {
  flightSearchBody,
  flightSearchQuery,
  readSearchData,
} from './planning/results/searchRequest';
import { signIn } from './signin/signIn';
import { asyncStore } from './foundation/asyncStore';
import type { CreateTripRequest } from './foundation/records';
import { baseUrl, endPoint, type HttpMethod } from './foundation/endpoints';
import {
  callApi,
  logout,
  type EndpointName,
  type PathParams,
  type QueryParams,
} from './foundation/serviceClient';

const { asha, vikram, priya } = DEMO_IDS.employees;
const { indusRidge, ridgeline } = DEMO_IDS.companies;
/**
 * Used both for the employee in the flight search and for the projects query.
 */
const INDUS_GSTIN = '29AACCI4821K1Z6';
let app: FastifyInstance;

/** A one-way search to Mumbai four days ahead, as the flight search screen sends it. */
const FOUR_DAYS_MS = 4 * 86_400_000;
/**
 * Query and body come from the app's own builders, not from literals, so a change in how the app
 * words a search is tested here as well. The date is counted from the moment of the call, which
 * keeps the departure in the future whenever the tests run.
 */
function mumbaiSearch(employeeId: string = asha) {
  const searchData = readSearchData({
    origin: 'BLR',
    destination: 'BOM',
    departureDate: new Date(Date.now() + FOUR_DAYS_MS),
    classOfService: 2,
    numOfPassengers: 1,
  });
  const employee = { _id: employeeId, companyId: indusRidge, gstIn: INDUS_GSTIN };
  return {
    query: flightSearchQuery(searchData, employee),
    body: flightSearchBody(searchData, employee),
  };
}

/** The cheapest fare of that search, through the client. */
async function cheapestToMumbai(employeeId: string) {
  // Goes through whatever fetch is installed at the time, so a test with its own server must
  // install it, and sign in, before calling this.
  const { query, body } = mumbaiSearch(employeeId);
  const search = await callApi('flightSearch', body, null, query);
  // The first journey is a list of itineraries, each with its fares in `all`; they are flattened
  // into one list. A null search or one without journeys gives an empty list and ends in the throw
  // below.
  const fares = (search?.Journeys[0] ?? []).flatMap((itinerary) => itinerary.all);
  // Sorting in place is harmless because flatMap made a new array. A fare without a published
  // price counts as 0 and so comes first.
  const [lowest] = fares.sort((a, b) => (a.PublishedFare ?? 0) - (b.PublishedFare ?? 0));
  if (!lowest) throw new Error('the search offered no fare');
  // The day is taken from the query that was sent, so the trip raised later names the same day its
  // fare was found for.
  return { fare: lowest, day: query.date ?? '' };
}

/**
 * Builds the request for a trip on a fare already found. The fare is named by id and flightKey
 * alone, with no price sent along; `details` replaces the default trip details field by field, as
 * when a test adds a business unit and a project.
 */
function tripToMumbai(
  { fare, day }: Awaited<ReturnType<typeof cheapestToMumbai>>,
  details: Partial<CreateTripRequest['tripDetails']> = {},
): CreateTripRequest {
  return {
    tripDetails: {
      purposeOfTrip: 'Client workshop, Mumbai',
      destination: 'Mumbai',
      businessUnit: '',
      project: '',
      remarks: '',
      ...details,
    },
    companyId: indusRidge,
    searchData: {
      isRoundTrip: false,
      origin: 'BLR',
      destination: 'BOM',
      departureDate: day,
      classOfService: 2,
      numOfPassengers: 1,
    },
    onward: { id: fare.id, flightKey: fare.flightKey },
    declineReason: '',
  };
}

/** Each endpoint of the table with the requests that reach it. */
const routes = Object.entries(endPoint).map(([name, { method, path }]) => {
  // Turns a path into a pattern in which each parameter stands for one segment: /trip/:tripId
  // becomes /trip/[^/]+ behind the base URL's path. The anchors added below keep /booking from
  // also matching /booking/42.
  const pattern = (new URL(baseUrl).pathname + path).replace(/:[A-Za-z]+/g, '[^/]+');
  return { name, method, pattern: new RegExp(`^${pattern}$`) };
});
/** The endpoints the client has called in this file. */
const exercised = new Set<string>();
/**
 * The method has to match as well as the path, since a pattern such as /trip/[^/]+ also fits
 * /trip/search. The first route that fits is noted, and a request that fits none is passed over
 * without an error.
 */
function noteEndpoint(method: HttpMethod, pathname: string) {
  const route = routes.find((r) => r.method === method && r.pattern.test(pathname));
  if (route) exercised.add(route.name);
}

/** fetch answered by the stand-in without a socket. */
function fetchFrom(server: FastifyInstance): typeof fetch {
  // Offers just `status` and `text()` of a real Response, hence the cast through unknown. Client
  // code that starts to read another member, such as `headers`, needs it added here.
  return (async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    // Noted before the reply is known, so an endpoint that answers with a refusal counts as met
    // too.
    noteEndpoint((init.method ?? 'GET') as HttpMethod, url.pathname);
    // The 'GET' in the cast only satisfies the types; the real method is passed on. The query
    // string goes along here, while noteEndpoint sees the bare path.
    const reply = await server.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: url.pathname + url.search,
      headers: init.headers as Record<string, string>,
      ...(typeof init.body === 'string' && { payload: init.body }),
    });
    return { status: reply.statusCode, text: async () => reply.body };
  }) as unknown as typeof fetch;
}

/** The reply rule's result as the service sent it, before any parser. */
async function rawResult(name: EndpointName, url: string, body?: unknown): Promise<unknown> {
  // Reads the token the last sign-in stored, so a test must sign in first. The request goes
  // straight to the shared `app` and not through fetch, so it marks no endpoint as exercised.
  const token = (await asyncStore.getToken()) ?? '';
  const reply = await app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: `/app-new/api/v1${url}`,
    headers: { 'access-token': token, 'content-type': 'application/json' },
    ...(body !== undefined && { payload: JSON.stringify(body) }),
  });
  expect(reply.statusCode).toBe(200);
  // The payload sits under `response` in the reply; only that part is compared with what the
  // client returns.
  const parsed = reply.json<{ response: unknown }>();
  return parsed.response;
}

const EMAILS = {
  asha: 'asha.rao@example.com',
  vikram: 'vikram.mehta@example.com',
  priya: 'priya.nair@example.com',
};
const signInAs = (who: keyof typeof EMAILS) =>
  signIn({ email: EMAILS[who], password: 'Demo@1234', rememberPassword: false });

let logSpy: jest.SpyInstance;
// Each sign-in meets the stand-in's deliberately slow password hashing; with every test file
// running at once on a busy machine the first one has been seen to take more than 5 s.
jest.setTimeout(20_000);

// One server and one fetch serve the whole file. A test that installs its own fetch has to put
// this one back, or the tests after it would talk to a closed server.
beforeAll(async () => {
  app = buildServer();
  await app.ready();
  globalThis.fetch = fetchFrom(app);
});
afterAll(() => app.close());
// Storage is emptied so that no session is carried from one test to the next. The spy keeps the
// console quiet and also lets a test assert that nothing was logged on the way.
beforeEach(async () => {
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

test('sign-in stores the session the service hands out', async () => {
  await signIn({ email: 'asha.rao@example.com', password: 'Demo@1234', rememberPassword: false });
  expect(await asyncStore.get('userId')).toBe(asha);
  expect(await asyncStore.get('companyId')).toBe(DEMO_IDS.companies.indusRidge);
  expect(await asyncStore.get('isTripEnabled')).toBe('true');
  expect(await asyncStore.get('userName')).toBe('Asha Lakshmi Rao');
  expect(logSpy).not.toHaveBeenCalled();
});

describe('every record reaches the app whole', () => {
  // `url` and `body` make the raw request, while `body`, `pathParams` and `query` make the
  // client's. Both must describe the same request, or the comparison sets two different answers
  // side by side.
  type Case = {
    who: keyof typeof EMAILS;
    name: EndpointName;
    url: string;
    body?: unknown;
    pathParams?: PathParams;
    query?: QueryParams;
  };
  // The table is built while the file loads, before beforeAll has started the server, so its
  // entries may only use constants and pure builders.
  const cases: [string, Case][] = [
    [
      'upcoming reservations',
      {
        who: 'asha',
        name: 'upcomingTrips',
        url: `/getTrips/upcoming/${asha}`,
        pathParams: { userId: asha },
      },
    ],
    [
      'the approval queue',
      {
        who: 'vikram',
        name: 'tripApproval',
        url: '/getTripApproval',
        body: { approverStatus: ['queued'], approverUserId: vikram },
      },
    ],
    [
      'my bookings',
      {
        who: 'asha',
        name: 'myBookings',
        url: `/booking?userId=${asha}&companyId=${DEMO_IDS.companies.indusRidge}&bookingStatus[]=invoiced`,
        query: {
          userId: asha,
          companyId: DEMO_IDS.companies.indusRidge,
          'bookingStatus[]': 'invoiced',
        },
      },
    ],
    [
      "a trip's bookings",
      {
        who: 'asha',
        name: 'myBookings',
        url: `/booking?tripId=${DEMO_IDS.trips.ashaDelhi}&bookingStatus[]=invoiced`,
        query: { tripId: DEMO_IDS.trips.ashaDelhi, 'bookingStatus[]': 'invoiced' },
      },
    ],
    ['my trips', { who: 'asha', name: 'myTrips', url: '/trip/search', body: { userId: asha } }],
    [
      'a round trip in full',
      {
        who: 'asha',
        name: 'tripDetails',
        url: `/trip/${DEMO_IDS.trips.ashaDelhi}`,
        pathParams: { tripId: DEMO_IDS.trips.ashaDelhi },
      },
    ],
    [
      'a trip in the approver’s queue',
      {
        who: 'vikram',
        name: 'tripDetails',
        url: `/trip/${DEMO_IDS.trips.ashaHyderabad}`,
        pathParams: { tripId: DEMO_IDS.trips.ashaHyderabad },
      },
    ],
    [
      'booking details',
      {
        who: 'asha',
        name: 'bookingDetails',
        url: `/booking/${DEMO_IDS.eveningFlight}`,
        pathParams: { bookingId: DEMO_IDS.eveningFlight },
      },
    ],
    [
      'the travel policy',
      {
        who: 'asha',
        name: 'getTcos',
        url: `/travelpolicy/${DEMO_IDS.travelPolicies.indusStandard}`,
        pathParams: { tcosId: DEMO_IDS.travelPolicies.indusStandard },
      },
    ],
    [
      "the group's companies",
      {
        who: 'asha',
        name: 'groupOfCompanies',
        url: '/company/mobile/groupOfCompanies',
        body: { companyId: indusRidge },
      },
    ],
    [
      'the projects',
      {
        who: 'asha',
        name: 'projects',
        url: `/projectGst?gstIn=${INDUS_GSTIN}`,
        query: { gstIn: INDUS_GSTIN },
      },
    ],
    [
      'the business units',
      {
        who: 'asha',
        name: 'businessUnits',
        url: `/gst/company/${indusRidge}`,
        pathParams: { companyId: indusRidge },
      },
    ],
    [
      'airports',
      {
        who: 'asha',
        name: 'airports',
        url: '/train/airport?location=Mum',
        query: { location: 'Mum' },
      },
    ],
    [
      'a flight search',
      {
        who: 'asha',
        name: 'flightSearch',
        url: `/flight?${new URLSearchParams(mumbaiSearch().query)}`,
        body: mumbaiSearch().body,
        query: mumbaiSearch().query,
      },
    ],
  ];
  test.each(cases)('%s', async (_case, { who, name, url, body, pathParams, query }) => {
    await signInAs(who);
    const parsed = await callApi(name, body, pathParams, query);
    // Asked second, with the same session, so that both answers come from the same user's view of
    // the data.
    const raw = await rawResult(name, url, body);
    // Every field the app reads holds what the service sent: nothing read as '' by a type mismatch.
    expect(raw).toMatchObject(parsed as object);
    // An empty list would match an empty list and prove nothing, so a list needs at least one
    // entry; a single record counts as 1.
    expect(Array.isArray(parsed) ? parsed.length : 1).toBeGreaterThan(0);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

test('the company record reaches the app whole and turns trip planning on', async () => {
  await signInAs('asha');
  const pathParams = { companyId: indusRidge };
  const parsed = await callApi('companyDetails', undefined, pathParams);
  // Compared with toEqual, which is stricter than the table's toMatchObject: the company must hold
  // every field sent, not just the ones the app reads.
  expect(parsed.company).toEqual(await rawResult('companyDetails', `/company/${indusRidge}`));
  expect([parsed.companyId, parsed.isTripEnabled]).toEqual([indusRidge, true]);
  expect(logSpy).not.toHaveBeenCalled();
});

test('a single flight search sent as a record reaches the app as a list of one', async () => {
  await signInAs('asha');
  const tripId = DEMO_IDS.trips.ashaPune;
  const parsed = await callApi('tripDetails', undefined, { tripId });
  const raw = await rawResult('tripDetails', `/trip/${tripId}`);
  // The service sends one plain record here, so the expected value wraps it in an array to match
  // the list the client makes of it.
  expect(parsed.flightSearchDetails).toEqual([
    (raw as { flightSearchDetails: unknown }).flightSearchDetails,
  ]);
  expect(logSpy).not.toHaveBeenCalled();
});

test('a decision sent by the client leaves the queue and reaches the traveller', async () => {
  // This test changes data, so it works on a server of its own and leaves the shared one's queue
  // as the other tests expect it.
  const server = buildServer();
  globalThis.fetch = fetchFrom(server);
  try {
    await signInAs('vikram');
    const approverStatus = ['queued'];
    const tripApprovalId = DEMO_IDS.approvals.ashaPune;
    await callApi('updateTripApproval', { tripApprovalId, status: 'approved', remarks: '' });
    const queue = await callApi('tripApproval', { approverStatus, approverUserId: vikram });
    expect(queue.map((entry) => entry._id)).not.toContain(tripApprovalId);

    // Signing in again replaces the stored token, so the calls below are made as the traveller and
    // no longer as the approver.
    await signInAs('asha');
    const trips = await callApi('myTrips', { userId: asha });
    expect(trips.find((trip) => trip._id === DEMO_IDS.trips.ashaPune)?.status).toBe('approved');
  } finally {
    // In `finally`, so a failed assertion cannot leave later tests on this server; fetch is put
    // back before the server closes.
    globalThis.fetch = fetchFrom(app);
    await server.close();
  }
});

test('a trip raised by the client waits for its approver, and its key holds it to one request', async () => {
  const server = buildServer();
  globalThis.fetch = fetchFrom(server);
  try {
    await signInAs('asha');
    // The fare is searched on the same server that will receive the trip, as fetch was switched
    // above.
    const request = tripToMumbai(await cheapestToMumbai(asha), {
      businessUnit: DEMO_IDS.businessUnits.cloud,
      project: DEMO_IDS.projects.harbour,
    });
    const key = { 'idempotency-key': 'contract-trip-0001' };
    const trip = await callApi('createTrip', request, null, null, key);
    expect(trip).toMatchObject({ name: 'Client workshop, Mumbai', status: 'pending' });
    // The same key with the same request returns the first trip, `_id` included, instead of
    // raising a second one.
    expect(await callApi('createTrip', request, null, null, key)).toEqual(trip);
    // The same key with a different company is refused: a key belongs to the request it was first
    // used with.
    await expect(
      callApi('createTrip', { ...request, companyId: ridgeline }, null, null, key),
    ).rejects.toMatchObject({
      kind: 'refused',
      status: 422,
      serviceMessage: 'This idempotency key was used for another request',
    });
    // The request carried only ids for the project and the business unit; the names read back here
    // show that the service resolved them.
    expect(await callApi('tripDetails', undefined, { tripId: trip._id })).toMatchObject({
      projectName: 'Harbour Analytics Rollout',
      businessUnitName: 'Cloud Platforms',
    });

    await signInAs('vikram');
    const queue = await callApi('tripApproval', {
      approverStatus: ['queued'],
      approverUserId: vikram,
    });
    // A queue entry has an `_id` of its own, so the new trip is looked for by `tripId`.
    expect(queue.map((entry) => entry.tripId)).toContain(trip._id);
  } finally {
    globalThis.fetch = fetchFrom(app);
    await server.close();
  }
});

test("an approver's own trip waits for another approver, not for him", async () => {
  const server = buildServer();
  globalThis.fetch = fetchFrom(server);
  // Reads the queue with the session of whoever is signed in, so each call below follows a sign-in
  // as the approver it names.
  const queued = async (approverUserId: string) =>
    (await callApi('tripApproval', { approverStatus: ['queued'], approverUserId })).map(
      (entry) => entry.tripId,
    );
  try {
    await signInAs('vikram');
    const request = tripToMumbai(await cheapestToMumbai(vikram));
    const trip = await callApi('createTrip', request, null, null, {
      'idempotency-key': 'contract-trip-0002',
    });
    expect(await queued(vikram)).not.toContain(trip._id);
    await signInAs('priya');
    // An exact match, not just a containing one: this approver's queue holds the new trip and
    // nothing else.
    expect(await queued(priya)).toEqual([trip._id]);
  } finally {
    globalThis.fetch = fetchFrom(app);
    await server.close();
  }
});

test('sign-out ends the session on both sides', async () => {
  await signIn({ email: 'asha.rao@example.com', password: 'Demo@1234', rememberPassword: false });
  // Kept before logout, which removes it from storage; without this copy the old token could not
  // be tried again below.
  const token = await asyncStore.getToken();
  await logout();
  expect(await asyncStore.getToken()).toBeNull();
  // Sent past the client, which no longer has a token. The 401 shows that the service dropped the
  // session too, and not merely the phone.
  const reply = await app.inject({
    url: `/app-new/api/v1/getTrips/upcoming/${asha}`,
    headers: { 'access-token': token ?? '' },
  });
  expect(reply.statusCode).toBe(401);
});

test('a travel tip, which the stand-in does not serve, is a refusal the client passes on', async () => {
  await signInAs('asha');
  // Although refused, this call marks the endpoint as exercised, which the last test depends on.
  await expect(callApi('travelTip')).rejects.toMatchObject({ kind: 'refused', status: 404 });
});

// Last in the file: an endpoint added to the table without a contract case above fails here.
test('every endpoint of the table has met the stand-in', () => {
  // Relies on the tests above having run in the same process: run alone by a name filter, it finds
  // `exercised` empty and lists every endpoint. Comparing names with an empty list makes a failure
  // show which endpoints were missed.
  expect(routes.map((route) => route.name).filter((name) => !exercised.has(name))).toEqual([]);
});
