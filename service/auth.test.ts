/*
 * Exercises sign-in, lockout and access tokens by sending requests to test servers and checking
 * status codes and replies. Failed sign-ins are counted in two ways, by login id and by client
 * address, and each has its own group of tests. Because a server remembers failures, the lockout
 * groups replace theirs after each test, while the login and token groups share one. The login-id
 * group also runs on a mocked clock, so that minutes can pass at once.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, mock, test } from 'node:test';

import { DEMO_IDS, DEMO_SIGN_INS } from './demoData';
import { testServer } from './testServer';
import { call, encryptLikeApp, encryptWithOpenssl, loginBody, signIn } from './testkit';

const ASHA = 'asha.rao@example.com';
const { asha } = DEMO_IDS.employees;
const { indusRidge } = DEMO_IDS.companies;

describe('login', () => {
  const app = testServer();
  after(() => app.close());

  for (const signInCase of DEMO_SIGN_INS) {
    test(`${signInCase.email} signs in with the demo password`, async () => {
      const reply = await call(app, '/auth/login', {
        method: 'POST',
        body: loginBody(signInCase.email, signInCase.password),
      });
      assert.equal(reply.statusCode, 200);
      const { success, response } = reply.json();
      assert.equal(success, true);
      assert.match(response.token, /^[\w-]{40,}$/);
      assert.match(response.employee._id, /^emp-/);
      assert.equal(response.company._id, response.employee.companyId);
      assert.ok(response.currency);
      // Searches the whole reply, so the password would be noticed in any field, however deeply
      // nested.
      assert.equal(JSON.stringify(response).includes('Demo@1234'), false);
    });
  }

  const refusals = [
    { name: 'wrong password', body: () => loginBody(ASHA, 'Demo@12345') },
    { name: 'unknown e-mail', body: () => loginBody('nobody@example.com') },
    {
      name: 'password in clear',
      // The password is the right one, so the refusal can only come from its not being encrypted.
      body: () => ({ loginId: ASHA, password: 'Demo@1234', appVer: 410 }),
    },
    {
      name: 'other passphrase',
      // Again the right password, but encrypted with a passphrase the server does not use.
      body: () => ({ loginId: ASHA, password: encryptLikeApp('Demo@1234', 'X'.repeat(20)) }),
    },
  ];
  for (const { name, body } of refusals) {
    test(`${name}: 401`, async () => {
      const reply = await call(app, '/auth/login', { method: 'POST', body: body() });
      assert.equal(reply.statusCode, 401);
      assert.equal(reply.json().success, false);
    });
  }

  test('e-mail matched without regard to case or outer blanks', async () => {
    const reply = await call(app, '/auth/login', {
      method: 'POST',
      body: loginBody('  Asha.Rao@Example.com '),
    });
    assert.equal(reply.statusCode, 200);
  });

  test('accepts what the openssl command produces', async () => {
    // The passphrase given to openssl and the one given to this server have to be the same string.
    const password = encryptWithOpenssl('Demo@1234', 'Ab12Cd34Ef56Gh78Ij90');
    const custom = testServer({ passphrase: 'Ab12Cd34Ef56Gh78Ij90' });
    const reply = await call(custom, '/auth/login', {
      method: 'POST',
      body: { loginId: ASHA, password, appVer: 410 },
    });
    // Closed before the assertion, so a failing check doesn't leave this extra server open.
    await custom.close();
    assert.equal(reply.statusCode, 200);
  });
});

describe('failed sign-in lockout', () => {
  let app = testServer();
  // Only `Date` is mocked: it stands still until a test calls `tick`, while real timers keep
  // working for the requests themselves.
  before(() => mock.timers.enable({ apis: ['Date'], now: Date.parse('2027-01-10T10:00:00Z') }));
  // Failure counts live on in the server, so each test gets a new one; `after` closes the last.
  afterEach(async () => {
    await app.close();
    app = testServer();
  });
  after(() => {
    mock.timers.reset();
    return app.close();
  });

  const attempt = (email = ASHA, password = 'wrong') =>
    call(app, '/auth/login', { method: 'POST', body: loginBody(email, password) }).then(
      (r) => r.statusCode,
    );
  // The clock moves after every failure, the last one included. Five failures 4 minutes apart fall
  // at minutes 0, 4, 8, 12 and 16, so the first is already more than 15 minutes old when the fifth
  // arrives.
  const fail = async (times: number, minutesApart = 0) => {
    for (let i = 0; i < times; i++) {
      assert.equal(await attempt(), 401);
      mock.timers.tick(minutesApart * 60_000);
    }
  };

  const cases = [
    {
      name: '5 failures refuse even the right password',
      failures: 5,
      apart: 0,
      wait: 1,
      expected: 429,
    },
    { name: 'the lock lifts after 15 minutes', failures: 5, apart: 0, wait: 16, expected: 200 },
    {
      name: '4 failures still let the right password in',
      failures: 4,
      apart: 0,
      wait: 0,
      expected: 200,
    },
    {
      name: 'failures spread over more than 15 minutes do not lock',
      failures: 5,
      apart: 4,
      wait: 0,
      expected: 200,
    },
  ];
  for (const { name, failures, apart, wait, expected } of cases) {
    test(name, async () => {
      await fail(failures, apart);
      mock.timers.tick(wait * 60_000);
      // Always the right password: 429 therefore means the lock refused it, and 200 that no lock
      // was in force.
      assert.equal(await attempt(ASHA, 'Demo@1234'), expected);
    });
  }

  test('the lock answers 429 with Retry-After and touches no other login id', async () => {
    await fail(5);
    const reply = await call(app, '/auth/login', { method: 'POST', body: loginBody(ASHA) });
    assert.equal(reply.statusCode, 429);
    assert.equal(reply.json().success, false);
    assert.ok(Number(reply.headers['retry-after']) > 0);
    // Sent from the same client, so this also shows that five failures don't use up the default
    // per-client budget.
    assert.equal(await attempt('vikram.mehta@example.com', 'Demo@1234'), 200);
  });

  test('a success clears earlier failures', async () => {
    // Four before and four after make eight; if the success in between did not reset the count,
    // the fifth failure would lock the account.
    await fail(4);
    assert.equal(await attempt(ASHA, 'Demo@1234'), 200);
    await fail(4);
    assert.equal(await attempt(ASHA, 'Demo@1234'), 200);
  });

  test('an unknown login id locks like a known one: same status, message and wait', async () => {
    const answers = [];
    for (const email of [ASHA, 'nobody@example.com']) {
      // The clock stands still throughout, so both ids lock with the same time left and their
      // `retry-after` values can be compared exactly.
      for (let i = 0; i < 5; i++) assert.equal(await attempt(email), 401);
      const reply = await call(app, '/auth/login', { method: 'POST', body: loginBody(email) });
      answers.push([reply.statusCode, reply.json(), reply.headers['retry-after']]);
    }
    // Without this check the comparison below would also pass if both ids got some other identical
    // answer.
    assert.equal(answers[0]?.[0], 429);
    assert.deepEqual(answers[0], answers[1]);
  });
});

describe('failed sign-ins per client', () => {
  const other = '10.0.0.9';
  // A budget of 3 is below the five failures that lock a login id, so a 429 in this group comes
  // from the client count.
  let app = testServer({ clientFailures: { maxFailures: 3 } });
  afterEach(async () => {
    await app.close();
    app = testServer({ clientFailures: { maxFailures: 3 } });
  });
  after(() => app.close());

  const attempt = (email: string, password: string, remoteAddress?: string) =>
    call(app, '/auth/login', { method: 'POST', body: loginBody(email, password), remoteAddress });

  // In both floods each login id fails just once, which a count kept by login id alone would not
  // stop.
  const floods = [
    {
      name: 'made-up login ids',
      tries: ['a@example.com', 'b@example.com', 'c@example.com'].map((e) => [e, 'Demo@1234']),
    },
    {
      name: 'one password across many accounts',
      tries: [ASHA, 'vikram.mehta@example.com', 'meera.iyer@example.com'].map((e) => [
        e,
        'Summer@2027',
      ]),
    },
  ];
  for (const { name, tries } of floods) {
    test(`${name}: that client is locked out, even with the right password`, async () => {
      for (const [email = '', password = ''] of tries) {
        assert.equal((await attempt(email, password)).statusCode, 401);
      }
      const locked = await attempt(ASHA, 'Demo@1234');
      assert.equal(locked.statusCode, 429);
      assert.ok(Number(locked.headers['retry-after']) > 0);
      // The same account and password work from another address, so the lock belongs to the client
      // and not to the account.
      assert.equal((await attempt(ASHA, 'Demo@1234', other)).statusCode, 200);
    });
  }

  test('a success does not refill the budget', async () => {
    const statuses = [];
    // The two failures before the success still count, so the third `x` uses up the budget of 3
    // and the right password is then refused. The success did clear the login id's own count,
    // which stands at one by then.
    for (const password of ['x', 'x', 'Demo@1234', 'x', 'Demo@1234']) {
      statuses.push((await attempt(ASHA, password)).statusCode);
    }
    assert.deepEqual(statuses, [401, 401, 200, 401, 429]);
  });
});

describe('access token', () => {
  const app = testServer();
  after(() => app.close());

  const signedInRoutes = [
    { method: 'DELETE', url: '/auth/logout' },
    { method: 'GET', url: `/company/${indusRidge}` },
    { method: 'GET', url: `/getTrips/upcoming/${asha}` },
    { method: 'POST', url: '/getTripApproval', body: { approverStatus: [], approverUserId: asha } },
    { method: 'GET', url: `/booking?userId=${asha}&companyId=${indusRidge}` },
    { method: 'GET', url: `/booking/${DEMO_IDS.eveningFlight}` },
  ] as const;

  for (const route of signedInRoutes) {
    // `undefined` sends no token at all; the other value is a token the server never issued.
    for (const token of [undefined, 'not-a-token']) {
      test(`${route.method} ${route.url} with ${token ?? 'no'} token: 401`, async () => {
        const reply = await call(app, route.url, { ...route, token });
        assert.equal(reply.statusCode, 401);
        assert.equal(reply.json().success, false);
      });
    }
  }

  test('logout revokes the token and no other', async () => {
    const token = await signIn(app, ASHA);
    const other = await signIn(app, ASHA);
    const upcoming = `/getTrips/upcoming/${asha}`;
    assert.equal((await call(app, upcoming, { token })).statusCode, 200);
    assert.equal((await call(app, '/auth/logout', { method: 'DELETE', token })).statusCode, 200);
    assert.equal((await call(app, upcoming, { token })).statusCode, 401);
    // A revoked token can't even log out again.
    assert.equal((await call(app, '/auth/logout', { method: 'DELETE', token })).statusCode, 401);
    assert.equal((await call(app, upcoming, { token: other })).statusCode, 200);
  });

  test('a ninth sign-in revokes the oldest of eight tokens', async () => {
    const tokens = [];
    // Signing in one at a time fixes the order, so the first entry is surely the oldest. The
    // tokens are tried only after all nine exist.
    for (let i = 0; i < 9; i++) tokens.push(await signIn(app, 'meera.iyer@example.com'));
    const upcoming = `/getTrips/upcoming/${DEMO_IDS.employees.meera}`;
    const statuses = [];
    for (const token of tokens) statuses.push((await call(app, upcoming, { token })).statusCode);
    assert.deepEqual(statuses, [401, ...Array<number>(8).fill(200)]);
  });

  test('logout as the app sends it: JSON content type, no body', async () => {
    const token = await signIn(app, ASHA);
    // A JSON body parser may reject an empty body before the route runs, so this combination is
    // tested by itself.
    const reply = await call(app, '/auth/logout', {
      method: 'DELETE',
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().success, true);
  });
});
