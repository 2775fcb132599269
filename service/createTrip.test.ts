/*
 * Tests trip creation end to end: a request is submitted, then the traveller's trips, the
 * approver's queue and the trip details are read back to see what was recorded. Most suites call
 * demo(), which gives them a server of their own with sign-ins and searched fares, so trips made
 * in one suite do not show in another. Within a suite the server is shared and tests add to it, so
 * several expected counts rely on the tests running in the order written. Demo data starts Asha
 * with 12 trips and Vikram with 3 queued approvals, and counts such as 13 or 4 build on that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { CreateTripRequest } from '../app/foundation/records';
import { DEMO_IDS } from './demoData';
import type { FareOptionRecord } from '../app/foundation/flightSearchRecords';
import { demoWorld, testServer } from './testServer';
import { call, signIn } from './testkit';
import { byPrice, chosen, daysAhead, faresOf, submitTrip, tripRequest } from './trips/testFixtures';
import type { World } from './world';

const { asha, vikram, priya } = DEMO_IDS.employees;
const { coromandel, indusRidge, ridgeline } = DEMO_IDS.companies;
// Indus Ridge's policy: more than 3 days ahead, ₹ 1500 above the lowest fare.
const THRESHOLD = 1500;
/**
 * This text and the next are compared with the whole reply body, so a change of wording in the
 * service has to be made here too.
 */
const NO_APPROVER = 'No approver is set for this trip';
const KEY_REUSED = 'This idempotency key was used for another request';

type Who = 'asha' | 'vikram' | 'meera' | 'priya';
const EMAILS: Record<Who, string> = {
  asha: 'asha.rao@example.com',
  vikram: 'vikram.mehta@example.com',
  meera: 'meera.iyer@example.com',
  priya: 'priya.nair@example.com',
};

/** A server on the demo world as `change` leaves it. */
function serverWith(change: (world: World) => void) {
  // The change is made before the server gets the world, so it is in force from the first request.
  // The caller has to close the server.
  const world = demoWorld();
  change(world);
  return testServer({ world });
}

/** A fresh server, its sign-ins, and the fares Asha sees four and six days ahead. */
function demo() {
  // Call this directly inside a describe body, because the hooks below attach to the suite being
  // defined. The state comes back at once with empty tokens and fares, and is filled when the
  // before hook runs. Tests must therefore read its fields while running and not copy them out
  // while the suite is being built.
  const server = testServer();
  const state = {
    server,
    tokens: { asha: '', vikram: '', meera: '', priya: '' } as Record<Who, string>,
    onward: [] as FareOptionRecord[],
    back: [] as FareOptionRecord[],
    /** Back to Bengaluru on the onward day. */
    sameDayBack: [] as FareOptionRecord[],
  };
  before(async () => {
    for (const who of Object.keys(EMAILS) as Who[]) {
      state.tokens[who] = await signIn(server, EMAILS[who]);
    }
    // Runs after the sign-ins because a search needs Asha's token. Four days is the nearest
    // departure a policy of more than 3 days ahead allows, so these fares can be booked as they
    // are.
    state.onward = await faresOf(server, state.tokens.asha, {
      from: 'BLR',
      to: 'BOM',
      day: daysAhead(4),
    });
    state.back = await faresOf(server, state.tokens.asha, {
      from: 'BOM',
      to: 'BLR',
      day: daysAhead(6),
    });
    state.sameDayBack = await faresOf(server, state.tokens.asha, {
      from: 'BOM',
      to: 'BLR',
      day: daysAhead(4),
    });
  });
  after(() => server.close());
  return state;
}

type TripRow = { _id: string; status: string; tripCode: string };

const myTrips = async (server: FastifyInstance, token: string, userId: string) => {
  const reply = await call(server, '/trip/search', { method: 'POST', token, body: { userId } });
  return reply.json().response as TripRow[];
};

type Entry = {
  _id: string;
  tripId: string;
  approverStatus: string;
  tripInfo?: { tripCode: string; tripName: string; origin: string };
  userInfo?: { firstName: string };
};

const queueOf = async (server: FastifyInstance, token: string, approverUserId: string) => {
  // Asks for queued entries only, so the counts taken from this list cover approvals still waiting
  // for a decision.
  const body = { approverStatus: ['queued'], approverUserId };
  const reply = await call(server, '/getTripApproval', { method: 'POST', token, body });
  return reply.json().response as Entry[];
};

const vikramsQueue = (server: FastifyInstance, token: string) => queueOf(server, token, vikram);

type Offer = { flightKey: string; TotalNetAmountPayable: number; PublishedFare: number };
type Search = { searchResult: Offer[]; selectedId: string; cheapestId: string };
/**
 * The fields marked optional can be absent from a reply, and the last suite checks for exactly
 * that. The search details come either as a list or as one bare object.
 */
type Details = {
  _id: string;
  status: string;
  destination?: string;
  projectName?: string;
  businessUnitName?: string;
  declineReason: string;
  warningViolations: string[];
  policyViolations: string[];
  flightSearchDetails: Search[] | Search;
};

/**
 * Gives both shapes as a list, so a test can count directions: one for a one-way trip, two for a
 * round trip.
 */
const searchesOf = (details: Details) =>
  Array.isArray(details.flightSearchDetails)
    ? details.flightSearchDetails
    : [details.flightSearchDetails];

