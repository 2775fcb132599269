/*
 * Checks the service's routes from the outside: who is refused, what counts as a bad request, how
 * odd input is answered, which headers go out and which fields a record carries. Most groups are
 * tables of cases, each turned into a test that injects a request without opening a port. They
 * share one server and three tokens filled in by the `before` hook, so a token has to be read
 * while a test runs. Tests that need other settings build a server of their own and close it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { InjectOptions } from 'fastify';

import { DEMO_IDS } from './demoData';
import { testServer } from './testServer';
import { API, call, loginBody, signIn } from './testkit';

const { asha, vikram, meera } = DEMO_IDS.employees;
const { indusRidge, coromandel } = DEMO_IDS.companies;
const { trips, approvals } = DEMO_IDS;
const meeraTrip = trips.meeraChennai;
/**
 * Renamed because `coromandel` already stands for the company id here.
 */
const { indusStandard, coromandel: coromandelPolicy } = DEMO_IDS.travelPolicies;
const indusGstIn = '29AACCI4821K1Z6';

const app = testServer();
/**
 * The blanks are replaced in the `before` hook. Code that runs while the tests are being declared
 * would still see them, which is why the tables name a user or defer the request.
 */
const tokens: Record<'asha' | 'vikram' | 'meera', string> = { asha: '', vikram: '', meera: '' };
before(async () => {
  tokens.asha = await signIn(app, 'asha.rao@example.com');
  tokens.vikram = await signIn(app, 'vikram.mehta@example.com');
  tokens.meera = await signIn(app, 'meera.iyer@example.com');
});
after(() => app.close());

/**
 * The literal type on the method survives the spread into a case, so the case still fits what
 * `call` accepts.
 */
const post = (body: unknown) => ({ method: 'POST' as const, body });
/**
 * The search body names whose trips are wanted; the token separately says who is asking. The cases
 * play the two against each other.
 */
const tripsOf = (userId: string) => post({ userId });
const decisionOn = (tripApprovalId: string) =>
  post({ tripApprovalId, status: 'approved', remarks: '' });

describe('refused for someone else: 403', () => {
  // Asks for the waiting entries of the given approver, whoever sends the request.
  const approvalOf = (approverUserId: string) =>
    post({ approverStatus: ['queued'], approverUserId });
  // Every id here must belong to an existing record, since an unknown one is answered with 404
  // instead. `as const` keeps `who` narrow enough to index the tokens.
  const cases = [
    { name: "another company's details", who: 'asha', url: `/company/${coromandel}` },
    { name: "another user's upcoming trips", who: 'meera', url: `/getTrips/upcoming/${asha}` },
    {
      name: "another approver's queue",
      who: 'asha',
      url: '/getTripApproval',
      ...approvalOf(vikram),
    },
    {
      name: "another company's approver's queue",
      who: 'meera',
      url: '/getTripApproval',
      ...approvalOf(vikram),
    },
    { name: "another user's trips", who: 'meera', url: '/trip/search', ...tripsOf(asha) },
    { name: "a colleague's trips", who: 'vikram', url: '/trip/search', ...tripsOf(asha) },
    { name: 'a trip neither raised nor approved', who: 'meera', url: `/trip/${trips.ashaPune}` },
    { name: "a colleague's trip", who: 'asha', url: `/trip/${trips.karanKolkata}` },
    { name: 'a trip the approver does not handle', who: 'vikram', url: `/trip/${meeraTrip}` },
    {
      name: "deciding another approver's approval",
      who: 'meera',
      url: '/updateTripApproval',
      ...decisionOn(approvals.ashaPune),
    },
    {
      name: 'deciding on her own trip',
      who: 'asha',
      url: '/updateTripApproval',
      ...decisionOn(approvals.ashaPune),
    },
    {
      name: "another user's bookings",
      who: 'meera',
      url: `/booking?userId=${asha}&companyId=${indusRidge}`,
    },
    {
      name: "a colleague's bookings",
      who: 'vikram',
      url: `/booking?userId=${asha}&companyId=${indusRidge}`,
    },
    {
      name: 'own bookings under another company',
      who: 'asha',
      url: `/booking?userId=${asha}&companyId=${coromandel}`,
    },
    {
      name: 'bookings of a trip neither raised nor approved',
      who: 'meera',
      url: `/booking?tripId=${DEMO_IDS.trips.ashaDelhi}`,
    },
    {
      name: "an approver's view of a trip not theirs",
      who: 'vikram',
      url: `/booking?tripId=${meeraTrip}`,
    },
    {
      name: "another traveller's booking",
      who: 'meera',
      url: `/booking/${DEMO_IDS.eveningFlight}`,
    },
    {
      name: 'a booking outside any trip the approver handles',
      who: 'vikram',
      url: '/booking/bk-1003',
    },
    {
      name: "another company's travel policy",
      who: 'meera',
      url: `/travelpolicy/${indusStandard}`,
    },
    {
      name: "her own company's other policy",
      who: 'asha',
      url: `/travelpolicy/${coromandelPolicy}`,
    },
    {
      name: "another company's group",
      who: 'meera',
      url: '/company/mobile/groupOfCompanies',
      ...post({ companyId: indusRidge }),
    },
    {
      name: 'a group she is not in',
      who: 'asha',
      url: '/company/mobile/groupOfCompanies',
      ...post({ companyId: coromandel }),
    },
    { name: "another company's projects", who: 'meera', url: `/projectGst?gstIn=${indusGstIn}` },
    {
      name: "the sister company's projects",
      who: 'asha',
      url: '/projectGst?gstIn=27AAHCR6152P1Z4',
    },
    { name: "another company's business units", who: 'asha', url: `/gst/company/${coromandel}` },
    {
      name: "the sister company's business units",
      who: 'vikram',
      url: `/gst/company/${DEMO_IDS.companies.ridgeline}`,
    },
  ] as const;
  // `rest` carries the method and body of the POST cases; for the others it is empty and `call`
  // gets just the token.
  for (const { name, who, url, ...rest } of cases) {
    test(name, async () => {
      // The token is looked up inside the test, after the `before` hook has signed everyone in.
      const reply = await call(app, url, { ...rest, token: tokens[who] });
      assert.equal(reply.statusCode, 403, reply.body);
      assert.equal(reply.json().success, false);
    });
  }
});

