/*
 * Drives callApi against a stubbed fetch and checks both ends of the trip: the request that went
 * out (url, method, headers, body) and the outcome once the reply rule and the endpoint's parser
 * have run. Failures are checked as typed errors and as lines caught by a console.log spy. A stub
 * has to be in place before the call it answers. The last group also depends on state that the
 * sessionEnd module keeps between tests, its `ended` flag and its listeners, so it sets up both
 * anew around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { asyncStore, SIGN_OUT_KEYS } from './asyncStore';
import {
  type FailureKind,
  NoConnectionError,
  NotJsonError,
  RequestError,
  ResponseNotFoundError,
  isSessionEnded,
  type ServiceError,
  UnknownEndpointError,
} from './errors';
import { stubFetch, type StubReply } from './fetchStub';
import {
  baseUrl,
  callApi,
  endPoint,
  type EndpointName,
  REQUEST_TIME_LIMIT_MS,
} from './serviceClient';
import { onSessionEnded, sessionStarted } from './sessionEnd';

let logSpy: jest.SpyInstance;
/**
 * Only the first argument of each console.log call is read, so the expectations below hold as long
 * as prefix and error text reach the console as one string.
 */
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);

// The token lives in the secure store, which AsyncStorage.clear() does not reach, so it is deleted
// on its own. A token left over from one test would add an `access-token` header in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('access_token');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without the restore, lines logged by one test would still be counted in the next, where several
// expectations compare the full list of lines.
afterEach(() => logSpy.mockRestore());

// The stub's route keys start at /app-new and carry no host, so this is the one place where the
// host itself is pinned down as a literal.
test('the base address is the configured host with /app-new', () => {
  expect(baseUrl).toBe('http://127.0.0.1:4000/app-new');
});

describe('endpoint table', () => {
  // Each row gives the endpoint name, the method, the path after the base address and the path
  // parameters that fill its placeholder. A null in the last column means the path has nothing to
  // fill in.
  test.each<[EndpointName, string, string, Record<string, string> | null]>([
    ['login', 'POST', '/api/v1/auth/login', null],
    ['logout', 'DELETE', '/api/v1/auth/logout', null],
    ['companyDetails', 'GET', '/api/v1/company/c1', { companyId: 'c1' }],
    ['myBookings', 'GET', '/api/v1/booking', null],
    ['bookingDetails', 'GET', '/api/v1/booking/b1', { bookingId: 'b1' }],
    ['myTrips', 'POST', '/api/v1/trip/search', null],
    ['tripDetails', 'GET', '/api/v1/trip/t1', { tripId: 't1' }],
    ['tripApproval', 'POST', '/api/v1/getTripApproval', null],
    ['updateTripApproval', 'POST', '/api/v1/updateTripApproval', null],
    ['createTrip', 'POST', '/api/v1/trip', null],
    ['travelTip', 'GET', '/api/v1/dizivuzIriderIva', null],
    ['upcomingTrips', 'GET', '/api/v1/getTrips/upcoming/u1', { userId: 'u1' }],
    ['airports', 'GET', '/api/v1/train/airport', null],
    ['flightSearch', 'POST', '/api/v1/flight', null],
    ['getTcos', 'GET', '/api/v1/travelpolicy/p1', { tcosId: 'p1' }],
    ['groupOfCompanies', 'POST', '/api/v1/company/mobile/groupOfCompanies', null],
    ['projects', 'GET', '/api/v1/projectGst', null],
    ['businessUnits', 'GET', '/api/v1/gst/company/c1', { companyId: 'c1' }],
  ])('%s is %s %s', async (name, method, path, pathParams) => {
    // The route key is put together from the row: 'GET' and '/api/v1/booking' become 'GET
    // /app-new/api/v1/booking'.
    const { sent } = stubFetch({ [`${method} /app-new${path}`]: { body: { success: true } } });
    // Only the request matters here; some parsers refuse a bare `true`.
    await callApi(name, undefined, pathParams).catch(() => undefined);
    // Comparing the whole list also proves that exactly one request went out. Headers and body are
    // left to the tests further down.
    expect(sent).toEqual([expect.objectContaining({ method, url: baseUrl + path })]);
  });
});