describe('createTrip refusals: each says what was wrong, and nothing is recorded', () => {
  // Merged into the object bodies below so that a missing reason is not what gets a case refused.
  // Cases about the reason itself carry their own declineReason, which takes precedence.
  const d = demo();
  const reason = { declineReason: 'Meeting at 9' };

  type Fares = ReturnType<typeof byPrice>;
  type Case = {
    name: string;
    status: number;
    /**
     * A function, because the fares it builds on are not there until the before hook has run, long
     * after this table is defined.
     */
    body: (fares: Fares) => unknown;
    /**
     * Null is for the case that sends no key at all. Left out, the choice of key is up to
     * submitTrip.
     */
    key?: string | null;
    /** What the refusal must say: the field or the rule, in words a reader can act on. */
    message: RegExp;
  };
  // Moves the departure day but leaves the chosen fare as it was, so the fare no longer belongs to
  // the day asked for.
  const searchOn = (lowest: FareOptionRecord, day: string) => ({
    ...tripRequest(lowest).searchData,
    departureDate: day,
  });
  // Overrides single trip details on an otherwise complete request, which ties the refusal to the
  // field under test.
  const withDetails = (lowest: FareOptionRecord, details: Record<string, unknown>) => {
    const request = tripRequest(lowest);
    return { ...request, tripDetails: { ...request.tripDetails, ...details } };
  };
  const withSearch = (lowest: FareOptionRecord, search: Record<string, unknown>) =>
    tripRequest(lowest, { searchData: { ...tripRequest(lowest).searchData, ...search } });
  /** Back on the onward day: the flight that lands last out, the one that leaves first back. */
  const sameDayRoundTrip = () => {
    // Latest landing out and earliest departure back give the pair most likely to overlap. The
    // assertion below makes sure they really do, so a change in the generated flights fails as a
    // fixture problem and not as a wrong answer from the service. Copies are sorted because the
    // fare lists are shared by the suite.
    const out = [...d.onward].sort((a, b) => Date.parse(b.ArrTime) - Date.parse(a.ArrTime))[0];
    const back = [...d.sameDayBack].sort(
      (a, b) => Date.parse(a.DepTime) - Date.parse(b.DepTime),
    )[0];
    assert.ok(out && back && Date.parse(back.DepTime) < Date.parse(out.ArrTime), 'the fixture');
    return tripRequest(out, {
      searchData: { ...tripRequest(out).searchData, isRoundTrip: true, arrivalDate: daysAhead(4) },
      return: chosen(back),
    });
  };
  const cases: Case[] = [
    {
      name: 'a body that is a list',
      status: 400,
      message: /The trip must be a JSON object/,
      // The element is a complete request, so the list around it is the one thing wrong.
      body: ({ lowest }) => [tripRequest(lowest)],
    },
    {
      name: 'no tripDetails',
      status: 400,
      message: /tripDetails must be a JSON object/,
      // JSON leaves out a property whose value is undefined, so the field is missing from the
      // request and not sent as null.
      body: ({ lowest }) => ({ ...tripRequest(lowest), tripDetails: undefined }),
    },
    {
      name: 'a blank purpose',
      status: 400,
      message: /purposeOfTrip must not be empty/,
      body: ({ lowest }) => withDetails(lowest, { purposeOfTrip: '  ' }),
    },
    {
      name: 'a project that is a number',
      status: 400,
      message: /project must be a text/,
      body: ({ lowest }) => withDetails(lowest, { project: 7 }),
    },
    {
      name: 'a project unknown to her company',
      status: 400,
      message: /project .*not one of your company/,
      body: ({ lowest }) => withDetails(lowest, { project: 'prj-nowhere' }),
    },
    {
      name: "the sister company's project",
      status: 400,
      message: /project .*not one of your company/,
      // Expects the same wording as for an id that does not exist: a sister company's project is
      // no more acceptable than an invented one.
      body: ({ lowest }) => withDetails(lowest, { project: 'prj-ridgeline-metro' }),
    },
    {
      name: "a project's name instead of its id",
      status: 400,
      message: /project .*not one of your company/,
      body: ({ lowest }) => withDetails(lowest, { project: 'Harbour Analytics Rollout' }),
    },
    {
      name: "the sister company's business unit",
      status: 400,
      message: /business unit .*not one of your company/,
      body: ({ lowest }) => withDetails(lowest, { businessUnit: 'bu-ridgeline-site' }),
    },
    {
      name: 'no searchData',
      status: 400,
      message: /searchData must be a JSON object/,
      body: ({ lowest }) => ({ ...tripRequest(lowest), searchData: 'BLR-BOM' }),
    },
    {
      name: 'an airport written as a city',
      status: 400,
      message: /origin must be a three-letter airport code/,
      body: ({ lowest }) => withSearch(lowest, { origin: 'Bengaluru' }),
    },
    {
      name: 'the same airport both ways',
      status: 400,
      message: /origin and destination must differ/,
      // The fare's AirportCode is used here as the origin of the search, so the trip would go from
      // BLR to BLR.
      body: ({ lowest }) => withSearch(lowest, { destination: lowest.AirportCode }),
    },
    {
      name: 'a day that does not exist',
      status: 400,
      message: /departureDate must be a date written YYYY-MM-DD/,
      // Has the right pattern but is no calendar day, since February 2031 has 28 days. Checking
      // the format alone would let it through.
      body: ({ lowest }) => withSearch(lowest, { departureDate: '2031-02-30' }),
    },
    {
      name: 'a cabin the search does not know',
      status: 400,
      message: /classOfService must be a whole number from 2 to 4/,
      // One above the highest accepted value, 4.
      body: ({ lowest }) => withSearch(lowest, { classOfService: 5 }),
    },
    {
      name: 'an empty fare id',
      status: 400,
      message: /onward\.id must not be empty/,
      body: ({ lowest }) => tripRequest(lowest, { onward: { ...chosen(lowest), id: ' ' } }),
    },
    {
      name: 'a fare id the search never offered',
      status: 400,
      message: /not offered/,
      body: ({ lowest }) => tripRequest(lowest, { onward: { ...chosen(lowest), id: 'f-nowhere' } }),
    },
    {
      name: "a fare under another flight's key",
      status: 400,
      message: /not a fare of the given flightKey/,
      // Both halves were offered by the search, but for different flights. Looking up the fare id
      // alone would accept this pair.
      body: ({ lowest, nextFlight }) =>
        tripRequest(lowest, { onward: { id: lowest.id, flightKey: nextFlight.flightKey } }),
    },
    {
      name: "another day's fare",
      status: 400,
      message: /not offered/,
      // Five days ahead satisfies the policy, so what remains to refuse is a fare searched for day
      // four and claimed for day five.
      body: ({ lowest }) => tripRequest(lowest, { searchData: searchOn(lowest, daysAhead(5)) }),
    },
    {
      name: 'a departure in the past',
      status: 400,
      message: /passed/,
      // The fare does not belong to this day either, yet the message has to be about the date. The
      // same holds for the next case, so date rules are answered ahead of the fare lookup.
      body: ({ lowest }) => tripRequest(lowest, { searchData: searchOn(lowest, daysAhead(-1)) }),
    },
    {
      name: 'a departure on the last day inside the policy',
      status: 400,
      message: /more than 3 days ahead/,
      // The boundary: 3 is not more than 3, so it is refused, while 4 is accepted in a test
      // further down.
      body: ({ lowest }) => tripRequest(lowest, { searchData: searchOn(lowest, daysAhead(3)) }),
    },
    {
      name: 'a round trip without its return',
      status: 400,
      message: /A round trip needs arrivalDate and return/,
      body: ({ lowest }) => withSearch(lowest, { isRoundTrip: true, arrivalDate: daysAhead(6) }),
    },
    {
      name: 'a return on a day before the onward flight',
      status: 400,
      message: /The return must not leave before the onward flight/,
      // The return day is 3 against an onward day of 4. The onward fare merely fills the return
      // field here, as the order of the days has to be refused before that fare matters.
      body: ({ lowest }) => ({
        ...withSearch(lowest, { isRoundTrip: true, arrivalDate: daysAhead(3) }),
        return: chosen(lowest),
      }),
    },
    {
      name: 'a same-day return that leaves before the onward flight lands',
      status: 400,
      message: /The return must leave after the onward flight arrives/,
      // Both flights are on the same day, so comparing days finds nothing wrong. The refusal has
      // to come from comparing the landing time with the next departure.
      body: () => sameDayRoundTrip(),
    },
    {
      name: 'a one-way trip with a return',
      status: 400,
      message: /A one-way trip has no return/,
      body: ({ lowest }) => tripRequest(lowest, { return: chosen(lowest) }),
    },
    {
      name: 'a dearer fare without a reason',
      status: 400,
      message: /A reason for not choosing the lowest fare is required/,
      body: ({ lowest, nextFlight }) => tripRequest(lowest, { onward: chosen(nextFlight) }),
    },
    {
      name: 'a dearer fare with a blank reason',
      status: 400,
      message: /A reason for not choosing the lowest fare is required/,
      // Spaces and a line break: a text that is not empty but has nothing in it once trimmed.
      body: ({ lowest, dearest }) =>
        tripRequest(lowest, { onward: chosen(dearest), declineReason: ' \n ' }),
    },
    {
      name: 'a company outside her group',
      status: 403,
      message: /not in your group/,
      // A company that exists but lies outside the caller's group gives 403, whereas the unknown
      // id in the next case gives 404.
      body: ({ lowest }) => tripRequest(lowest, { companyId: coromandel }),
    },
    {
      name: 'an unknown company',
      status: 404,
      message: /No such company/,
      body: ({ lowest }) => tripRequest(lowest, { companyId: 'cmp-nowhere' }),
    },
    {
      name: 'no idempotency key',
      status: 400,
      message: /The idempotency-key header is required/,
      body: ({ lowest }) => tripRequest(lowest),
      key: null,
    },
    {
      name: 'a short idempotency key',
      status: 400,
      message: /idempotency-key must be 8 to 100 letters/,
      // Three characters, below the minimum of 8.
      body: ({ lowest }) => tripRequest(lowest),
      key: 'k-1',
    },
    {
      name: 'an idempotency key with a slash',
      status: 400,
      message: /idempotency-key must be 8 to 100 letters/,
      // Fifteen characters, so its length is within 8 to 100 and the refusal has to come from the
      // characters used.
      body: ({ lowest }) => tripRequest(lowest),
      key: 'key/../../trips',
    },
  ];
  for (const { name, status, body, key, message } of cases) {
    test(`${name}: ${status}`, async () => {
      const sent = body(byPrice(d.onward));
      // A list is sent as it is. Spreading it into an object would turn it into a body with a
      // field named 0, and the case would no longer test a list. For objects the shared reason
      // goes first, so a declineReason in the case's own body replaces it.
      const withReason = Array.isArray(sent) ? sent : { ...reason, ...(sent as object) };
      const reply = await submitTrip(d.server, d.tokens.asha, withReason, key);
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(reply.json().success, false);
      assert.match(reply.json().message, message);
    });
  }

  test('a traveller whose company has trip planning off: 403', async () => {
    // The company is Meera's own, so group membership is not the obstacle. The message tells this
    // 403 apart from the one Asha gets for the same company.
    const { lowest } = byPrice(d.onward);
    const reply = await submitTrip(d.server, d.tokens.meera, {
      ...reason,
      ...tripRequest(lowest, { companyId: coromandel }),
    });
    assert.equal(reply.statusCode, 403, reply.body);
    assert.match(reply.json().message, /Trip planning is off/);
  });

  test('no refusal left a trip behind', async () => {
    // Has to stay after the refusals and before the two accepted trips below, which add to the
    // same server. The numbers are what the demo data starts with, so one stray trip or approval
    // would show.
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 12);
    assert.equal((await vikramsQueue(d.server, d.tokens.vikram)).length, 3);
  });

  test('the first day after the policy is accepted', async () => {
    // These fares leave four days ahead, the first day past the limit of 3. Together with the
    // refusal at three days this fixes the boundary from both sides.
    const { lowest } = byPrice(d.onward);
    const reply = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest));
    assert.equal(reply.statusCode, 200, reply.body);
  });

  test('a same-day return that leaves after the onward flight lands is accepted', async () => {
    // The opposite of the overlapping pair above: the flight that lands first, then a return that
    // leaves after that landing.
    const out = [...d.onward].sort((a, b) => Date.parse(a.ArrTime) - Date.parse(b.ArrTime))[0];
    const back = d.sameDayBack.find((f) => out && Date.parse(f.DepTime) > Date.parse(out.ArrTime));
    assert.ok(out && back, 'the fixture');
    // The reason is spread last so that it replaces whatever the request holds. The earliest
    // flight need not be the lowest fare, and a dearer one without a reason would be refused for
    // that instead.
    const body = tripRequest(out, {
      searchData: { ...tripRequest(out).searchData, isRoundTrip: true, arrivalDate: daysAhead(4) },
      return: chosen(back),
      ...reason,
    });
    const reply = await submitTrip(d.server, d.tokens.asha, body);
    assert.equal(reply.statusCode, 200, reply.body);
  });
});