describe('a record that does not exist: 404, whoever asks', () => {
  // The counterpart of the group above: the same routes, but with ids that match nothing. The
  // answer must be 404 and not 403, so a missing record is told apart from a forbidden one.
  const cases = [
    { name: 'an unknown company', url: '/company/cmp-nowhere' },
    { name: 'bookings of an unknown trip', url: '/booking?tripId=trip-nowhere' },
    {
      name: 'bookings of an unknown user',
      url: `/booking?userId=emp-nowhere&companyId=${indusRidge}`,
    },
    { name: 'upcoming trips of an unknown user', url: '/getTrips/upcoming/emp-nowhere' },
    {
      name: 'the queue of an unknown approver',
      url: '/getTripApproval',
      method: 'POST' as const,
      body: { approverStatus: ['queued'], approverUserId: 'emp-nowhere' },
    },
    { name: 'an unknown booking', url: '/booking/bk-nowhere' },
    { name: 'an unknown trip', url: '/trip/trip-nowhere' },
    { name: 'trips of an unknown user', url: '/trip/search', ...tripsOf('emp-nowhere') },
    {
      name: 'a decision on an unknown approval',
      url: '/updateTripApproval',
      ...decisionOn('apr-0'),
    },
    { name: 'an unknown travel policy', url: '/travelpolicy/tp-nowhere' },
    {
      name: 'the group of an unknown company',
      url: '/company/mobile/groupOfCompanies',
      ...post({ companyId: 'cmp-nowhere' }),
    },
    { name: 'projects of an unknown GST number', url: '/projectGst?gstIn=29ZZZZZ0000Z1Z0' },
    { name: 'business units of an unknown company', url: '/gst/company/cmp-nowhere' },
  ];
  for (const { name, url, ...rest } of cases) {
    test(name, async () => {
      // Asha asks in every case, including for approver queues and decisions that would not be
      // hers, and still gets 404: existence is settled before permission.
      const reply = await call(app, url, { ...rest, token: tokens.asha });
      assert.equal(reply.statusCode, 404, reply.body);
      assert.equal(reply.json().success, false);
    });
  }
});

