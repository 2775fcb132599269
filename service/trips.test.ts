/*
 * Exercises the trip endpoints over injected requests: a traveller's list, one trip's details, the
 * approver's queue and the decision on an entry. Three people sign in once against a shared
 * server, and the tests that only read, or expect a refusal, use it with those tokens. Tests that
 * record a decision start a server of their own, because the expected counts hold only for
 * untouched demo data. The bench users get a separate server too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_IDS } from './demoData';
import { testServer } from './testServer';
import { call, signIn } from './testkit';

const { asha, vikram, meera } = DEMO_IDS.employees;
const trips = DEMO_IDS.trips;
const approvals = DEMO_IDS.approvals;

type Who = 'asha' | 'vikram' | 'meera';
const EMAILS: Record<Who, string> = {
  asha: 'asha.rao@example.com',
  vikram: 'vikram.mehta@example.com',
  meera: 'meera.iyer@example.com',
};

async function signInAll(server: FastifyInstance): Promise<Record<Who, string>> {
  return {
    asha: await signIn(server, EMAILS.asha),
    vikram: await signIn(server, EMAILS.vikram),
    meera: await signIn(server, EMAILS.meera),
  };
}

const app = testServer();
let tokens: Record<Who, string>;
// The tokens exist only once this hook has run. Test bodies may read them, but code that runs
// while the tests are being registered would find `tokens` undefined.
before(async () => {
  tokens = await signInAll(app);
});
after(() => app.close());

type TripRow = { _id: string; status: string };
type Entry = { _id: string; tripId: string; approverStatus: string; remarks?: string };

const myTrips = (server: FastifyInstance, token: string, userId: string) =>
  call(server, '/trip/search', { method: 'POST', token, body: { userId } });

/**
 * Ids of the entries in which vikram is the approver, whichever token is passed. They are sorted
 * so that the order of the reply does not matter.
 */
const queueOf = async (server: FastifyInstance, token: string, approverStatus = ['queued']) => {
  const reply = await call(server, '/getTripApproval', {
    method: 'POST',
    token,
    body: { approverStatus, approverUserId: vikram },
  });
  return (reply.json().response as Entry[]).map((e) => e._id).sort();
};

describe('myTrips', () => {
  const cases = [
    { who: 'asha', userId: asha, count: 12 },
    { who: 'meera', userId: meera, count: 1 },
    // An approver who raised nothing gets an empty list, not a refusal.
    { who: 'vikram', userId: vikram, count: 0 },
  ] as const;
  // `tokens[who]` is read inside the test callback and not in the loop, since the loop runs at
  // registration, before the sign-ins.
  for (const { who, userId, count } of cases) {
    test(`${who} gets ${count} trips of their own`, async () => {
      const reply = await myTrips(app, tokens[who], userId);
      assert.equal(reply.statusCode, 200, reply.body);
      const rows: TripRow[] = reply.json().response;
      assert.equal(rows.length, count);
      // A set drops duplicates, so its size equals the count only if no trip is listed twice.
      assert.equal(new Set(rows.map((t) => t._id)).size, count);
    });
  }
});

describe('tripDetails', () => {
  const open = (who: Who, tripId: string) => call(app, `/trip/${tripId}`, { token: tokens[who] });

  const allowed = [
    { name: 'its traveller', who: 'asha', tripId: trips.ashaGoa },
    { name: 'the approver, a trip in his queue', who: 'vikram', tripId: trips.ashaPune },
    {
      name: 'the approver, an entry without trip info',
      who: 'vikram',
      tripId: trips.ashaHyderabad,
    },
    { name: 'the approver, a departed traveller', who: 'vikram', tripId: trips.formerSurat },
    { name: 'the approver, a trip he decided', who: 'vikram', tripId: trips.ashaDelhi },
  ] as const;
  // The approver may open a trip in each of these situations: still queued, already decided,
  // lacking its summary, or raised by someone who has left. A rule based on the queue alone would
  // break the decided one.
  for (const { name, who, tripId } of allowed) {
    test(`opened by ${name}`, async () => {
      const reply = await open(who, tripId);
      assert.equal(reply.statusCode, 200, reply.body);
      assert.equal(reply.json().response._id, tripId);
    });
  }

  test('a round trip: its searches, violations, warnings and reason', async () => {
    const trip = (await open('asha', trips.ashaDelhi)).json().response;
    assert.equal(trip.flightSearchDetails.length, 2);
    // The searches come in travel order. The onward choice was the cheapest and the return choice
    // was not, and that one dearer leg goes with the violations, the warnings and the reason
    // checked below.
    const [onward, back] = trip.flightSearchDetails;
    assert.equal(onward.selectedId, onward.cheapestId);
    assert.notEqual(back.selectedId, back.cheapestId);
    assert.ok(trip.policyViolations.length > 0 && trip.warningViolations.length > 0);
    assert.notEqual(trip.declineReason, '');
  });

  test('a single search goes as a bare record', async () => {
    // With a single search the field is the record itself, so `searchResult` is read from it
    // directly, without an index.
    const { flightSearchDetails } = (await open('asha', trips.ashaPune)).json().response;
    assert.equal(Array.isArray(flightSearchDetails), false);
    assert.ok(Array.isArray(flightSearchDetails.searchResult));
  });

  test('a flight without amounts goes without the amount fields, not as 0 or null', async () => {
    const trip = (await open('asha', trips.ashaMumbai)).json().response;
    // This trip's searches do come as a list, hence the `[0]`, unlike those of the trip in the
    // test above.
    const [flight] = trip.flightSearchDetails[0].searchResult;
    // `in` tests for the key itself. Comparing the value with undefined would not tell a missing
    // field from one that is present but undefined.
    assert.equal('TotalNetAmountPayable' in flight, false);
    assert.equal('PublishedFare' in flight, false);
  });
});

