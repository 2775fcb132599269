import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { seedWorld } from '../service/demoData';
import { buildServer } from '../service/server';
import { readSettings } from '../service/settings';
import { memoryStore } from '../service/store/memoryStore';
import { E2E_SERVICE_HOST } from './ports';

/**
 * A stand-in of the test's own, fresh from the demo data, for tests that change what the service
 * holds (decisions): the shared one stays as every other test expects it. The web build's requests
 * for the shared service are answered by this one.
 */
export async function useOwnService(page: Page) {
  // The shared one's passphrase, whatever the build was given; pictures keep the shared address,
  // so they come through the same detour.
  const { passphrase } = readSettings(process.env);
  const store = memoryStore(seedWorld({ now: new Date(), benchUsers: false }));
  const server = buildServer({ store, passphrase, publicUrl: E2E_SERVICE_HOST });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const own = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  await page.route(`${E2E_SERVICE_HOST}/**`, async (route) => {
    const url = route.request().url().replace(E2E_SERVICE_HOST, own);
    const response = await route.fetch({ url }).catch(() => undefined);
    // A request still under way when the test ends has nowhere to go.
    if (response) await route.fulfill({ response }).catch(() => undefined);
    else await route.abort().catch(() => undefined);
  });
  return { url: own, close: () => server.close() };
}