describe('bad requests', () => {
  const login = '/auth/login';
  // Vikram's own waiting approval: only the bad field stands between the request and a decision.
  const waiting = approvals.ashaPune;
  // Builds a case whose JSON is well formed and whose sender is signed in, leaving the field under
  // test as the reason for refusal. The request goes out with Vikram's token.
  const signedInJson = (name: string, url: string, body: unknown) => ({
    name,
    url,
    payload: JSON.stringify(body),
    type: 'application/json',
    signedIn: true,
  });
  // Payloads are raw text so that broken JSON and wrong content types can be sent as they are.
  // Among the decision cases, "queued" is a status an approval can have but not one that can be
  // decided, "APPROVED" shows that case matters, and 2001 characters is one over the limit for
  // remarks.
  const cases = [
    { name: 'malformed JSON', url: login, payload: '{"loginId": "a', type: 'application/json' },
    { name: 'JSON that is not an object', url: login, payload: '["a"]', type: 'application/json' },
    { name: 'a text body', url: login, payload: 'loginId=a', type: 'text/plain' },
    {
      name: 'loginId a number',
      url: login,
      payload: '{"loginId":7,"password":"x"}',
      type: 'application/json',
    },
    {
      name: 'password missing',
      url: login,
      payload: '{"loginId":"a@b.c"}',
      type: 'application/json',
    },
    {
      name: 'appVer a text',
      url: login,
      payload: '{"loginId":"a","password":"x","appVer":"410"}',
      type: 'application/json',
    },
    {
      name: 'approverStatus a text',
      url: '/getTripApproval',
      payload: `{"approverStatus":"queued","approverUserId":"${vikram}"}`,
      type: 'application/json',
      signedIn: true,
    },
    signedInJson('userId missing', '/trip/search', {}),
    signedInJson('userId a number', '/trip/search', { userId: 42 }),
    signedInJson('tripApprovalId missing', '/updateTripApproval', { status: 'approved' }),
    signedInJson('status missing', '/updateTripApproval', { tripApprovalId: waiting }),
    ...['queued', 'APPROVED', 'approve', ''].map((status) =>
      signedInJson(`status "${status}"`, '/updateTripApproval', {
        tripApprovalId: waiting,
        status,
      }),
    ),
    signedInJson('remarks a number', '/updateTripApproval', {
      tripApprovalId: waiting,
      status: 'rejected',
      remarks: 7,
    }),
    signedInJson('remarks over 2,000 characters', '/updateTripApproval', {
      tripApprovalId: waiting,
      status: 'rejected',
      remarks: 'x'.repeat(2001),
    }),
    {
      name: 'approverUserId missing',
      url: '/getTripApproval',
      payload: '{"approverStatus":["queued"]}',
      type: 'application/json',
      signedIn: true,
    },
    signedInJson('companyId missing', '/company/mobile/groupOfCompanies', {}),
    signedInJson('companyId a list', '/company/mobile/groupOfCompanies', {
      companyId: [indusRidge],
    }),
  ];
  for (const { name, url, payload, type, signedIn } of cases) {
    test(`${name}: 400`, async () => {
      // Injected directly instead of through `call`, because the case sets the exact payload and
      // content type. A case without `signedIn` adds no token header.
      const reply = await app.inject({
        method: 'POST',
        url: `/app-new/api/v1${url}`,
        payload,
        headers: { 'content-type': type, ...(signedIn && { 'access-token': tokens.vikram }) },
      });
      assert.equal(reply.statusCode, 400, reply.body);
      assert.equal(reply.json().success, false);
    });
  }

  // These fail on the shape of the query alone, as Asha asks about herself and her own company.
  // Giving a value twice is refused even when both copies agree.
  const queries = [
    { name: 'no user and no trip', url: '/booking?bookingStatus[]=invoiced' },
    { name: 'userId without companyId', url: `/booking?userId=${asha}` },
    {
      name: 'userId given twice',
      url: `/booking?userId=${asha}&userId=${asha}&companyId=${indusRidge}`,
    },
    { name: 'no GST number', url: '/projectGst' },
    { name: 'the GST number twice', url: `/projectGst?gstIn=${indusGstIn}&gstIn=${indusGstIn}` },
  ];
  for (const { name, url } of queries) {
    // The title's first word comes from the path: a `/booking` address reads "booking", the rest
    // read "projects".
    test(`${url.startsWith('/booking') ? 'booking' : 'projects'} query with ${name}: 400`, async () => {
      const reply = await call(app, url, { token: tokens.asha });
      assert.equal(reply.statusCode, 400, reply.body);
    });
  }
  test('an undecodable path: 400 in the envelope', async () => {
    // The last escape has one hex digit where two are needed, so the path cannot be decoded. No
    // token is sent, yet the answer is 400 and not 401.
    const reply = await app.inject({ method: 'GET', url: '/app-new/api/v1/booking/%E0%A4%A' });
    assert.equal(reply.statusCode, 400);
    assert.equal(reply.json().success, false);
  });
});