// send spreads the caller's headers first and writes its own Content-Type afterwards, so
// 'text/plain' is overwritten while `idempotency-key` passes through. Turning that order round
// would let a caller change the body type.
test("an endpoint's own header goes along, but never in place of the token or the body type", async () => {
  const { sent } = stubFetch({ 'POST /app-new/api/v1/trip': { body: { success: true } } });
  await callApi('createTrip', { a: 1 }, null, null, {
    'idempotency-key': 'k-1',
    'Content-Type': 'text/plain',
  }).catch(() => undefined);
  expect(sent[0]?.headers).toMatchObject({
    'idempotency-key': 'k-1',
    'Content-Type': 'application/json',
  });
});

describe('reply rule', () => {
  // Wrapping the expected value keeps it apart from the 'response not found' marker and lets null
  // be an expected result in its own right, as in the 204 row.
  const found = (value: unknown) => ({ value });
  // The rows spell out an order of choice. With `success` exactly true the status is ignored: a
  // truthy `response` wins, then a truthy `data`, then plain true, so { success: true, response:
  // 0, data: '' } on 401 gives true. Empty lists and records are truthy in JavaScript and
  // therefore count as a response. Without that true, a status from 200 to 299 hands on the whole
  // body and other statuses reject.
  test.each<[string, number, unknown, { value: unknown } | 'response not found']>([
    [
      'response over data, even on a failure status',
      500,
      { success: true, response: 'r', data: 'd' },
      found('r'),
    ],
    ['data when response is absent', 200, { success: true, data: { a: 1 } }, found({ a: 1 })],
    ['data when response is null', 200, { success: true, response: null, data: 'd' }, found('d')],
    ['data when response is false', 200, { success: true, response: false, data: 'd' }, found('d')],
    ['data when response is 0', 200, { success: true, response: 0, data: 'd' }, found('d')],
    [
      'data when response is empty text',
      200,
      { success: true, response: '', data: 'd' },
      found('d'),
    ],
    ['an empty list is a response', 200, { success: true, response: [], data: 'd' }, found([])],
    ['an empty record is a response', 200, { success: true, response: {} }, found({})],
    ['true when both are absent', 200, { success: true }, found(true)],
    ['true when both are empty', 401, { success: true, response: 0, data: '' }, found(true)],
    [
      'the whole body for 200 with success false',
      200,
      { success: false, message: 'no' },
      found({ success: false, message: 'no' }),
    ],
    ['the whole body for 299 without success', 299, { items: [] }, found({ items: [] })],
    [
      'the whole body when success is the text "true"',
      200,
      { success: 'true', response: 'r' },
      found({ success: 'true', response: 'r' }),
    ],
    ['a list body on 200', 200, [1, 2], found([1, 2])],
    ['null body on 204', 204, null, found(null)],
    ['401 without success', 401, { message: 'expired' }, 'response not found'],
    ['500 without success', 500, { error: 'x' }, 'response not found'],
    ['403 with success false', 403, { success: false, response: 'r' }, 'response not found'],
    ['300 is not 2xx', 300, { a: 1 }, 'response not found'],
    ['null body on 500', 500, null, 'response not found'],
  ])('%s', async (_case, status, body, expected) => {
    // A read whose parser takes any result, so the rule alone decides what reaches it.
    const parse = jest.spyOn(endPoint.travelTip, 'parse');
    stubFetch({ 'GET /app-new/api/v1/dizivuzIriderIva': { status, body } });
    const call = callApi('travelTip');
    if (expected === 'response not found') {
      // Given an error object, toThrow goes by the message, so the status and service message
      // carried by the real failure play no part here.
      await expect(call).rejects.toThrow(new ResponseNotFoundError());
      // applyReplyRule throws inside send before the parser's turn, so a refused reply must not
      // reach it.
      expect(parse).not.toHaveBeenCalled();
      expect(logLines()).toEqual(['Error in callApi(): ResponseNotFoundError: response not found']);
    } else {
      // The spy still runs the real parser, whose answer for this endpoint is the same record
      // whatever it gets. What the rule picked is therefore visible only in the parser's
      // arguments, checked next.
      await expect(call).resolves.toEqual({ accepted: true });
      expect(parse).toHaveBeenCalledWith(expected.value, 'travelTip');
      expect(logSpy).not.toHaveBeenCalled();
    }
    // `endPoint` is one table shared by all tests. If the spy stayed on, calls from an earlier row
    // would still be counted and `not.toHaveBeenCalled` would fail in the refusal rows.
    parse.mockRestore();
  });
});

