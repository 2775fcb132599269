/*
 * Checks that the app starts with no connection at all, from files kept by its service worker, and
 * that those files can be replaced by a new build. The first test visits a booking and a trip
 * online, waits for the worker to control the page, then goes offline and loads both addresses
 * afresh. The second asks the server directly for the worker and the page and looks at their
 * headers.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_SERVICE_HOST } from './ports';
import { ASHA, signInToDashboard } from './session';

const BAND = /^Offline — as of \d{2}:\d{2}, \d{2} [A-Z][a-z]{2}$/;
// Booking BK27-1001 as its row shows it.
const EVENING = 'Air India DEL - BLR AI 803 03 Mar 27 07 : 45';

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

/** Resolves once the build's worker serves this page, so the shell is kept. */
async function shellKept(page: Page) {
  // An active worker does not yet control a page that was loaded before it, so the controller is
  // polled as well. Going offline too early would leave the reload with nothing to answer it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('a reload without a connection opens the app: a booking and a trip opened before show their data under the band', async ({
  page,
  context,
}) => {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await page.getByRole('button', { name: EVENING }).click();
  await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
  // Kept for later, when the booking is opened by address instead of through the list.
  const bookingAddress = page.url();
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await page
    .getByTestId('trips-list')
    .filter({ visible: true })
    .getByRole('button', { name: /TRP-1042/ })
    .click();
  await expect(page.getByTestId('trip-details').filter({ visible: true })).toBeVisible();
  await shellKept(page);

  await context.setOffline(true);
  // Unlike a move inside the running app, this discards all memory: both the page and the trip's
  // data must come from what the browser has stored.
  await page.reload();
  const tripDetails = page.getByTestId('trip-details').filter({ visible: true });
  await expect(tripDetails.getByText(BAND)).toBeVisible();
  await expect(tripDetails.getByText(/TRP-1042/).first()).toBeVisible();

  // A fresh load of another address is served by the worker as well.
  await page.goto(bookingAddress);
  const details = page.getByTestId('booking-details').filter({ visible: true });
  await expect(details.getByText('AB12CD')).toBeVisible();
  await expect(details.getByText(BAND)).toBeVisible();
  await expect(page.getByText('Could not load this booking.')).toHaveCount(0);

  // The service's replies are never in the worker's caches: only the app's own files are.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  });
  // Without this, the two filters below would also pass on empty caches.
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((url) => url.startsWith(E2E_SERVICE_HOST))).toEqual([]);
  expect(kept.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
});

test('the worker and the page are served for asking again, so a new build replaces the old shell', async ({
  request,
}) => {
  // The last path names no real booking; app addresses like it are answered with the page too.
  for (const path of ['/sw.js', '/', '/bookings/anything']) {
    const reply = await request.get(path);
    expect(reply.ok(), path).toBe(true);
    // "no-cache" lets a copy be stored but requires asking the server before it is used again.
    expect(reply.headers()['cache-control'], path).toBe('no-cache');
  }
  const worker = await request.get('/sw.js');
  // Since other paths can be answered with the page, the type confirms that this reply is a
  // script.
  expect(worker.headers()['content-type']).toMatch(/^text\/javascript/);
  expect(await worker.text()).toContain('index.html');
});