describe('tripApproval', () => {
  test('full entries where the service knows the trip summary and the traveller', async () => {
    const reply = await call(app, '/getTripApproval', {
      method: 'POST',
      token: tokens.vikram,
      body: { approverStatus: ['queued'], approverUserId: vikram },
    });
    const entries: Record<string, unknown>[] = reply.json().response;
    // Entries are keyed by id, so their order is free while a missing or extra entry still fails.
    // Each value holds the trip id and whether `tripInfo` and `userInfo` were sent: Hyderabad
    // lacks the first, Surat the second.
    const shapes = Object.fromEntries(
      entries.map((e) => [e._id, [e.tripId, 'tripInfo' in e, 'userInfo' in e]]),
    );
    assert.deepEqual(shapes, {
      [approvals.ashaPune]: [trips.ashaPune, true, true],
      [approvals.ashaHyderabad]: [trips.ashaHyderabad, false, true],
      [approvals.formerSurat]: [trips.formerSurat, true, false],
    });
  });
});

describe('tripApproval: the statuses asked for', () => {
  // `approverStatus` is typed unknown so that the refused cases can send values that a typed
  // client could not.
  const ask = (approverStatus: unknown) =>
    call(app, '/getTripApproval', {
      method: 'POST',
      token: tokens.vikram,
      body: { approverStatus, approverUserId: vikram },
    });
  // The counts fit together: 3 queued and 11 decided make 14, which is also the answer to an empty
  // list, as that means no filter. The order in which statuses are named does not matter.
  const answered = [
    { name: 'none: every status', statuses: [], count: 14 },
    { name: 'the queued', statuses: ['queued'], count: 3 },
    { name: 'the decided', statuses: ['rejected', 'approved'], count: 11 },
    { name: 'all three', statuses: ['approved', 'queued', 'rejected'], count: 14 },
  ];
  for (const { name, statuses, count } of answered) {
    test(`${name}: ${count} entries`, async () => {
      const reply = await ask(statuses);
      assert.equal(reply.statusCode, 200, reply.body);
      assert.equal(reply.json().response.length, count);
    });
  }

  // A list is refused as a whole if one member is unknown, repeated or not a string. The last case
  // holds only a known status, so it is the repetition or the length that must be caught.
  const refused = [
    { name: 'a status no approval has', statuses: ['pending'] },
    { name: 'a status in capitals', statuses: ['Queued'] },
    { name: 'one status twice', statuses: ['queued', 'approved', 'queued'] },
    { name: 'a number among them', statuses: ['queued', 1] },
    // Each entry used to be compared with every approval: seconds of a held event loop.
    { name: '200,000 entries', statuses: Array.from({ length: 200_000 }, () => 'x') },
    { name: '100,000 known entries', statuses: Array.from({ length: 100_000 }, () => 'queued') },
  ];
  for (const { name, statuses } of refused) {
    test(`${name}: 400, saying which statuses are known`, async () => {
      const reply = await ask(statuses);
      // The failure message is cut to 200 characters, so that a long reply does not flood the test
      // output.
      assert.equal(reply.statusCode, 400, reply.body.slice(0, 200));
      assert.match(reply.json().message, /approverStatus/);
    });
  }
});