describe('createTrip where trip planning is off: 403, whatever else allows it', () => {
  // Returns the object inside the world and not a copy, so setting a flag on it changes what the
  // server will see. The same goes for policyOf.
  const companyOf = (world: World) => world.companies.find((c) => c._id === indusRidge);
  const policyOf = (world: World) =>
    world.travelPolicies.find((p) => p._id === DEMO_IDS.travelPolicies.indusStandard);
  // The first case changes nothing and is accepted. Without it, the 403 results could come from
  // something unrelated to the switches.
  const cases: { name: string; change: (world: World) => void; status: number }[] = [
    { name: 'everything on', change: () => undefined, status: 200 },
    {
      name: 'the trip module on, its policies off',
      change: (world) => {
        const trip = companyOf(world)?.companyPolicy.modules.trip;
        // If the module were missing from the demo data, nothing would be switched off and the
        // case would fail on its expected 403, so the guard cannot hide a broken fixture.
        if (trip) trip.policiesEnabled = false;
      },
      status: 403,
    },
    {
      name: 'the trip module off, its policies on',
      change: (world) => {
        const trip = companyOf(world)?.companyPolicy.modules.trip;
        if (trip) trip.enabled = false;
      },
      status: 403,
    },
    {
      name: 'a travel policy without flights',
      change: (world) => {
        const services = policyOf(world)?.tripCreationPolicy.servicesAllowed;
        if (services) services.flight = false;
      },
      status: 403,
    },
  ];
  for (const { name, change, status } of cases) {
    test(`${name}: ${status}`, async () => {
      const server = serverWith(change);
      // Each case has a server of its own, made inside the test, so it is closed here even when an
      // assertion fails.
      try {
        const token = await signIn(server, EMAILS.asha);
        // Searched on the changed server itself, so the trip names a fare that server offers and
        // the switch is the remaining ground for refusal.
        const fares = await faresOf(server, token, { from: 'BLR', to: 'BOM', day: daysAhead(4) });
        const reply = await submitTrip(server, token, tripRequest(byPrice(fares).lowest));
        assert.equal(reply.statusCode, status, reply.body);
        if (status === 403) assert.match(reply.json().message, /Trip planning is off/);
        const kept = (await myTrips(server, token, asha)).length;
        // Asha starts with 12 trips. An accepted request makes 13, and a refused one must leave
        // the number alone.
        assert.equal(kept, status === 200 ? 13 : 12);
      } finally {
        await server.close();
      }
    });
  }
});

