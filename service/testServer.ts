import { setImmediate as nextTurn } from 'node:timers/promises';

import { seedWorld } from './demoData';
import { buildServer, type ServerOptions } from './server';
import { memoryStore } from './store/memoryStore';
import { openSqliteStore } from './store/sqliteStore';
import type { Store } from './store/store';
import type { World } from './world';

/**
 * The store the service tests run on: `SERVICE_TEST_STORE=sqlite` puts every test server on an
 * SQLite database of its own (in memory), anything else on the in-memory store.
 */
export const TEST_STORE = process.env.SERVICE_TEST_STORE === 'sqlite' ? 'sqlite' : 'memory';

export const demoWorld = (benchUsers = false) => seedWorld({ now: new Date(), benchUsers });

export function storeOf(kind: 'memory' | 'sqlite', world: World): Store {
  return kind === 'sqlite' ? openSqliteStore(':memory:', { seed: world }) : memoryStore(world);
}

/**
 * The store with every answer a turn of the event loop late, as a database over a network answers:
 * requests under way then interleave between one look-up and the next write.
 */
export function lateAnswers(store: Store): Store {
  return new Proxy(store, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function' || name === 'close') return value;
      return async (...args: unknown[]): Promise<unknown> => {
        await nextTurn();
        return value.apply(target, args);
      };
    },
  });
}

export type TestServerOptions = Omit<ServerOptions, 'store'> & {
  /** The demo world as seeded unless given (tests reshape one). */
  world?: World;
};

/** A fresh stand-in on the test store, holding the demo world or the one given. */
export function testServer({ world, ...options }: TestServerOptions = {}) {
  const seeded = world ?? demoWorld(options.benchUsers ?? false);
  return buildServer({ ...options, store: storeOf(TEST_STORE, seeded) });
}