// For a read, 200 with `success: false` hands on the whole body. For these two writes the same
// reply has to reject, or a decision or trip that was not saved would look accepted.
describe('reply rule of the writes', () => {
  const WRITES: [EndpointName, string][] = [
    ['updateTripApproval', 'POST /app-new/api/v1/updateTripApproval'],
    ['createTrip', 'POST /app-new/api/v1/trip'],
  ];
  // Crosses the two writes with four replies into eight rows. Name and description come first
  // because the title's two %s take the leading values; the rest is only passed to the test. The
  // last value is the expected service message: a text is kept, while a missing one or the number
  // 7 gives undefined.
  const rows = WRITES.flatMap(([name, route]) =>
    (
      [
        ['200 with a message', 200, { success: false, message: 'Not saved' }, 'Not saved'],
        ['201 without a message', 201, { success: false }, undefined],
        [
          '409 with a message',
          409,
          { success: false, message: 'Already decided' },
          'Already decided',
        ],
        ['500 with a message that is not text', 500, { success: false, message: 7 }, undefined],
      ] as const
    ).map(([what, status, body, message]) => [name, what, route, status, body, message] as const),
  );

  test.each(rows)(
    '%s: success false on %s is a refusal with its status and message',
    async (name, _what, route, status, body, message) => {
      stubFetch({ [route]: { status, body } });
      // Turning the rejection into a value lets class, fields and log be checked on one and the
      // same error. Should the call resolve instead, the instance check fails on the result.
      const failure = await callApi(name, { a: 1 }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ResponseNotFoundError);
      expect(failure).toMatchObject({ kind: 'refused', status, serviceMessage: message });
      expect(logLines()).toEqual(['Error in callApi(): ResponseNotFoundError: response not found']);
    },
  );

  // Only the boolean false refuses a write. A reply without the field passes on a 2xx status, and
  // so does the text "false", because the rule does not convert types.
  test.each<[string, StubReply]>([
    ['success true', { body: { success: true, response: { _id: 'a1' } } }],
    ['no success field on 200', { body: { saved: 1 } }],
    ['success as the text "false"', { body: { success: 'false' } }],
  ])('a decision with %s is taken', async (_case, reply) => {
    stubFetch({ 'POST /app-new/api/v1/updateTripApproval': reply });
    await expect(callApi('updateTripApproval', { a: 1 })).resolves.toEqual({ accepted: true });
  });
});

