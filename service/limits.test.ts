/*
 * Checks that one client's load stays contained: sign-in bursts, growing tables and requests that
 * never finish. Most tests start a test server of their own with limits shrunk to fit the case,
 * while the table tests drive LoginGuard and Sessions directly. Some measure real time or heap
 * size, so their bounds are loose on purpose; the sweep tests run on a mocked clock instead.
 * Servers, guards and stores are closed by the test that opened them.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, type AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { DEMO_IDS } from './demoData';
import { LOGIN_LIMITS, LoginGuard } from './loginGuard';
import type { TimeLimits } from './server';
import { demoWorld, storeOf, TEST_STORE, testServer } from './testServer';
import { SESSION_LIMITS, Sessions } from './sessions';
import { API, call, loginBody, signIn } from './testkit';

/** One client must not starve the service or swell its memory. */

const ASHA = 'asha.rao@example.com';
/**
 * Sorts a copy, as sort works in place. Five values give the third; an even count gives the upper
 * of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

describe('password checks', () => {
  test('another route answers while a burst of sign-ins is being checked', async () => {
    const app = testServer();
    // The server listens on a free port so that the requests run over real connections at the same
    // time.
    const base = `${await app.listen({ host: '127.0.0.1', port: 0 })}${API}`;
    const token = await signIn(app, 'vikram.mehta@example.com');
    let finished = 0;
    const burst = Array.from({ length: 12 }, () =>
      fetch(`${base}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(loginBody(ASHA)),
      }).then((reply) => reply.text().then(() => finished++)),
    );
    // Gives the burst time to reach the server, so that its checks are under way when the other
    // request arrives.
    await sleep(30);
    const upcoming = await fetch(`${base}/getTrips/upcoming/${DEMO_IDS.employees.vikram}`, {
      headers: { 'access-token': token },
    });
    // Counted before the burst is awaited; afterwards it would be 0 whatever the server did.
    const stillChecking = 12 - finished;
    await Promise.all(burst);
    await app.close();
    assert.equal(upcoming.status, 200);
    // Checks that held the event loop answered it only after the whole burst.
    assert.ok(stillChecking >= 6, `only ${stillChecking} of 12 sign-ins were still being checked`);
  });

  test('beyond the queue a sign-in is refused at once: 503 with retry-after', async () => {
    // One check runs and two wait, so three of the five sign-ins succeed and the last two are
    // refused.
    const app = testServer({ passwordChecks: { running: 1, waiting: 2 } });
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        call(app, '/auth/login', { method: 'POST', body: loginBody(ASHA) }),
      ),
    );
    await app.close();
    assert.deepEqual(
      replies.map((r) => r.statusCode),
      [200, 200, 200, 503, 503],
    );
    assert.equal(replies[4]?.headers['retry-after'], '1');
    assert.equal(replies[4]?.json().success, false);
  });

  test('an unknown login id costs what a known one does', async () => {
    // The known id fails five times here, so the limit is raised to keep a lock from cutting its
    // checks short.
    const app = testServer({ loginFailures: { maxFailures: 100 } });
    const timeOf = async (email: string) => {
      const started = performance.now();
      const reply = await call(app, '/auth/login', { method: 'POST', body: loginBody(email, 'x') });
      assert.equal(reply.statusCode, 401);
      return performance.now() - started;
    };
    const known = [];
    const unknown = [];
    // Known and unknown ids take turns, so a slow spell of the machine falls on both alike.
    for (let i = 0; i < 5; i++) {
      known.push(await timeOf(ASHA));
      unknown.push(await timeOf(`nobody${i}@example.com`));
    }
    await app.close();
    // Medians ignore a single slow reply. If an unknown id skipped the check and took 2 ms against
    // 50 ms, the ratio of 0.04 would fail.
    const ratio = median(unknown) / median(known);
    assert.ok(ratio > 0.5 && ratio < 2, `unknown ÷ known = ${ratio.toFixed(2)}`);
  });
});

describe('tables stay bounded', () => {
  test('the failure table never holds more than its maximum; the newest entries stay', () => {
    // With one failure enough to lock, lockedFor shows whether an id is still in the table: of
    // 1000 ids the first must be gone and the last still locked.
    const guard = new LoginGuard({ ...LOGIN_LIMITS, maxFailures: 1, maxEntries: 100 });
    for (let i = 0; i < 1_000; i++) guard.recordFailure(`nobody${i}@example.com`);
    guard.stop();
    assert.equal(guard.size, 100);
    assert.equal(guard.lockedFor('nobody0@example.com'), 0);
    assert.ok(guard.lockedFor('nobody999@example.com') > 0);
  });

  test('each failure stays cheap while the table is full', () => {
    const guard = new LoginGuard();
    const started = performance.now();
    // More ids than the table may hold, so the later failures each meet a full table; the size
    // check below confirms that it filled.
    for (let i = 0; i < 30_000; i++) guard.recordFailure(`nobody${i}@example.com`);
    // A full scan of the table per failure took seconds here.
    assert.ok(performance.now() - started < 1500);
    guard.stop();
    assert.equal(guard.size, LOGIN_LIMITS.maxEntries);
  });

  test('login ids as long as the body limit allows are not kept', async () => {
    // The flag is set while the process runs, so gc is fetched from a new context, which is
    // created with the flag already on.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    // All 31 failures come from the same client, so its limit is raised to let each attempt reach
    // the 401.
    const app = testServer({ clientFailures: { maxFailures: 100 } });
    const attempt = (i: number) =>
      call(app, '/auth/login', {
        method: 'POST',
        body: { loginId: `${i}${'a'.repeat(1_000_000)}`, password: 'x', appVer: 410 },
      });
    // A first attempt before measuring keeps one-time allocations out of the result.
    await attempt(0);
    gc();
    const heapBefore = process.memoryUsage().heapUsed;
    // Each id differs by its leading number. Thirty kept ids of a million characters would take
    // about 30 MB, three times the growth allowed below.
    for (let i = 1; i <= 30; i++) assert.equal((await attempt(i)).statusCode, 401);
    gc();
    const grown = process.memoryUsage().heapUsed - heapBefore;
    await app.close();
    assert.ok(grown < 10_000_000, `heap grew by ${grown} bytes`);
  });

  test('the sweep timers never keep the process alive', async () => {
    // Node lists here just the resources that hold the event loop open, so an unreferenced timer
    // does not count.
    const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;
    const before = timers();
    const app = testServer();
    const during = timers();
    await app.close();
    assert.equal(during, before);
  });

  describe('swept on a timer', () => {
    const minute = 60_000;
    // The mock must be in place before a guard or session table is built, so that its sweep
    // interval runs on the mocked clock.
    beforeEach(() =>
      mock.timers.enable({
        apis: ['Date', 'setInterval'],
        now: Date.parse('2027-01-10T10:00:00Z'),
      }),
    );
    afterEach(() => mock.timers.reset());

    test('failures and locks go once they have run out', () => {
      // The single failure runs out after one minute and the lock after three. At two minutes only
      // the lock is left, and at four the table is empty.
      const guard = new LoginGuard({
        ...LOGIN_LIMITS,
        maxFailures: 2,
        windowMs: minute,
        lockMs: 3 * minute,
        sweepEveryMs: 10_000,
      });
      guard.recordFailure('once@example.com');
      guard.recordFailure('twice@example.com');
      guard.recordFailure('twice@example.com');
      const sizes = [guard.size];
      mock.timers.tick(2 * minute);
      sizes.push(guard.size);
      mock.timers.tick(2 * minute);
      sizes.push(guard.size);
      guard.stop();
      assert.deepEqual(sizes, [2, 1, 0]);
    });

    test('expired tokens go, live ones stay', async () => {
      const store = storeOf(TEST_STORE, demoWorld());
      const limits = { ...SESSION_LIMITS, ttlMs: minute, sweepEveryMs: 10_000 };
      const sessions = new Sessions(store, limits);
      // These three tokens expire at 60 s. The fresh one is issued at 50 s, so at 70 s it is 20 s
      // old and the only one left. It belongs to an employee who also had expired tokens, so the
      // sweep must go by token, not by employee.
      for (const employee of ['emp-a', 'emp-b', 'emp-a']) await sessions.issue(employee);
      mock.timers.tick(50_000);
      const fresh = await sessions.issue('emp-a');
      mock.timers.tick(20_000);
      const size = await store.tokenCount();
      sessions.stop();
      assert.equal(size, 1);
      assert.equal(await sessions.resolve(fresh), 'emp-a');
      store.close();
    });
  });
});

describe('stalled requests end', () => {
  // The head is complete but the body stops short of the promised length, so the server goes on
  // waiting for the rest.
  const opening = (lengthOfBody: number) =>
    `POST ${API}/auth/login HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\n` +
    `content-length: ${lengthOfBody}\r\n\r\n{"loginId":`;
  // Each case makes one limit short and the other a minute long, so it is clear which one closed
  // the connection. The idle limit closes it without a reply, while the request limit answers 408
  // first.
  const cases: {
    name: string;
    limits: TimeLimits;
    first: string;
    /** Sent every 50 ms, so the connection is never silent for long. */
    drip?: string;
    answer: RegExp;
  }[] = [
    {
      name: 'a body that stops arriving',
      limits: { requestMs: 60_000, idleMs: 300 },
      first: opening(1000),
      answer: /^$/,
    },
    {
      name: 'a body that trickles in without end',
      limits: { requestMs: 400, idleMs: 60_000 },
      first: opening(1_000_000),
      drip: ' ',
      answer: /^HTTP\/1\.1 408/,
    },
    {
      name: 'headers that never end',
      limits: { requestMs: 400, idleMs: 60_000 },
      first: `GET ${API}/booking HTTP/1.1\r\nhost: 127.0.0.1\r\n`,
      drip: 'x-more: yes\r\n',
      answer: /^HTTP\/1\.1 408/,
    },
  ];
  for (const { name, limits, first, drip, answer } of cases) {
    test(`${name}: the connection closes within the limit`, async () => {
      const app = testServer({ timeLimits: limits });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const socket = connect((app.server.address() as AddressInfo).port, '127.0.0.1');
      await once(socket, 'connect');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('error', () => {});
      const started = performance.now();
      socket.write(first);
      const dripping = drip ? setInterval(() => socket.write(drip), 50) : undefined;
      // The shorter limit is the one expected to act: 300 ms in the first case, 400 ms in the
      // others.
      const limit = Math.min(limits.requestMs, limits.idleMs);
      // If the server leaves the connection open, destroying the socket with an error makes the
      // wait for its close reject, so the test fails instead of hanging.
      const deadline = setTimeout(() => socket.destroy(new Error('still open')), limit + 2_000);
      await once(socket, 'close');
      const elapsed = performance.now() - started;
      clearInterval(dripping);
      clearTimeout(deadline);
      await app.close();
      // The lower bound catches a connection closed for some other reason: with a limit of 300 ms
      // it must last at least 240 ms and less than 1300 ms.
      assert.ok(elapsed >= limit * 0.8 && elapsed < limit + 1_000, `closed after ${elapsed} ms`);
      assert.match(received, answer);
    });
  }
});
