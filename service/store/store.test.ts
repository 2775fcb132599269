/*
 * Tests the stores mostly through the HTTP routes of a real server, so that what is checked is
 * what a client would see. One suite stops and restarts a server over the same file, one sends
 * many requests at once to each kind of store, and one opens a file with a foreign version number.
 * The restart tests build on each other and must run in order; the others each start from a fresh
 * store. The expected counts come from the demo world, so a change to its trips or approvals
 * changes them too.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_IDS } from '../demoData';
import { buildServer } from '../server';
import { call, signIn } from '../testkit';
import { demoWorld, lateAnswers } from '../testServer';
import { byPrice, daysAhead, faresOf, submitTrip, tripRequest } from '../trips/testFixtures';
import { memoryStore } from './memoryStore';
import { openSqliteStore } from './sqliteStore';
import type { Store } from './store';

const { asha, vikram } = DEMO_IDS.employees;
const ASHA = 'asha.rao@example.com';
const VIKRAM = 'vikram.mehta@example.com';

/**
 * SQLite keeps its WAL files beside the database, so removing the folder at the end clears those
 * as well.
 */
const folder = mkdtempSync(join(tmpdir(), 'stand-in-store-'));
after(() => rmSync(folder, { recursive: true, force: true }));
let files = 0;
const newFile = () => join(folder, `service-${++files}.sqlite`);

const sqliteOn = (file: string, reset = false) =>
  openSqliteStore(file, { seed: demoWorld(), reset });
const overFile = (file: string, reset = false) => buildServer({ store: sqliteOn(file, reset) });

/**
 * Asks for Asha's trips whatever the token, so the token should be one allowed to see them.
 */
const tripIdsOf = async (server: FastifyInstance, token: string) => {
  const reply = await call(server, '/trip/search', {
    method: 'POST',
    token,
    body: { userId: asha },
  });
  return (reply.json().response as { _id: string; status: string }[]).map((t) => t._id);
};

/**
 * Vikram's queued entries, given as approval ids so they can be compared with
 * `DEMO_IDS.approvals`.
 */
const queueOf = async (server: FastifyInstance, token: string) => {
  const body = { approverStatus: ['queued'], approverUserId: vikram };
  const reply = await call(server, '/getTripApproval', { method: 'POST', token, body });
  return (reply.json().response as { _id: string; tripId: string }[]).map((e) => e._id);
};

/**
 * Returns the reply unchecked, because some callers expect a 409.
 */
const decide = (server: FastifyInstance, token: string, tripApprovalId: string) =>
  call(server, '/updateTripApproval', {
    method: 'POST',
    token,
    body: { tripApprovalId, status: 'rejected', remarks: 'Join by video' },
  });

const upcoming = `/getTrips/upcoming/${asha}`;

describe('a stand-in over a data file, stopped and started again', () => {
  const file = newFile();
  // Carried from the first test to the later ones: the ids and tokens whose fate after the restart
  // is checked.
  const kept = { raised: '', decided: DEMO_IDS.approvals.ashaPune, token: '', signedOut: '' };

  test('before the restart: a trip raised, a decision taken, one sign-out', async () => {
    const server = overFile(file);
    const token = await signIn(server, ASHA);
    const approver = await signIn(server, VIKRAM);
    const fares = await faresOf(server, token, { from: 'BLR', to: 'BOM', day: daysAhead(4) });
    const raised = await submitTrip(server, token, tripRequest(byPrice(fares).lowest));
    assert.equal(raised.statusCode, 200, raised.body);
    kept.raised = raised.json().response._id;
    assert.equal((await decide(server, approver, kept.decided)).statusCode, 200);
    // A second sign-in for Asha, used only to be signed out. Her first token must outlive the
    // restart while this one must stay refused.
    kept.signedOut = await signIn(server, ASHA);
    await call(server, '/auth/logout', { method: 'DELETE', token: kept.signedOut });
    kept.token = token;
    await server.close();
  });

  test('after it: all three stand, and the demo data is not seeded again', async () => {
    const server = overFile(file);
    try {
      assert.equal((await call(server, upcoming, { token: kept.token })).statusCode, 200);
      assert.equal((await call(server, upcoming, { token: kept.signedOut })).statusCode, 401);
      const trips = await tripIdsOf(server, kept.token);
      assert.ok(trips.includes(kept.raised));
      // Twelve trips from the demo data and the one raised before the restart.
      assert.equal(trips.length, 13);
      const approver = await signIn(server, VIKRAM);
      // Already decided before the restart, so the approval is no longer queued and a second
      // decision conflicts.
      assert.equal((await decide(server, approver, kept.decided)).statusCode, 409);
      const queue = await queueOf(server, approver);
      assert.ok(!queue.includes(kept.decided));
      assert.equal(queue.length, 3, 'two demo trips waiting and the one raised');
    } finally {
      await server.close();
    }
  });

  test('a reset starts over from the demo data, signing everyone out', async () => {
    const server = overFile(file, true);
    try {
      // The reset drops the tokens table with the rest, so a token that was good a moment ago is
      // unknown.
      assert.equal((await call(server, upcoming, { token: kept.token })).statusCode, 401);
      const token = await signIn(server, ASHA);
      assert.ok(!(await tripIdsOf(server, token)).includes(kept.raised));
      // Three again, but not the same three: the raised trip is gone and the approval decided
      // earlier is back in the queue.
      assert.equal((await queueOf(server, await signIn(server, VIKRAM))).length, 3);
      assert.ok((await call(server, upcoming, { token })).json().response.length > 0);
    } finally {
      await server.close();
    }
  });
});