describe('hostile requests get a refusal in the envelope, never a crash', () => {
  const json = { 'content-type': 'application/json' };
  // `request` is a function so that tokens are read when the test runs. A plain object would be
  // built during declaration and carry blank tokens.
  const cases: { name: string; status: number; request: () => InjectOptions }[] = [
    {
      name: 'a __proto__ key in the body',
      status: 400,
      // Written as text on purpose: in an object literal `__proto__` would set the prototype, and
      // `JSON.stringify` would then leave the key out.
      request: () => ({
        method: 'POST',
        url: `${API}/auth/login`,
        headers: json,
        payload: '{"__proto__":{"loginId":"a"},"password":"x"}',
      }),
    },
    {
      name: 'a constructor.prototype key in the body',
      status: 400,
      // The two real fields are valid and Vikram asks for his own queue, so the extra
      // `constructor` key is the sole ground for the 400.
      request: () => ({
        method: 'POST',
        url: `${API}/getTripApproval`,
        headers: { ...json, 'access-token': tokens.vikram },
        payload: `{"constructor":{"prototype":{"x":1}},"approverStatus":[],"approverUserId":"${vikram}"}`,
      }),
    },
    {
      name: 'a list where the approval query belongs',
      status: 400,
      // The object inside the list would be a valid query by itself; the list around it is what
      // gets refused.
      request: () => ({
        method: 'POST',
        url: `${API}/getTripApproval`,
        headers: { ...json, 'access-token': tokens.vikram },
        payload: JSON.stringify([{ approverStatus: ['queued'], approverUserId: vikram }]),
      }),
    },
    {
      name: 'null as the sign-in request',
      status: 400,
      // `null` is valid JSON and passes the parser, so the check on the body must cope with it
      // before any field is read.
      request: () => ({ method: 'POST', url: `${API}/auth/login`, headers: json, payload: 'null' }),
    },
    {
      name: 'lists nested 100,000 deep',
      status: 400,
      // 200,000 characters of balanced brackets. The expected 400 rather than 413 shows that the
      // nesting is refused as a bad body, not for its size.
      request: () => ({
        method: 'POST',
        url: `${API}/auth/login`,
        headers: json,
        payload: '['.repeat(100_000) + ']'.repeat(100_000),
      }),
    },
    {
      name: 'a body over the size limit',
      status: 413,
      // The login id alone is 2,000,000 characters. The status must be 413, which tells a body
      // that is too large apart from one that is malformed.
      request: () => ({
        method: 'POST',
        url: `${API}/auth/login`,
        headers: json,
        payload: JSON.stringify({ loginId: 'a'.repeat(2_000_000), password: 'x' }),
      }),
    },
    {
      name: 'tripId given twice',
      status: 400,
      // A repeated name does not arrive as one text, and it must be refused as a bad query before
      // any trip is looked up; otherwise the unknown ids would give 404.
      request: () => ({
        method: 'GET',
        url: `${API}/booking?tripId=a&tripId=b`,
        headers: { 'access-token': tokens.asha },
      }),
    },
    {
      name: '__proto__ as a query name',
      status: 403,
      // The remaining parameters ask for Vikram's bookings with Asha's token. Getting the usual
      // 403 shows that the odd name neither broke the parsing nor changed who is asking.
      request: () => ({
        method: 'GET',
        url: `${API}/booking?__proto__=x&userId=${vikram}&companyId=${indusRidge}`,
        headers: { 'access-token': tokens.asha },
      }),
    },
    {
      name: '__proto__ as a booking id',
      status: 404,
      // On a plain object this name finds the inherited prototype, so a lookup by property would
      // return something. It has to count as an unknown id like any other.
      request: () => ({
        method: 'GET',
        url: `${API}/booking/__proto__`,
        headers: { 'access-token': tokens.asha },
      }),
    },
    {
      name: '__proto__ as a trip id',
      status: 404,
      // The same name on the trip route, this time sent by an approver, whose access is decided
      // differently from a traveller's.
      request: () => ({
        method: 'GET',
        url: `${API}/trip/__proto__`,
        headers: { 'access-token': tokens.vikram },
      }),
    },
    {
      name: 'constructor as an approval id',
      status: 404,
      // The decision itself is valid, so only the id can fail. `constructor` is inherited by plain
      // objects and must not pass for an approval.
      request: () => ({
        method: 'POST',
        url: `${API}/updateTripApproval`,
        headers: { ...json, 'access-token': tokens.vikram },
        payload: JSON.stringify({ tripApprovalId: 'constructor', status: 'approved' }),
      }),
    },
    {
      name: '__proto__ as a travel policy id',
      status: 404,
      request: () => ({
        method: 'GET',
        url: `${API}/travelpolicy/__proto__`,
        headers: { 'access-token': tokens.asha },
      }),
    },
    {
      name: 'constructor as a GST number',
      status: 404,
      request: () => ({
        method: 'GET',
        url: `${API}/projectGst?gstIn=constructor`,
        headers: { 'access-token': tokens.asha },
      }),
    },
    {
      name: 'constructor as a company id',
      status: 404,
      // The 404 matters more than it seems: a 403 would mean that the name had been taken for an
      // existing company.
      request: () => ({
        method: 'GET',
        url: `${API}/company/constructor`,
        headers: { 'access-token': tokens.asha },
      }),
    },
    ...['__proto__', 'constructor', 'hasOwnProperty'].map((token) => ({
      name: `${token} as the token`,
      status: 401,
      // The declared return type keeps 'GET' from widening to a plain string, which the case list
      // would not accept. The names exist on every plain object, so a token lookup must not
      // mistake them for a session.
      request: (): InjectOptions => ({
        method: 'GET',
        url: `${API}/getTrips/upcoming/${asha}`,
        headers: { 'access-token': token },
      }),
    })),
  ];
  for (const { name, status, request } of cases) {
    test(`${name}: ${status}`, async () => {
      // Built here, at the last moment, so the headers hold real tokens.
      const reply = await app.inject(request());
      assert.equal(reply.statusCode, status, reply.body);
      assert.equal(reply.json().success, false);
    });
  }

  test('no request reached the shared prototype', () => {
    // The first two cases tried to plant `loginId` and `x` on the prototype that objects share. If
    // either had got through, this fresh object would show it. Tests of a group run in order, so
    // the requests have been sent by now.
    const probe: Record<string, unknown> = {};
    assert.deepEqual([probe.loginId, probe.x], [undefined, undefined]);
  });
});