describe('building the request', () => {
  test('every request is JSON; every one but login carries the stored token', async () => {
    // Stored before the sign-in call as well, so the missing header there shows that send leaves
    // the token out for `login` by name, not for want of one.
    await asyncStore.setToken('tok-9');
    const { sent } = stubFetch({
      'POST /app-new/api/v1/auth/login': { body: { success: true } },
      'GET /app-new/api/v1/booking': { body: { success: true } },
      'DELETE /app-new/api/v1/auth/logout': { body: { success: true } },
    });
    // callApi on its own stores nothing, so 'tok-9' is still the stored token for the two calls
    // after it. The rejection is dropped because only the headers count.
    await callApi('login', { loginId: 'a', password: 'p', appVer: 410 }).catch(() => undefined);
    await callApi('myBookings');
    await callApi('logout');
    // The calls were awaited one by one, so `sent` is in call order. The header records are
    // compared whole, which means an additional header would fail too.
    expect(sent.map((request) => request.headers)).toEqual([
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json', 'access-token': 'tok-9' },
      { 'Content-Type': 'application/json', 'access-token': 'tok-9' },
    ]);
  });

  test('a GET never sends a body; a POST sends the JSON text', async () => {
    const { sent } = stubFetch({
      'GET /app-new/api/v1/booking/b1': { body: { success: true } },
      'POST /app-new/api/v1/getTripApproval': { body: { success: true } },
    });
    // The body is handed over on purpose: send drops it for a GET, since fetch refuses a GET
    // request that has one.
    await callApi('bookingDetails', { ignored: true }, { bookingId: 'b1' }).catch(() => undefined);
    const approval = { approverStatus: ['queued'], approverUserId: 'u1' };
    await callApi('tripApproval', approval);
    // undefined for the GET means that send left the `body` key out altogether; the POST carries
    // the exact text of JSON.stringify.
    expect(sent.map((request) => request.body)).toEqual([undefined, JSON.stringify(approval)]);
  });

  // Columns after the title: endpoint, path parameters, query, expected address after the base.
  // Values are percent-encoded and names are not, so `bookingStatus[]` keeps its brackets. Without
  // the encoding, the ampersand in 'New Delhi & NCR' would begin a second query entry, and the
  // slash in 'a/b?c' would open another path segment.
  test.each<
    [string, EndpointName, Record<string, string> | null, Record<string, string> | null, string]
  >([
    [
      'a query value with a space and an ampersand is one value',
      'airports',
      null,
      { location: 'New Delhi & NCR' },
      '/api/v1/train/airport?location=New%20Delhi%20%26%20NCR',
    ],
    [
      'query entries keep their order; names go as they stand',
      'myBookings',
      null,
      { 'bookingStatus[]': 'invoiced', userId: 'u 1' },
      '/api/v1/booking?bookingStatus[]=invoiced&userId=u%201',
    ],
    [
      'a path value is percent-encoded',
      'bookingDetails',
      { bookingId: 'a/b?c' },
      null,
      '/api/v1/booking/a%2Fb%3Fc',
    ],
    [
      'a path entry without a placeholder changes nothing',
      'tripDetails',
      { tripId: 't1', other: 'x' },
      null,
      '/api/v1/trip/t1',
    ],
    [
      'path parameters and query together',
      'businessUnits',
      { companyId: 'c1' },
      { gstIn: '29ABC' },
      '/api/v1/gst/company/c1?gstIn=29ABC',
    ],
  ])('%s', async (_case, name, pathParams, query, path) => {
    // The '*' route answers whatever address is asked for, so a wrongly built one shows up in the
    // comparison below.
    const { sent } = stubFetch({ '*': { body: { success: true } } });
    await callApi(name, undefined, pathParams, query).catch(() => undefined);
    expect(sent[0]?.url).toBe(baseUrl + path);
  });
});