describe('many requests at once, on each store', () => {
  /** Servers sharing one store's records: two processes' worth over one file for SQLite. */
  const late = (store: Store) => buildServer({ store: lateAnswers(store) });
  // `servers` is a function so that each test starts its own servers on untouched demo data, and
  // one test's trips or decisions do not reach the next.
  const setups: { name: string; servers: () => FastifyInstance[] }[] = [
    { name: 'in memory', servers: () => [late(memoryStore(demoWorld()))] },
    {
      name: 'SQLite, two servers over one file',
      servers: () => {
        const file = newFile();
        // The first call creates and seeds the file. The second finds the version set, keeps the
        // records and only lays the reservations again.
        return [late(sqliteOn(file)), late(sqliteOn(file))];
      },
    },
  ];
  const PARALLEL = 20;

  type Client = { server: FastifyInstance; token: string };
  /** Each server signed in as `email`; request `i` goes to server `i` modulo their number. */
  async function clientsOf(servers: FastifyInstance[], email: string) {
    const clients: Client[] = [];
    for (const server of servers) clients.push({ server, token: await signIn(server, email) });
    // With two servers, request 6 goes to the first and request 7 to the second, so each gets ten
    // of the twenty.
    return (i: number) => clients[i % clients.length] as Client;
  }
  const inParallel = <T>(request: (i: number) => Promise<T>) =>
    Promise.all(Array.from({ length: PARALLEL }, (_, i) => request(i)));

  for (const { name, servers: start } of setups) {
    test(`${name}: ${PARALLEL} submissions under one key raise one trip`, async () => {
      const servers = start();
      try {
        const client = await clientsOf(servers, ASHA);
        const { server, token } = client(0);
        const fares = await faresOf(server, token, { from: 'BLR', to: 'BOM', day: daysAhead(4) });
        const body = tripRequest(byPrice(fares).lowest);
        // Same body and same key from each client, spread over the servers, so the requests
        // compete for a single insert.
        const replies = await inParallel((i) =>
          submitTrip(client(i).server, client(i).token, body, 'one-key-for-all'),
        );
        // Repeats are answered with 200 as well, so the status alone does not show that only one
        // trip was made; the two checks below do.
        assert.deepEqual(new Set(replies.map((r) => r.statusCode)), new Set([200]));
        // Whole responses are compared as text, so a second id or a different trip code would make
        // the set larger than one.
        const trips = new Set(replies.map((r) => JSON.stringify(r.json().response)));
        assert.equal(trips.size, 1, 'one trip, under one code');
        assert.equal((await tripIdsOf(server, token)).length, 13);
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    });

    test(`${name}: ${PARALLEL} decisions on one approval, one recorded and the rest 409`, async () => {
      const servers = start();
      try {
        const client = await clientsOf(servers, VIKRAM);
        const approval = DEMO_IDS.approvals.ashaHyderabad;
        const replies = await inParallel((i) =>
          decide(client(i).server, client(i).token, approval),
        );
        const statuses = replies.map((r) => r.statusCode).sort();
        // Whichever request wins, sorting puts its 200 first, followed by nineteen 409s.
        assert.deepEqual(statuses, [200, ...Array<number>(PARALLEL - 1).fill(409)]);
        // Three were waiting at the start and one has been decided.
        assert.equal((await queueOf(client(0).server, client(0).token)).length, 2);
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    });
  }
});

describe('a data file the stand-in cannot read as its own', () => {
  test('one of another schema version is refused, naming the way out', () => {
    const file = newFile();
    // Opened and closed once so that the file has proper tables, leaving the version number as the
    // only thing wrong with it.
    openSqliteStore(file, { seed: demoWorld() }).close();
    // Written by a later stand-in, say.
    const db = new DatabaseSync(file);
    db.exec('PRAGMA user_version = 99');
    db.close();
    // The refusal comes while opening, before a store is returned, and the message must mention
    // the option that gets past it.
    assert.throws(() => openSqliteStore(file, { seed: demoWorld() }), /--reset/);
    // The same file opens with a reset, which sets the version back to 0 before it is compared.
    openSqliteStore(file, { seed: demoWorld(), reset: true }).close();
  });
});