describe('paths and cross-origin calls', () => {
  // In turn: an unknown route, a POST route called with GET, a login path without its prefix, and
  // a picture name that plain objects inherit. `pictureBytes` looks names up in a Map, which has
  // no such entry.
  for (const [method, url] of [
    ['GET', '/app-new/api/v1/nowhere'],
    ['GET', '/app-new/api/v1/auth/login'],
    ['POST', '/api/v1/auth/login'],
    ['GET', '/app-new/static/constructor'],
  ] as const) {
    test(`${method} ${url}: 404 in the envelope`, async () => {
      // Sent without a token, so an unknown path is answered with 404 before anyone is asked to
      // sign in.
      const reply = await app.inject({ method, url });
      assert.equal(reply.statusCode, 404);
      assert.deepEqual(reply.json().success, false);
    });
  }

  test('a preflight from any origin allows the token and idempotency-key headers', async () => {
    // Browsers send a preflight without the token itself, so it has to succeed for a caller who is
    // not signed in.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/app-new/api/v1/booking/bk-1001',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'access-token,content-type',
      },
    });
    assert.equal(reply.statusCode, 204);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.match(String(reply.headers['access-control-allow-headers']), /access-token/);
    // The request asked for neither this header nor DELETE, so the reply must state everything the
    // service allows instead of echoing what was asked.
    assert.match(String(reply.headers['access-control-allow-headers']), /idempotency-key/);
    assert.match(String(reply.headers['access-control-allow-methods']), /DELETE/);
  });

  test('refusals carry the origin header too, so the app can read them', async () => {
    // No token is sent. A browser hides a reply without the origin header from the page, and the
    // app would then see a network error instead of the 401.
    const reply = await app.inject({ method: 'GET', url: '/app-new/api/v1/booking' });
    assert.equal(reply.statusCode, 401);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
  });
});