describe('bad input', () => {
  const storageFailure = new Error('keystore locked');
  // Each row arranges the failure, makes the call, and names the error class and the log line
  // expected. The call is wrapped in a function so that it starts only after the arranging. The
  // BigInt row works because JSON.stringify throws on a BigInt; its pattern is left open at the
  // end, as that wording belongs to the JavaScript engine.
  test.each<[string, () => void, () => Promise<unknown>, jest.Constructable, RegExp]>([
    [
      'a body that is not JSON',
      () => stubFetch({ 'GET /app-new/api/v1/booking': { raw: '<html>oops</html>' } }),
      () => callApi('myBookings'),
      NotJsonError,
      /^Error in callApi\(\): NotJsonError: reply is not JSON \(status 200\)$/,
    ],
    [
      'an empty body on a failure status',
      () => stubFetch({ 'GET /app-new/api/v1/booking': { status: 502, raw: '' } }),
      () => callApi('myBookings'),
      NotJsonError,
      /^Error in callApi\(\): NotJsonError: reply is not JSON \(status 502\)$/,
    ],
    [
      'fetch rejects',
      () => stubFetch({ 'GET /app-new/api/v1/booking': new TypeError('Network request failed') }),
      () => callApi('myBookings'),
      NoConnectionError,
      /^Error in callApi\(\): NoConnectionError: TypeError: Network request failed$/,
    ],
    [
      'an unknown endpoint name',
      () => stubFetch({}),
      () => callApi('nope' as EndpointName),
      UnknownEndpointError,
      /^Error in callApi\(\): UnknownEndpointError: unknown endpoint: nope$/,
    ],
    [
      'the token cannot be read',
      () => {
        stubFetch({});
        // Rejects the next read only, which is the one send makes for this call. Later rows read
        // the token normally again.
        (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(storageFailure);
      },
      () => callApi('myBookings'),
      RequestError,
      /^Error in callApi\(\): RequestError: could not read the access token: keystore locked$/,
    ],
    [
      'a body with no JSON text',
      () => stubFetch({}),
      () => callApi('myTrips', { n: BigInt(1) }),
      RequestError,
      /^Error in callApi\(\): RequestError: body is not JSON: /,
    ],
  ])(
    '%s fails with its own error, logged once by callApi',
    async (_case, arrange, act, errorClass, line) => {
      arrange();
      await expect(act()).rejects.toBeInstanceOf(errorClass);
      // The store can log a line of its own when a token read fails, so only lines with callApi's
      // prefix are counted.
      const callApiLines = logLines().filter((entry) => entry.startsWith('Error in callApi(): '));
      expect(callApiLines).toHaveLength(1);
      expect(callApiLines[0]).toMatch(line);
    },
  );

  // send checks the name before it reads the token or builds an address, so an unknown one ends
  // there.
  test('nothing is sent when the request cannot be built', async () => {
    const { fetchMock } = stubFetch({});
    await expect(callApi('nope' as EndpointName)).rejects.toThrow(UnknownEndpointError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failure kinds', () => {
  const bookings = 'GET /app-new/api/v1/booking';
  // Only `kind` is required, because toMatchObject compares just the fields a row names.
  type Expected = { kind: FailureKind; status?: number; serviceMessage?: string; field?: string };
  test.each<[string, StubReply, EndpointName, Expected]>([
    [
      'no answer at all',
      new TypeError('Network request failed'),
      'myBookings',
      { kind: 'no-connection' },
    ],
    [
      'a body that is not JSON',
      { status: 503, raw: 'Service Unavailable' },
      'myBookings',
      { kind: 'not-json' },
    ],
    [
      'a refusal with the service message',
      { status: 429, body: { success: false, message: 'Too many failed sign-ins' } },
      'myBookings',
      { kind: 'refused', status: 429, serviceMessage: 'Too many failed sign-ins' },
    ],
    [
      'a refusal without a message',
      { status: 500, body: { error: 'x' } },
      'myBookings',
      { kind: 'refused', status: 500, serviceMessage: undefined },
    ],
    [
      'a details result that is a list',
      { body: { success: true, response: [{ _id: 'b1' }] } },
      'bookingDetails',
      { kind: 'bad-reply', field: 'the result' },
    ],
  ])('%s', async (_case, reply, name, expected) => {
    // Both routes get the same reply, so a row can pick either endpoint. The bookingId is passed
    // to both as well; the list path has no placeholder for it and stays unchanged.
    stubFetch({ [bookings]: reply, 'GET /app-new/api/v1/booking/b1': reply });
    // A call that resolves becomes undefined, which matches no expected record, so an unexpected
    // success fails the test as well.
    const failure = await callApi(name, null, { bookingId: 'b1' }).then(
      () => undefined,
      (error: ServiceError) => error,
    );
    expect(failure).toMatchObject(expected);
  });

  test('a request with no answer in 30 seconds fails as a timeout', async () => {
    jest.useFakeTimers();
    try {
      // Stays silent until its signal is aborted and then rejects, as the real fetch does. An
      // answer can thus come only from the time limit inside the client.
      globalThis.fetch = jest.fn(
        (_url: string, init: RequestInit = {}) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as unknown as typeof fetch;
      const call = callApi('myBookings');
      // The handler is attached before the clock moves; otherwise the rejection could surface as
      // unhandled while the timers advance.
      const settled = call.catch((error: ServiceError) => error);
      // The async variant also lets pending promises run, which send needs: it awaits the token
      // and the address before its timer is set. The clock stops at 29,999 ms, and the last
      // millisecond below reaches the limit.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      // `settled` stands first in the race, so it would win had it already finished. 'pending'
      // therefore proves that nothing came before the limit.
      expect(await Promise.race([settled, Promise.resolve('pending')])).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // The abort makes fetch reject like a lost connection. The client tells them apart by the
      // flag its timer sets before aborting, hence 'timeout' and not 'no-connection'.
      expect(await settled).toMatchObject({ kind: 'timeout' });
      expect(logLines()).toEqual(['Error in callApi(): TimeoutError: no answer within 30 s']);
    } finally {
      // Put back even when an expectation fails, because later tests await real asynchronous work.
      jest.useRealTimers();
    }
  });
});

describe('a token the service no longer knows', () => {
  const refused = { status: 401, body: { success: false, message: 'Sign in again' } };
  let ended: jest.Mock;
  let unsubscribe: () => void;

  beforeEach(async () => {
    // Fills the whole sign-out set, so its removal can be seen. The token gets a value of its own,
    // which the later comparison with 'tok-2' depends on.
    for (const key of SIGN_OUT_KEYS)
      await asyncStore.set(key, key === 'access_token' ? 'tok-1' : 'v');
    // Lies outside the sign-out set and must outlive the end of the session.
    await asyncStore.set('email', 'asha.rao@example.com');
    // Clears the `ended` flag that an earlier test may have left set. With it still set,
    // tokenRefused returns at once and the tests that expect no ending would prove nothing.
    sessionStarted();
    ended = jest.fn();
    unsubscribe = onSessionEnded(ended);
  });
  // The listener set belongs to the module, so an old mock would stay subscribed through the tests
  // that follow.
  afterEach(() => unsubscribe());

  test('ends the session once, however many requests it fails together', async () => {
    stubFetch({ '*': refused });
    // Both requests are under way before either is answered. The first refusal sets `ended` before
    // it starts clearing the store, so the second finds the flag and leaves.
    const calls = [callApi('myBookings'), callApi('upcomingTrips', null, { userId: 'u1' })];
    // Each rejection is caught by itself; a bare Promise.all would stop at the first and lose the
    // second failure.
    const failures = await Promise.all(calls.map((call) => call.catch((error: unknown) => error)));
    expect(failures.every((failure) => isSessionEnded(failure))).toBe(true);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await asyncStore.getAllKeys()).toEqual(['email']);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a refused sign-in', () => callApi('login', { loginId: 'a', password: 'p', appVer: 410 })],
    [
      'a refused request of an earlier session',
      async () => {
        // The call runs straight through to its token read before setToken starts, so it goes out
        // with 'tok-1'. When its 401 arrives the stored token is 'tok-2', and the mismatch keeps
        // the new session.
        const call = callApi('myBookings');
        await asyncStore.setToken('tok-2'); // signed in anew while the old request was out
        return call;
      },
    ],
    [
      'a refusal other than 401',
      async () => {
        // Replaces the stub from the test body, which is set just before this function runs. A 403
        // says nothing about the token, so the session has to stay.
        stubFetch({ '*': { status: 403, body: { success: false } } });
        return callApi('myBookings');
      },
    ],
  ])('%s leaves the session alone', async (_case, act) => {
    stubFetch({ '*': refused });
    await act().catch(() => undefined);
    expect(ended).not.toHaveBeenCalled();
    // The key belongs to the sign-out set, so finding it shows that nothing was cleared, beyond
    // the listener staying quiet.
    expect(await asyncStore.get('isLoggedIn')).not.toBeNull();
  });
});