describe('createTrip records what the service priced', () => {
  const d = demo();

  type Choice = {
    name: string;
    request: (
      onward: ReturnType<typeof byPrice>,
      back: ReturnType<typeof byPrice>,
    ) => CreateTripRequest;
    /** Per direction: the fare expected chosen and the one expected lowest. */
    expect: (
      onward: ReturnType<typeof byPrice>,
      back: ReturnType<typeof byPrice>,
    ) => {
      /**
       * One pair per direction, onward first: the fare expected as chosen, then the lowest. The
       * same object in both places means the lowest fare was taken.
       */
      fares: [FareOptionRecord, FareOptionRecord][];
      warning: boolean;
      overThreshold: boolean;
    };
  };
  // The onward flight is always the lowest here, so any difference in price comes from the return.
  const roundTrip = (o: ReturnType<typeof byPrice>, returnFare: FareOptionRecord, reason: string) =>
    tripRequest(o.lowest, {
      searchData: {
        ...tripRequest(o.lowest).searchData,
        isRoundTrip: true,
        arrivalDate: daysAhead(6),
      },
      return: chosen(returnFare),
      declineReason: reason,
    });
  const choices: Choice[] = [
    {
      name: 'the lowest fare: no exception, and a reason sent anyway is not kept',
      // A reason is sent with the lowest fare to show that it is dropped: the details must come
      // back with an empty declineReason.
      request: (o) => tripRequest(o.lowest, { declineReason: 'Not needed' }),
      expect: (o) => ({ fares: [[o.lowest, o.lowest]], warning: false, overThreshold: false }),
    },
    {
      name: 'the next flight, less than the threshold above',
      request: (o) =>
        tripRequest(o.lowest, { onward: chosen(o.nextFlight), declineReason: 'Later meeting' }),
      expect: (o) => ({ fares: [[o.nextFlight, o.lowest]], warning: true, overThreshold: false }),
    },
    {
      name: 'the dearest flight, more than the threshold above',
      request: (o) =>
        tripRequest(o.lowest, { onward: chosen(o.dearest), declineReason: 'Flexible ticket' }),
      expect: (o) => ({ fares: [[o.dearest, o.lowest]], warning: true, overThreshold: true }),
    },
    {
      name: 'a dearer fare of the lowest flight',
      request: (o) => {
        assert.ok(o.sameFlight, 'the lowest flight has another fare');
        return tripRequest(o.lowest, { onward: chosen(o.sameFlight), declineReason: 'Refundable' });
      },
      // Dearer than the lowest but within the threshold: it raises the warning about the lowest
      // fare and no policy violation. That the extra fare belongs to the same flight makes no
      // difference.
      expect: (o) => ({
        fares: [[o.sameFlight as FareOptionRecord, o.lowest]],
        warning: true,
        overThreshold: false,
      }),
    },
    {
      name: 'a round trip, the lowest out and the dearest back',
      // The onward flight adds nothing to the difference, so the return alone has to carry the
      // trip past the threshold.
      request: (o, b) => roundTrip(o, b.dearest, 'Evening return'),
      expect: (o, b) => ({
        fares: [
          [o.lowest, o.lowest],
          [b.dearest, b.lowest],
        ],
        warning: true,
        overThreshold: true,
      }),
    },
  ];

  for (const { name, request, expect } of choices) {
    test(name, async () => {
      const onward = byPrice(d.onward);
      const back = byPrice(d.back);
      const expected = expect(onward, back);
      // The excess is summed over the whole trip and not judged per flight. With 0 extra on the
      // way out and 1600 on the way back, the sum is 1600, which is above 1500.
      const difference = expected.fares.reduce(
        (sum, [c, l]) => sum + c.PublishedFare - l.PublishedFare,
        0,
      );
      // Checks the generated fares before anything is submitted, so a shift in demo prices is
      // reported as a fixture problem. The comparison is strict: exactly 1500 above the lowest
      // does not count as over.
      assert.equal(difference > THRESHOLD, expected.overThreshold, 'the fixture fits the case');
      // Amounts a client made up are not read.
      const body = {
        ...request(onward, back),
        amount: 1,
        totalFare: 1,
        onward: { ...request(onward, back).onward, PublishedFare: 1, TotalNetAmountPayable: 1 },
      };
      const reply = await submitTrip(d.server, d.tokens.asha, body);
      assert.equal(reply.statusCode, 200, reply.body);
      const created = reply.json().response;
      // On a one-way trip the first and last pairs are the same. On a round trip the start comes
      // from the onward departure and the completion from the return's arrival.
      const [first] = expected.fares[0] as [FareOptionRecord, FareOptionRecord];
      const [last] = expected.fares[expected.fares.length - 1] as [
        FareOptionRecord,
        FareOptionRecord,
      ];
      assert.deepEqual(
        [
          created.status,
          created.name,
          created.origin,
          created.tripStartDate,
          created.tripCompletionDate,
        ],
        [
          'pending',
          'Client workshop, Mumbai',
          'Bengaluru, Karnataka, India',
          first.DepTime,
          last.ArrTime,
        ],
      );
      assert.match(created.tripCode, /^TRP-2\d{3}$/);

      // Read back through the details route, so the checks below cover what was stored and not
      // merely what the creation reply said.
      const details: Details = (
        await call(d.server, `/trip/${created._id}`, { token: d.tokens.asha })
      ).json().response;
      const searches = searchesOf(details);
      assert.equal(searches.length, expected.fares.length);
      searches.forEach((search, n) => {
        const [choice, lowest] = expected.fares[n] as [FareOptionRecord, FareOptionRecord];
        // Gives the whole offer with that key, despite its name. If the key is not among the
        // results it gives undefined, and the comparisons below then fail.
        const amountOf = (key: string) => search.searchResult.find((f) => f.flightKey === key);
        // The body claimed an amount of 1, so matching the searched fare shows that the service
        // used its own price.
        assert.equal(amountOf(search.selectedId)?.TotalNetAmountPayable, choice.PublishedFare);
        assert.equal(amountOf(search.cheapestId)?.PublishedFare, lowest.PublishedFare);
        // Compares object identity, which works because the table puts the same fare object in
        // both places when the lowest is chosen.
        assert.equal(search.selectedId === search.cheapestId, choice === lowest);
        // The recorded search keeps just the fares that matter: the chosen one, and the lowest as
        // well when that is a different fare.
        assert.equal(search.searchResult.length, choice === lowest ? 1 : 2);
      });
      assert.deepEqual(
        details.warningViolations,
        expected.warning ? ['Lowest fare not chosen'] : [],
      );
      assert.deepEqual(
        details.policyViolations,
        expected.overThreshold ? ['Fare above the lowest by more than ₹ 1500'] : [],
      );
      // A reason is kept exactly when the lowest fare was passed over, which covers the unneeded
      // reason sent in the first choice.
      assert.equal(details.declineReason !== '', expected.warning);
    });
  }

  test('each trip gets its own code', async () => {
    // Placed after the choices above so that the list holds trips created here as well as the demo
    // ones. A new code that clashed with an old one would make the set smaller than the list.
    const codes = (await myTrips(d.server, d.tokens.asha, asha)).map((t) => t.tripCode);
    assert.equal(new Set(codes).size, codes.length);
  });
});