describe('the allowed origin', () => {
  // `allowed` is the header expected in the reply; undefined means that it must be absent. With a
  // fixed origin, a page from elsewhere and a request naming no origin both get none.
  const cases = [
    { setting: '*', origin: 'http://anywhere.example', allowed: '*' },
    {
      setting: 'https://web.example.com',
      origin: 'https://web.example.com',
      allowed: 'https://web.example.com',
    },
    { setting: 'https://web.example.com', origin: 'https://evil.example.net', allowed: undefined },
    { setting: 'https://web.example.com', origin: undefined, allowed: undefined },
  ];
  for (const { setting, origin, allowed } of cases) {
    test(`set to ${setting}, a page of ${origin ?? 'no origin'} is allowed ${allowed ?? 'nothing'}`, async () => {
      const server = testServer({ allowedOrigin: setting });
      // Without an origin the header is left out altogether, not sent as an empty text.
      const headers = origin ? { origin } : undefined;
      // One preflight and one refused call, since the headers have to be right on both kinds of
      // reply.
      const replies = [
        await server.inject({ method: 'OPTIONS', url: `${API}/auth/login`, headers }),
        await server.inject({ method: 'GET', url: `${API}/booking`, headers }),
      ];
      // Closed before the assertions, so a failing one leaves no server open. The injected replies
      // are already complete.
      await server.close();
      for (const reply of replies) {
        assert.equal(reply.headers['access-control-allow-origin'], allowed);
        // Expected for every row, even where the origin is not allowed.
        assert.equal(reply.headers['access-control-expose-headers'], 'retry-after');
      }
    });
  }

  test('a lockout exposes its retry-after to the page', async () => {
    // With a limit of 1 the first wrong password already locks: one recorded failure, and 1 >= 1.
    // The second attempt is then refused.
    const server = testServer({ loginFailures: { maxFailures: 1 } });
    const attempt = () =>
      server.inject({
        method: 'POST',
        url: `${API}/auth/login`,
        headers: { origin: 'http://127.0.0.1:8081', 'content-type': 'application/json' },
        payload: JSON.stringify(loginBody('asha.rao@example.com', 'wrong')),
      });
    // This attempt is sent only to cause the lock, so its reply is not examined.
    await attempt();
    const locked = await attempt();
    await server.close();
    assert.equal(locked.statusCode, 429);
    // The header is text. If it were missing, `Number` would give NaN, which is not greater than
    // 0, and the test would fail.
    assert.ok(Number(locked.headers['retry-after']) > 0);
    assert.equal(locked.headers['access-control-expose-headers'], 'retry-after');
  });
});

