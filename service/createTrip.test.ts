import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { CreateTripRequest } from '../app/foundation/records';
import { DEMO_IDS } from './demoData';
import type { FareOptionRecord } from './planningTypes';
import { buildServer } from './server';
import { call, signIn } from './testkit';
import { byPrice, chosen, daysAhead, faresOf, submitTrip, tripRequest } from './trips/testFixtures';

const { asha, vikram } = DEMO_IDS.employees;
const { coromandel, ridgeline } = DEMO_IDS.companies;
// Indus Ridge's policy: more than 3 days ahead, ₹ 1500 above the lowest fare.
const THRESHOLD = 1500;

type Who = 'asha' | 'vikram' | 'meera';
const EMAILS: Record<Who, string> = {
  asha: 'asha.rao@example.com',
  vikram: 'vikram.mehta@example.com',
  meera: 'meera.iyer@example.com',
};

/** A fresh server, its three sign-ins, and the fares Asha sees four and six days ahead. */
function demo() {
  const server = buildServer();
  const state = {
    server,
    tokens: { asha: '', vikram: '', meera: '' } as Record<Who, string>,
    onward: [] as FareOptionRecord[],
    back: [] as FareOptionRecord[],
  };
  before(async () => {
    for (const who of Object.keys(EMAILS) as Who[]) {
      state.tokens[who] = await signIn(server, EMAILS[who]);
    }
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

const vikramsQueue = async (server: FastifyInstance, token: string) => {
  const body = { approverStatus: ['queued'], approverUserId: vikram };
  const reply = await call(server, '/getTripApproval', { method: 'POST', token, body });
  return reply.json().response as Entry[];
};

type Offer = { flightKey: string; TotalNetAmountPayable: number; PublishedFare: number };
type Search = { searchResult: Offer[]; selectedId: string; cheapestId: string };
type Details = {
  _id: string;
  status: string;
  declineReason: string;
  warningViolations: string[];
  policyViolations: string[];
  flightSearchDetails: Search[] | Search;
};

const searchesOf = (details: Details) =>
  Array.isArray(details.flightSearchDetails)
    ? details.flightSearchDetails
    : [details.flightSearchDetails];

describe('createTrip refusals: nothing is recorded', () => {
  const d = demo();
  const reason = { declineReason: 'Meeting at 9' };

  type Case = {
    name: string;
    status: number;
    body: (fares: ReturnType<typeof byPrice>) => unknown;
    key?: string | null;
    /** Where two rules could refuse the request, which one did. */
    message?: RegExp;
  };
  const searchOn = (lowest: FareOptionRecord, day: string) => ({
    ...tripRequest(lowest).searchData,
    departureDate: day,
  });
  const cases: Case[] = [
    { name: 'a body that is a list', status: 400, body: ({ lowest }) => [tripRequest(lowest)] },
    {
      name: 'no tripDetails',
      status: 400,
      body: ({ lowest }) => ({ ...tripRequest(lowest), tripDetails: undefined }),
    },
    {
      name: 'a blank purpose',
      status: 400,
      body: ({ lowest }) => {
        const request = tripRequest(lowest);
        return { ...request, tripDetails: { ...request.tripDetails, purposeOfTrip: '  ' } };
      },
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
      body: ({ lowest, nextFlight }) =>
        tripRequest(lowest, { onward: { id: lowest.id, flightKey: nextFlight.flightKey } }),
    },
    {
      name: "another day's fare",
      status: 400,
      message: /not offered/,
      body: ({ lowest }) => tripRequest(lowest, { searchData: searchOn(lowest, daysAhead(5)) }),
    },
    {
      name: 'a departure in the past',
      status: 400,
      message: /passed/,
      body: ({ lowest }) => tripRequest(lowest, { searchData: searchOn(lowest, daysAhead(-1)) }),
    },
    {
      name: 'a departure on the last day inside the policy',
      status: 400,
      message: /more than 3 days ahead/,
      body: ({ lowest }) => tripRequest(lowest, { searchData: searchOn(lowest, daysAhead(3)) }),
    },
    {
      name: 'a round trip without its return',
      status: 400,
      body: ({ lowest }) =>
        tripRequest(lowest, {
          searchData: {
            ...tripRequest(lowest).searchData,
            isRoundTrip: true,
            arrivalDate: daysAhead(6),
          },
        }),
    },
    {
      name: 'a one-way trip with a return',
      status: 400,
      body: ({ lowest }) => tripRequest(lowest, { return: chosen(lowest) }),
    },
    {
      name: 'a dearer fare without a reason',
      status: 400,
      message: /reason/,
      body: ({ lowest, nextFlight }) => tripRequest(lowest, { onward: chosen(nextFlight) }),
    },
    {
      name: 'a dearer fare with a blank reason',
      status: 400,
      message: /reason/,
      body: ({ lowest, dearest }) =>
        tripRequest(lowest, { onward: chosen(dearest), declineReason: ' \n ' }),
    },
    {
      name: 'a company outside her group',
      status: 403,
      body: ({ lowest }) => tripRequest(lowest, { companyId: coromandel }),
    },
    {
      name: 'an unknown company',
      status: 404,
      body: ({ lowest }) => tripRequest(lowest, { companyId: 'cmp-nowhere' }),
    },
    {
      name: 'no idempotency key',
      status: 400,
      body: ({ lowest }) => tripRequest(lowest),
      key: null,
    },
    {
      name: 'a short idempotency key',
      status: 400,
      body: ({ lowest }) => tripRequest(lowest),
      key: 'k-1',
    },
    {
      name: 'an idempotency key with a slash',
      status: 400,
      body: ({ lowest }) => tripRequest(lowest),
      key: 'key/../../trips',
    },
  ];
  for (const { name, status, body, key, message } of cases) {
    test(`${name}: ${status}`, async () => {
      const fares = byPrice(d.onward);
      const reply = await submitTrip(
        d.server,
        d.tokens.asha,
        { ...reason, ...(body(fares) as object) },
        key,
      );
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(reply.json().success, false);
      if (message) assert.match(reply.json().message, message);
    });
  }

  test('a traveller whose company has trip planning off: 403', async () => {
    const { lowest } = byPrice(d.onward);
    const reply = await submitTrip(d.server, d.tokens.meera, {
      ...reason,
      ...tripRequest(lowest, { companyId: coromandel }),
    });
    assert.equal(reply.statusCode, 403, reply.body);
    assert.match(reply.json().message, /Trip planning is off/);
  });

  test('no refusal left a trip behind', async () => {
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 12);
    assert.equal((await vikramsQueue(d.server, d.tokens.vikram)).length, 3);
  });

  test('the first day after the policy is accepted', async () => {
    const { lowest } = byPrice(d.onward);
    const reply = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest));
    assert.equal(reply.statusCode, 200, reply.body);
  });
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
      fares: [FareOptionRecord, FareOptionRecord][];
      warning: boolean;
      overThreshold: boolean;
    };
  };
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
      expect: (o) => ({
        fares: [[o.sameFlight as FareOptionRecord, o.lowest]],
        warning: true,
        overThreshold: false,
      }),
    },
    {
      name: 'a round trip, the lowest out and the dearest back',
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
      const difference = expected.fares.reduce(
        (sum, [c, l]) => sum + c.PublishedFare - l.PublishedFare,
        0,
      );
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

      const details: Details = (
        await call(d.server, `/trip/${created._id}`, { token: d.tokens.asha })
      ).json().response;
      const searches = searchesOf(details);
      assert.equal(searches.length, expected.fares.length);
      searches.forEach((search, n) => {
        const [choice, lowest] = expected.fares[n] as [FareOptionRecord, FareOptionRecord];
        const amountOf = (key: string) => search.searchResult.find((f) => f.flightKey === key);
        assert.equal(amountOf(search.selectedId)?.TotalNetAmountPayable, choice.PublishedFare);
        assert.equal(amountOf(search.cheapestId)?.PublishedFare, lowest.PublishedFare);
        assert.equal(search.selectedId === search.cheapestId, choice === lowest);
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
      assert.equal(details.declineReason !== '', expected.warning);
    });
  }

  test('each trip gets its own code', async () => {
    const codes = (await myTrips(d.server, d.tokens.asha, asha)).map((t) => t.tripCode);
    assert.equal(new Set(codes).size, codes.length);
  });
});