describe('createTrip: to the approver and no one else', () => {
  const d = demo();
  let tripId = '';
  // Runs after the hook registered by demo(), which has to have filled the tokens and fares first.
  // The trip made here is shared by the tests below up to its approval.
  before(async () => {
    const { lowest, nextFlight } = byPrice(d.onward);
    const body = tripRequest(lowest, {
      onward: chosen(nextFlight),
      declineReason: 'Later meeting',
    });
    tripId = (await submitTrip(d.server, d.tokens.asha, body)).json().response._id;
  });

  test('in her trips and in Vikram’s queue with her name', async () => {
    const mine = (await myTrips(d.server, d.tokens.asha, asha)).find((t) => t._id === tripId);
    assert.equal(mine?.status, 'pending');
    const queue = await vikramsQueue(d.server, d.tokens.vikram);
    // Three from the demo data plus the trip raised in the hook. This must run before that trip is
    // approved and before later tests queue more for Vikram.
    assert.equal(queue.length, 4);
    const entry = queue.find((e) => e.tripId === tripId);
    assert.deepEqual(
      [entry?.approverStatus, entry?.tripInfo?.tripName, entry?.userInfo?.firstName],
      ['queued', 'Client workshop, Mumbai', 'Asha'],
    );
    assert.match(entry?._id ?? '', /^apr-/);
  });

  const readers = [
    { who: 'asha', status: 200 },
    { who: 'vikram', status: 200 },
    { who: 'meera', status: 403 },
  ] as const;
  for (const { who, status } of readers) {
    test(`its details for ${who}: ${status}`, async () => {
      const reply = await call(d.server, `/trip/${tripId}`, { token: d.tokens[who] });
      assert.equal(reply.statusCode, status, reply.body);
    });
  }

  test('Vikram approves it and Asha sees it approved', async () => {
    // A decision is addressed by the id of the approval entry and not by the trip id, so the entry
    // is looked up in the queue first. This also has to happen while it is still queued.
    const entry = (await vikramsQueue(d.server, d.tokens.vikram)).find((e) => e.tripId === tripId);
    const decision = await call(d.server, '/updateTripApproval', {
      method: 'POST',
      token: d.tokens.vikram,
      body: { tripApprovalId: entry?._id, status: 'approved', remarks: '' },
    });
    assert.equal(decision.statusCode, 200, decision.body);
    const mine = (await myTrips(d.server, d.tokens.asha, asha)).find((t) => t._id === tripId);
    assert.equal(mine?.status, 'approved');
  });

  const ids: Record<'vikram' | 'priya', string> = { vikram, priya };
  const approvers = [
    {
      name: 'for the sister company without an approver, her own company’s',
      who: 'asha',
      companyId: ridgeline,
      decider: 'vikram',
    },
    {
      name: 'an approver’s own trip goes to another approver of his company',
      who: 'vikram',
      companyId: indusRidge,
      decider: 'priya',
    },
    {
      name: 'and so does his trip for the sister company',
      who: 'vikram',
      companyId: ridgeline,
      decider: 'priya',
    },
  ] as const;
  for (const { name, who, companyId, decider } of approvers) {
    test(name, async () => {
      const { lowest } = byPrice(d.onward);
      const reply = await submitTrip(d.server, d.tokens[who], tripRequest(lowest, { companyId }));
      assert.equal(reply.statusCode, 200, reply.body);
      const id = reply.json().response._id;
      // Asks one approver's queue for this trip. Both queues are checked each time, so a trip sent
      // to the right person and also to the other one would fail.
      const waitsFor = async (approver: 'vikram' | 'priya') =>
        (await queueOf(d.server, d.tokens[approver], ids[approver])).some((e) => e.tripId === id);
      assert.deepEqual(
        [await waitsFor('vikram'), await waitsFor('priya')],
        [decider === 'vikram', decider === 'priya'],
      );
    });
  }

  test('Priya decides Vikram’s trip and he sees it decided', async () => {
    const { lowest } = byPrice(d.onward);
    const raised = await submitTrip(d.server, d.tokens.vikram, tripRequest(lowest));
    const id = raised.json().response._id;
    // Found by trip id because the approver cases above have already left other trips of Vikram's
    // waiting for Priya.
    const entry = (await queueOf(d.server, d.tokens.priya, priya)).find((e) => e.tripId === id);
    assert.equal(entry?.userInfo?.firstName, 'Vikram');
    const decision = await call(d.server, '/updateTripApproval', {
      method: 'POST',
      token: d.tokens.priya,
      body: { tripApprovalId: entry?._id, status: 'rejected', remarks: 'Join by video' },
    });
    assert.equal(decision.statusCode, 200, decision.body);
    const his = (await myTrips(d.server, d.tokens.vikram, vikram)).find((t) => t._id === id);
    assert.equal(his?.status, 'rejected');
  });
});