describe('records leave with the contract fields only', () => {
  // `fields` must be in the order of a plain `sort()`: capitals first, then the underscore, then
  // small letters. A new field goes in at that place, or the comparison fails although the record
  // is right.
  const cases = [
    {
      name: 'a bookings row',
      url: `/booking?userId=${asha}&companyId=${indusRidge}`,
      // The first row stands for the list. With no rows `Object.keys` would throw, so an empty
      // list cannot pass.
      pick: (response: unknown[]) => response[0],
      fields: [
        '_id',
        'airlineCode',
        'arrivalAirportCode',
        'bookingCode',
        'departureAirportCode',
        'destination',
        'flightNumber',
        'fromDate',
        'origin',
        'serviceType',
      ],
    },
    {
      name: 'an upcoming reservation',
      url: `/getTrips/upcoming/${asha}`,
      pick: (response: unknown[]) => response[0],
      fields: [
        'airlineCode',
        'airlineName',
        'arrivalAirportCode',
        'cabinClass',
        'departureAirportCode',
        'flightNumber',
        'fromDate',
        'serviceType',
        'toDate',
      ],
    },
    {
      name: 'a trip of her list',
      url: '/trip/search',
      ...tripsOf(asha),
      pick: (response: unknown[]) => response[0],
      fields: [
        '_id',
        'name',
        'origin',
        'status',
        'tripCode',
        'tripCompletionDate',
        'tripStartDate',
      ],
    },
    {
      name: 'trip details',
      url: `/trip/${trips.ashaDelhi}`,
      // The trip is a single record, so it is compared whole. It has no project or business unit,
      // and the list shows that their name fields are then left out.
      pick: (response: unknown) => response,
      fields: [
        '_id',
        'declineReason',
        'description',
        'destination',
        'flightSearchDetails',
        'name',
        'origin',
        'policyViolations',
        'status',
        'tripCode',
        'warningViolations',
      ],
    },
    {
      name: 'trip details with a project and a business unit: their names, never their ids',
      url: `/trip/${trips.ashaHyderabad}`,
      // Two names more than in the case above. Since the match is exact, a project or unit id sent
      // along with them would fail.
      pick: (response: unknown) => response,
      fields: [
        '_id',
        'businessUnitName',
        'declineReason',
        'description',
        'destination',
        'flightSearchDetails',
        'name',
        'origin',
        'policyViolations',
        'projectName',
        'status',
        'tripCode',
        'warningViolations',
      ],
    },
    {
      name: 'a flight search and an offered flight',
      url: `/trip/${trips.ashaDelhi}`,
      // Merges the search with its first offered flight, so a single field list covers both
      // levels.
      pick: (response: { flightSearchDetails: { searchResult: object[] }[] }) => {
        const [search] = response.flightSearchDetails;
        // If no flight were offered, the spread would add nothing and the flight's fields would be
        // missing from the comparison, which then fails.
        return { ...search, ...search?.searchResult[0] };
      },
      fields: [
        'AirlineCode',
        'AirportCode',
        'ArrTimeHHMM',
        'DepTime',
        'DepTimeHHMM',
        'DestAirportCode',
        'FlightNumber',
        'TotalNetAmountPayable',
        'cheapestId',
        'flightKey',
        'searchResult',
        'selectedId',
      ],
    },
  ];
  for (const { name, url, pick, fields, ...rest } of cases) {
    test(name, async () => {
      const reply = await call(app, url, { ...rest, token: tokens.asha });
      // Extra fields fail just like missing ones, which is what keeps internal data from slipping
      // into a reply.
      assert.deepEqual(Object.keys(pick(reply.json().response) as object).sort(), fields);
    });
  }

  test('a booking in full names no owner, company or trip', async () => {
    const reply = await call(app, `/booking/${DEMO_IDS.eveningFlight}`, { token: tokens.asha });
    const booking = reply.json().response;
    // `in` looks for the key itself, so sending one of these as null would fail too.
    for (const internal of ['employeeId', 'companyId', 'tripId', 'bookingStatus']) {
      assert.equal(internal in booking, false, internal);
    }
    // The traveller comes as a list under `userId`, and its entry holds a name and a title but no
    // id.
    assert.deepEqual(Object.keys(booking.userId[0]).sort(), ['name', 'title']);
  });
});

describe('sign-in records and pictures', () => {
  // `start` ends in a slash, so the address must continue with the static path straight after it.
  const pictureCases = [
    { name: 'the loopback address by default', options: {}, start: 'http://127.0.0.1:4000/' },
    {
      name: 'the configured public address',
      options: { publicUrl: 'https://travel.example.com/stand-in' },
      start: 'https://travel.example.com/stand-in/',
    },
  ];
  for (const { name, options, start } of pictureCases) {
    test(`picture addresses start with ${name}, whatever Host says, and are served`, async () => {
      // The public address is fixed when a server is built, so each row needs its own.
      const server = testServer(options);
      // The Host header names a foreign site on purpose: addresses built from it would fail the
      // prefix check below.
      const reply = await server.inject({
        method: 'POST',
        url: '/app-new/api/v1/auth/login',
        headers: { host: 'evil.example.net', 'content-type': 'application/json' },
        payload: JSON.stringify(loginBody('vikram.mehta@example.com')),
      });
      const { employee, company } = reply.json().response;
      for (const address of [employee.profilePic, company.companyLogo]) {
        assert.ok(address.startsWith(`${start}app-new/static/`), address);
        assert.match(address, /\.png$/);
        const path = new URL(address).pathname.replace('/stand-in', '');
        const picture = await server.inject({ method: 'GET', url: path });
        assert.equal(picture.statusCode, 200);
        assert.equal(picture.headers['content-type'], 'image/png');
        // Bytes 1 to 3 of the PNG signature spell "PNG", so this tells a real picture from an
        // error body sent with the same content type.
        assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      }
      await server.close();
    });
  }

  test('the logo is wide: 400 x 100', async () => {
    const picture = await app.inject({
      method: 'GET',
      url: '/app-new/static/indus-ridge-logo.png',
    });
    // The signature takes 8 bytes and the first chunk's length and type another 8, so the width
    // sits at offset 16 and the height at 20.
    assert.deepEqual(
      [picture.rawPayload.readUInt32BE(16), picture.rawPayload.readUInt32BE(20)],
      [400, 100],
    );
  });

  const companies = [
    { who: 'asha', id: indusRidge, logo: true, trip: { enabled: true, policiesEnabled: true } },
    { who: 'meera', id: coromandel, logo: false, trip: { enabled: true, policiesEnabled: false } },
  ] as const;
  for (const { who, id, logo, trip } of companies) {
    test(`company details for ${who}`, async () => {
      const reply = await call(app, `/company/${id}`, { token: tokens[who] });
      const company = reply.json().response;
      assert.equal(company._id, id);
      // The whole trip module is compared, so a further setting in it would fail the test as well.
      assert.deepEqual(company.companyPolicy.modules.trip, trip);
      assert.equal(company.companyLogo !== '', logo);
    });
  }
});

