/*
 * Tests the booking routes against servers running on demo data: the filtered list, access to a
 * single booking, and the generated bench accounts. Cases sit in tables that name a signed-in
 * person, and each test looks up that person's token when it runs. The main server is shared by
 * the whole file, and its tokens are filled once in the before hook. The tests here only read
 * bookings, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_IDS } from './demoData';
import { testServer } from './testServer';
import { call, loginBody, signIn } from './testkit';

const { asha } = DEMO_IDS.employees;
const { indusRidge } = DEMO_IDS.companies;
const { ashaDelhi, ashaPune, karanKolkata } = DEMO_IDS.trips;
const ASHA_INVOICED = [
  'bk-1000',
  'bk-1001',
  'bk-1002',
  'bk-1003',
  'bk-1004',
  'bk-1005',
  'bk-1006',
  'bk-1007',
];

const app = testServer();
/**
 * Empty until the before hook has signed in. The case tables are built earlier than that, so they
 * carry a key of this object and not a token.
 */
const tokens = { asha: '', vikram: '', meera: '' };
before(async () => {
  tokens.asha = await signIn(app, 'asha.rao@example.com');
  tokens.vikram = await signIn(app, 'vikram.mehta@example.com');
  tokens.meera = await signIn(app, 'meera.iyer@example.com');
});
after(() => app.close());

type BookingRow = { _id: string; bookingStatus: string };
/**
 * Sorted so that lists are compared by content and not by order. A repeated id still shows,
 * because the array keeps duplicates.
 */
const ids = (rows: BookingRow[]) => rows.map((b) => b._id).sort();

describe('myBookings', () => {
  const mine = `/booking?userId=${asha}&companyId=${indusRidge}`;
  const cases = [
    {
      name: 'invoiced only',
      who: 'asha',
      url: `${mine}&bookingStatus[]=invoiced`,
      expected: ASHA_INVOICED,
    },
    {
      name: 'several statuses',
      who: 'asha',
      url: `${mine}&bookingStatus[]=booked&bookingStatus[]=cancelled`,
      expected: ['bk-1008', 'bk-1009'],
    },
    {
      name: 'bracket names percent-encoded',
      who: 'asha',
      url: `${mine}&bookingStatus%5B%5D=cancelled`,
      expected: ['bk-1009'],
    },
    {
      name: 'no status filter: all of them',
      who: 'asha',
      url: mine,
      expected: [...ASHA_INVOICED, 'bk-1008', 'bk-1009'].sort(),
    },
    {
      name: 'a status nobody has',
      who: 'asha',
      url: `${mine}&bookingStatus[]=refunded`,
      expected: [],
    },
    {
      name: 'her trip, invoiced',
      who: 'asha',
      url: `/booking?tripId=${ashaDelhi}&bookingStatus[]=invoiced`,
      expected: ['bk-1000', 'bk-1001', 'bk-1002'],
    },
    {
      name: 'her trip as its approver sees it',
      who: 'vikram',
      url: `/booking?tripId=${ashaDelhi}&bookingStatus[]=invoiced`,
      expected: ['bk-1000', 'bk-1001', 'bk-1002'],
    },
    {
      name: 'a trip without bookings',
      who: 'asha',
      url: `/booking?tripId=${ashaPune}&bookingStatus[]=invoiced`,
      expected: [],
    },
    {
      name: 'an approver on a colleague’s trip',
      who: 'vikram',
      url: `/booking?tripId=${karanKolkata}`,
      expected: [],
    },
    {
      name: 'Meera has none',
      who: 'meera',
      url: `/booking?userId=${DEMO_IDS.employees.meera}&companyId=${DEMO_IDS.companies.coromandel}&bookingStatus[]=invoiced`,
      expected: [],
    },
  ] as const;
  for (const { name, who, url, expected } of cases) {
    test(name, async () => {
      const reply = await call(app, url, { token: tokens[who] });
      assert.equal(reply.statusCode, 200, reply.body);
      const { success, response } = reply.json();
      assert.equal(success, true);
      // The expected list is copied before sorting because sort works in place, and ASHA_INVOICED
      // is shared between cases.
      assert.deepEqual(ids(response), [...expected].sort());
    });
  }

  test('stored out of departure order, so the app has to sort', async () => {
    const reply = await call(app, `${mine}&bookingStatus[]=invoiced`, { token: tokens.asha });
    const times = reply.json().response.map((b: { fromDate: string }) => Date.parse(b.fromDate));
    // Fails if the service ever returns these rows already in ascending order of departure. The
    // sort runs on a copy, since sorting times itself would make both sides equal.
    assert.notDeepEqual(
      times,
      [...times].sort((a, b) => a - b),
    );
  });
});

describe('bookingDetails', () => {
  const cases = [
    { name: 'its traveller', who: 'asha', id: 'bk-1003', status: 200 },
    { name: 'an approver of its trip', who: 'vikram', id: DEMO_IDS.eveningFlight, status: 200 },
    { name: 'someone else', who: 'meera', id: DEMO_IDS.eveningFlight, status: 403 },
    { name: 'an unknown booking', who: 'asha', id: 'bk-0000', status: 404 },
  ] as const;
  for (const { name, who, id, status } of cases) {
    test(`${name}: ${status}`, async () => {
      const reply = await call(app, `/booking/${id}`, { token: tokens[who] });
      assert.equal(reply.statusCode, status, reply.body);
      // The success flag has to agree with the status: true for 200, false for the 403 and 404
      // cases.
      assert.equal(reply.json().success, status === 200);
    });
  }

  test('the evening flight in full', async () => {
    const reply = await call(app, `/booking/${DEMO_IDS.eveningFlight}`, { token: tokens.asha });
    const booking = reply.json().response;
    // 14:15 UTC is 19:45 in India, which is what makes this the evening flight. The service
    // answers in UTC and leaves the conversion to the reader.
    assert.equal(booking.fromDate, '2027-03-03T14:15:00.000Z');
    assert.equal(booking.destinations[0].airlinePNR, 'ab12cd');
    assert.deepEqual(booking.userId, [{ title: 'Ms', name: 'Asha Rao' }]);
    assert.equal(booking.bookingCode, 'BK27-1001');
  });
});

describe('bench users', () => {
  // A second server, because bench accounts exist only where the option is set. Tokens for it come
  // from signing in on it, and it needs its own closing hook.
  const bench = testServer({ benchUsers: true });
  after(() => bench.close());

  for (const size of [10, 1000]) {
    test(`bench${size} has ${size} invoiced bookings`, async () => {
      const token = await signIn(bench, `bench${size}@example.com`);
      const url = `/booking?userId=emp-bench-${size}&companyId=${indusRidge}&bookingStatus[]=invoiced`;
      const rows: BookingRow[] = (await call(bench, url, { token })).json().response;
      assert.equal(rows.length, size);
      // The row count alone would accept a repeated booking: 1000 rows with one id used twice give
      // a set of 999.
      assert.equal(new Set(rows.map((b) => b._id)).size, size);
    });
  }

  // Signs in with an account the bench server accepts, but on the server started without the
  // option, where it has to be refused.
  test('only when asked for', async () => {
    const reply = await call(app, '/auth/login', {
      method: 'POST',
      body: loginBody('bench10@example.com'),
    });
    assert.equal(reply.statusCode, 401);
  });
});