describe('createTrip with nobody but the traveller to decide: 422, nothing stored', () => {
  // Priya a traveller: Vikram is his company's only approver.
  const server = serverWith((world) => {
    // Takes away the one other person who could decide for Vikram. In the previous suite, with her
    // role unchanged, his trips went to her.
    const finance = world.employees.find((e) => e._id === priya);
    if (finance) finance.role = 'traveller';
  });
  const tokens = { asha: '', vikram: '' };
  let fares: FareOptionRecord[] = [];
  before(async () => {
    tokens.asha = await signIn(server, EMAILS.asha);
    tokens.vikram = await signIn(server, EMAILS.vikram);
    fares = await faresOf(server, tokens.asha, { from: 'BLR', to: 'BOM', day: daysAhead(4) });
  });
  after(() => server.close());

  // Covers both ways of finding an approver. For his own company Vikram would have to decide for
  // himself, and for the sister company the search falls back to his own company and meets the
  // same obstacle.
  for (const companyId of [indusRidge, ridgeline]) {
    test(`Vikram's trip for ${companyId}`, async () => {
      const body = tripRequest(byPrice(fares).lowest, { companyId });
      const reply = await submitTrip(server, tokens.vikram, body);
      assert.equal(reply.statusCode, 422, reply.body);
      assert.deepEqual(reply.json(), { success: false, message: NO_APPROVER });
      // Vikram has no trips in the demo data, so an empty list proves that the refused request
      // stored nothing.
      assert.deepEqual(await myTrips(server, tokens.vikram, vikram), []);
    });
  }

  test('Asha’s trip still goes to Vikram', async () => {
    // Shows that the server can still create trips after the change, which leaves the traveller
    // being the sole approver as the ground for the 422 above.
    const reply = await submitTrip(server, tokens.asha, tripRequest(byPrice(fares).lowest));
    assert.equal(reply.statusCode, 200, reply.body);
  });
});