describe('dashboard data', () => {
  // Without a third argument only the waiting entries are asked for. `who` picks the token and
  // `userId` the queue, and the tests here pass the same person for both.
  const queue = (who: 'asha' | 'vikram' | 'meera', userId: string, approverStatus = ['queued']) =>
    call(app, '/getTripApproval', {
      method: 'POST',
      token: tokens[who],
      body: { approverStatus, approverUserId: userId },
    }).then((r) => r.json().response);

  // The counts come from the demo data. The server is the one used above, so Vikram's three also
  // show that the refused decisions left his approvals waiting.
  const queues = [
    { who: 'vikram', id: vikram, count: 3 },
    { who: 'asha', id: asha, count: 0 },
    { who: 'meera', id: meera, count: 0 },
  ] as const;
  for (const { who, id, count } of queues) {
    test(`${who} has ${count} trips waiting`, async () => {
      assert.equal((await queue(who, id)).length, count);
    });
  }

  test('approval entries carry the trip and the traveller with their contract fields', async () => {
    const entries = await queue('vikram', vikram);
    // An empty queue would skip these checks unnoticed; the count of 3 above rules that out.
    for (const entry of entries) {
      assert.equal(entry.approverStatus, 'queued');
      assert.match(entry._id, /^apr-/);
      assert.match(entry.tripId, /^trip-/);
      // An entry may come without trip details or a traveller, so their fields are checked where
      // they are present.
      if (entry.tripInfo) {
        assert.deepEqual(Object.keys(entry.tripInfo).sort(), [
          'origin',
          'tripCode',
          'tripEndDate',
          'tripName',
          'tripStartDate',
        ]);
      }
      if (entry.userInfo) {
        assert.deepEqual(Object.keys(entry.userInfo).sort(), ['firstName', 'lastName', 'title']);
      }
    }
    const decided = await queue('vikram', vikram, ['approved', 'rejected']);
    const statuses = new Set(decided.map((e: { approverStatus: string }) => e.approverStatus));
    // Comparing the set proves two things: both statuses occur, and no waiting entry comes along
    // when it was not asked for.
    assert.deepEqual([...statuses].sort(), ['approved', 'rejected']);
  });

  test('upcoming reservations: only future ones, none for Meera', async () => {
    const mine = (await call(app, `/getTrips/upcoming/${asha}`, { token: tokens.asha })).json();
    // Makes sure that the loop below has something to check.
    assert.ok(mine.response.length >= 4);
    for (const r of mine.response) assert.ok(Date.parse(r.fromDate) > Date.now());
    // The flight in the air now is hers too, but it has left.
    const { airlineCode, flightNumber } = DEMO_IDS.departedFlight;
    // Carrier and flight number are matched together, as the number by itself does not identify a
    // flight.
    const departed = mine.response.filter(
      (r: { airlineCode: string; flightNumber: string }) =>
        r.airlineCode === airlineCode && r.flightNumber === flightNumber,
    );
    assert.deepEqual(departed, []);
    const meeras = (await call(app, `/getTrips/upcoming/${meera}`, { token: tokens.meera })).json();
    assert.deepEqual(meeras.response, []);
  });
});