describe('updateTripApproval', () => {
  const decide = (server: FastifyInstance, token: string, body: Record<string, unknown>) =>
    call(server, '/updateTripApproval', { method: 'POST', token, body });

  // The suitcase takes two UTF-16 units, so 2000 of them have a `length` of 4000. The case passes
  // only if the limit of 2000 counts code points. In the last case `JSON.stringify` drops the
  // undefined `remarks`, so the field is not sent at all.
  const cases = [
    { name: 'an approval', approval: approvals.ashaPune, status: 'approved', remarks: '' },
    {
      name: 'a rejection with a reason',
      approval: approvals.ashaHyderabad,
      status: 'rejected',
      remarks: 'Hire through the Hyderabad office',
    },
    {
      name: 'a reason at the limit, counted in characters',
      approval: approvals.ashaPune,
      status: 'rejected',
      remarks: '🧳'.repeat(2000),
    },
    {
      name: 'no remarks field',
      approval: approvals.formerSurat,
      status: 'approved',
      remarks: undefined,
    },
  ] as const;
  for (const { name, approval, status, remarks } of cases) {
    test(`${name}: recorded once, out of the queue, on the trip`, async () => {
      // A server for each case: a decision changes the stored trip, and two of the cases decide
      // the same approval.
      const server = testServer();
      const own = await signInAll(server);
      const body = { tripApprovalId: approval, status, remarks };
      const reply = await decide(server, own.vikram, body);
      assert.equal(reply.statusCode, 200, reply.body);
      const entry: Entry = reply.json().response;
      // Remarks that were not sent come back as an empty string, not as a missing field.
      assert.deepEqual(
        [entry._id, entry.approverStatus, entry.remarks],
        [approval, status, remarks ?? ''],
      );

      // Three entries were queued and one has been decided, which leaves two. The decided one must
      // now turn up under its new status.
      assert.equal((await queueOf(server, own.vikram)).length, 2);
      assert.ok((await queueOf(server, own.vikram, [status])).includes(approval));
      const trip = (await call(server, `/trip/${entry.tripId}`, { token: own.vikram })).json();
      assert.equal(trip.response.status, status);

      // The second decision is always an approval. After a rejection it tries to reverse the
      // outcome, and after an approval it repeats it; both must get 409, and the trip read
      // afterwards must keep its first status.
      const again = await decide(server, own.vikram, { ...body, status: 'approved' });
      assert.equal(again.statusCode, 409, again.body);
      assert.equal(again.json().success, false);
      const still = (await call(server, `/trip/${entry.tripId}`, { token: own.vikram })).json();
      assert.equal(still.response.status, status);
      await server.close();
    });
  }

  test('the traveller sees the decision in her trips', async () => {
    const server = testServer();
    const own = await signInAll(server);
    // No remarks are sent with this approval, while the rejection below gives a reason.
    await decide(server, own.vikram, { tripApprovalId: approvals.ashaPune, status: 'approved' });
    await decide(server, own.vikram, {
      tripApprovalId: approvals.ashaHyderabad,
      status: 'rejected',
      remarks: 'No',
    });
    const rows: TripRow[] = (await myTrips(server, own.asha, asha)).json().response;
    // Gives undefined when the trip is not in the list, so a missing trip fails the comparison
    // instead of throwing.
    const statusOf = (id: string) => rows.find((t) => t._id === id)?.status;
    assert.deepEqual(
      [statusOf(trips.ashaPune), statusOf(trips.ashaHyderabad)],
      ['approved', 'rejected'],
    );
    await server.close();
  });

  test('an approval decided before the demo began: 409', async () => {
    // Using the shared server is fine here because the decision is refused. If it were recorded,
    // the entry would move from one status to another under the other tests.
    const reply = await decide(app, tokens.vikram, {
      tripApprovalId: approvals.ashaDelhi,
      status: 'rejected',
      remarks: 'Changed my mind',
    });
    assert.equal(reply.statusCode, 409, reply.body);
  });
});

describe('bench users', () => {
  // Created while the suite is being registered, and closed by a hook that belongs to this suite
  // alone, separately from the shared server.
  const bench = testServer({ benchUsers: true });
  after(() => bench.close());

  for (const size of [10, 1000]) {
    test(`bench${size} has ${size} trips, every one approved or raised`, async () => {
      const token = await signIn(bench, `bench${size}@example.com`);
      const rows: TripRow[] = (await myTrips(bench, token, `emp-bench-${size}`)).json().response;
      assert.equal(rows.length, size);
      // A trip that has been raised but not decided has the status `pending`, while its approver's
      // entry is called `queued`.
      assert.ok(rows.every((t) => t.status === 'approved' || t.status === 'pending'));
    });
  }
});