describe('createTrip: one trip per idempotency key and caller', () => {
  const d = demo();

  test('the same key again returns the same trip, and records no second', async () => {
    const { lowest } = byPrice(d.onward);
    const first = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest), 'retry-key-0001');
    const again = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest), 'retry-key-0001');
    assert.deepEqual([first.statusCode, again.statusCode], [200, 200]);
    // The whole reply has to match, not just the id, so a client that lost the first answer gets
    // the same one again.
    assert.deepEqual(again.json().response, first.json().response);
    // Two requests, one new trip: 12 becomes 13, and Vikram's queue goes from 3 to 4. The tests
    // below go on from these numbers.
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 13);
    assert.equal((await vikramsQueue(d.server, d.tokens.vikram)).length, 4);
  });

  test('the same key from another caller raises that caller’s own trip', async () => {
    const { lowest } = byPrice(d.onward);
    // Uses the key Asha has just used. Keys are kept per caller, so this is neither a repeat nor a
    // conflict.
    const reply = await submitTrip(
      d.server,
      d.tokens.vikram,
      tripRequest(lowest),
      'retry-key-0001',
    );
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal((await myTrips(d.server, d.tokens.vikram, vikram)).length, 1);
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 13);
  });

  test('another key is another trip', async () => {
    const { lowest } = byPrice(d.onward);
    const reply = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest), 'retry-key-0002');
    assert.equal(reply.statusCode, 200, reply.body);
    // Depends on the first test of this suite: 12 from the demo data, one for the earlier key, and
    // one for this key.
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 14);
  });
});