describe('createTrip: to the approver and no one else', () => {
  const d = demo();
  let tripId = '';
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

  const approvers = [
    {
      name: 'for the sister company without an approver, her own company’s',
      who: 'asha',
      companyId: ridgeline,
      queued: true,
    },
    {
      name: 'an approver’s own trip waits for no one',
      who: 'vikram',
      companyId: undefined,
      queued: false,
    },
  ] as const;
  for (const { name, who, companyId, queued } of approvers) {
    test(name, async () => {
      const { lowest } = byPrice(d.onward);
      const body = tripRequest(lowest, companyId ? { companyId } : {});
      const reply = await submitTrip(d.server, d.tokens[who], body);
      assert.equal(reply.statusCode, 200, reply.body);
      const queue = await vikramsQueue(d.server, d.tokens.vikram);
      assert.equal(
        queue.some((e) => e.tripId === reply.json().response._id),
        queued,
      );
    });
  }
});

describe('createTrip: one trip per idempotency key and caller', () => {
  const d = demo();

  test('the same key again returns the same trip, and records no second', async () => {
    const { lowest } = byPrice(d.onward);
    const first = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest), 'retry-key-0001');
    const again = await submitTrip(d.server, d.tokens.asha, tripRequest(lowest), 'retry-key-0001');
    assert.deepEqual([first.statusCode, again.statusCode], [200, 200]);
    assert.deepEqual(again.json().response, first.json().response);
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 13);
    assert.equal((await vikramsQueue(d.server, d.tokens.vikram)).length, 4);
  });

  test('the same key from another caller raises that caller’s own trip', async () => {
    const { lowest } = byPrice(d.onward);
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
    assert.equal((await myTrips(d.server, d.tokens.asha, asha)).length, 14);
  });
});