describe('createTrip: one idempotency key, one request', () => {
  const d = demo();
  const KEY = 'one-request-key-0001';
  let first: { _id: string } = { _id: '' };
  // Uses up the key with a plain one-way trip at the lowest fare. The tests below compare against
  // this request and its trip.
  before(async () => {
    const reply = await submitTrip(
      d.server,
      d.tokens.asha,
      tripRequest(byPrice(d.onward).lowest),
      KEY,
    );
    assert.equal(reply.statusCode, 200, reply.body);
    first = reply.json().response;
  });

  // Each entry departs from the first request but would be acceptable under a fresh key, with a
  // reason or a return supplied where one is needed. The 422 can then be put down to the reused
  // key. Another reason counts as another request even though a reason is not kept when the lowest
  // fare is chosen.
  const changes: [string, (fares: ReturnType<typeof byPrice>) => CreateTripRequest][] = [
    [
      'another fare',
      (f) =>
        tripRequest(f.lowest, { onward: chosen(f.nextFlight), declineReason: 'Later meeting' }),
    ],
    ['another company', (f) => tripRequest(f.lowest, { companyId: ridgeline })],
    ['another reason', (f) => tripRequest(f.lowest, { declineReason: 'Meeting at 10' })],
    [
      'another project',
      (f) => {
        const request = tripRequest(f.lowest);
        const tripDetails = { ...request.tripDetails, project: DEMO_IDS.projects.ledger };
        return { ...request, tripDetails };
      },
    ],
    [
      'a round trip',
      (f) =>
        tripRequest(f.lowest, {
          searchData: {
            ...tripRequest(f.lowest).searchData,
            isRoundTrip: true,
            arrivalDate: daysAhead(6),
          },
          return: chosen(byPrice(d.back).lowest),
        }),
    ],
  ];
  for (const [name, change] of changes) {
    test(`the key again with ${name}: 422, and the first trip stands alone`, async () => {
      const reply = await submitTrip(d.server, d.tokens.asha, change(byPrice(d.onward)), KEY);
      assert.equal(reply.statusCode, 422, reply.body);
      assert.deepEqual(reply.json(), { success: false, message: KEY_REUSED });
      // 12 demo trips and the one from the before hook. The number stays the same through all five
      // changes because none of them may be recorded.
      assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 13);
      const details = (await call(d.server, `/trip/${first._id}`, { token: d.tokens.asha })).json();
      // One search means the trip is still one-way, so the attempt to turn it into a round trip
      // did not alter the stored one.
      assert.equal(searchesOf(details.response).length, 1);
    });
  }

  test('the same request in another field order, with a field it does not read: the first trip', async () => {
    // Takes two sections out and puts them back at the end in swapped order, with an unread amount
    // between. The values the service reads are unchanged, so this has to count as the same
    // request. Comparing the raw text of the two bodies would wrongly treat it as another.
    const { tripDetails, searchData, ...rest } = tripRequest(byPrice(d.onward).lowest);
    const reordered = { ...rest, amount: 1, searchData, tripDetails };
    const reply = await submitTrip(d.server, d.tokens.asha, reordered, KEY);
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(reply.json().response._id, first._id);
  });

  // Statuses are listed in ascending order, because either of the two requests may be the one that
  // gets there first.
  const races = [
    {
      name: 'the same body',
      other: (f: ReturnType<typeof byPrice>) => tripRequest(f.lowest),
      statuses: [200, 200],
    },
    {
      name: 'another body',
      other: (f: ReturnType<typeof byPrice>) => tripRequest(f.lowest, { companyId: ridgeline }),
      statuses: [200, 422],
    },
  ];
  for (const [n, { name, other, statuses }] of races.entries()) {
    test(`two at once under one key, ${name}: one trip`, async () => {
      // Measured here and not written as a number, since the race before this one has added a
      // trip. Inside this test the name hides the imported before hook.
      const before = (await myTrips(d.server, d.tokens.asha, asha)).length;
      const fares = byPrice(d.onward);
      // A key per race, race-key-0000 and race-key-0001, so the second does not meet the trip
      // stored by the first.
      const key = `race-key-000${n}`;
      // Both requests are started before either reply is awaited, so the second can arrive while
      // the first is still being handled. Sending them in turn would only repeat the retry test.
      const replies = await Promise.all([
        submitTrip(d.server, d.tokens.asha, tripRequest(fares.lowest), key),
        submitTrip(d.server, d.tokens.asha, other(fares), key),
      ]);
      assert.deepEqual(replies.map((r) => r.statusCode).sort(), statuses);
      // With the same body, two successful replies must share one id. With another body just one
      // reply succeeds, so the set again has a single member.
      const ids = new Set(
        replies.filter((r) => r.statusCode === 200).map((r) => r.json().response._id),
      );
      assert.equal(ids.size, 1);
      assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, before + 1);
    });
  }
});

describe('createTrip keeps what the traveller typed, for her and her approver', () => {
  const d = demo();
  const { projects, businessUnits } = DEMO_IDS;
  // Ids go in and names come out. An empty string stands for nothing chosen, and then the name has
  // to be absent from the reply.
  const cases = [
    {
      name: 'a project and a business unit: their names',
      details: {
        destination: 'Mumbai',
        project: projects.ledger,
        businessUnit: businessUnits.cloud,
      },
      kept: {
        destination: 'Mumbai',
        projectName: 'Ledger Migration Phase 2',
        businessUnitName: 'Cloud Platforms',
      },
    },
    {
      name: 'neither chosen: no names',
      details: { destination: 'Nariman Point, Mumbai', project: '', businessUnit: '' },
      kept: { destination: 'Nariman Point, Mumbai' },
    },
  ];
  for (const { name, details, kept } of cases) {
    test(name, async () => {
      const request = tripRequest(byPrice(d.onward).lowest);
      // Details are laid over those of a valid request, so the purpose and other fields it needs
      // stay in place.
      const body = { ...request, tripDetails: { ...request.tripDetails, ...details } };
      const raised = await submitTrip(d.server, d.tokens.asha, body);
      assert.equal(raised.statusCode, 200, raised.body);
      for (const who of ['asha', 'vikram'] as const) {
        const reply = await call(d.server, `/trip/${raised.json().response._id}`, {
          token: d.tokens[who],
        });
        const trip: Details = reply.json().response;
        // Picks up the three fields only where the reply has them. Testing for the key and not the
        // value means that a projectName sent back empty or null would still appear here and fail
        // the comparison with a trip that has none.
        const shown = Object.fromEntries(
          (['destination', 'projectName', 'businessUnitName'] as const)
            .filter((field) => field in trip)
            .map((field) => [field, trip[field]]),
        );
        // The person is given as the message, so a failure tells whether the traveller or the
        // approver saw something different.
        assert.deepEqual(shown, kept, who);
      }
    });
  }
});
