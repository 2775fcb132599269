/*
 * Checks the bookings list and the details behind a row, first through the page and finally
 * against the service itself. Asha's tests share a sign-in and start on My Bookings; their
 * expected rows and values come from the demo bookings. Failures are staged by intercepting the
 * details request, which lets one test go through offline, working and missing replies. The last
 * test uses no page: it logs in over HTTP and shows that the service, not just the screen, keeps
 * one user's booking from another.
 */
import { expect, test } from '@playwright/test';

import { DEMO_IDS } from '../service/demoData';
import { E2E_SERVICE_HOST } from './ports';
import { ASHA, listRows, MEERA, PASSWORD, signInToDashboard } from './session';
import { encryptLikeApp } from '../service/testkit';

// Asha's invoiced bookings in departure order, as the list's sector lines show them.
const ASHA_SECTORS = [
  'Mumbai - Goa', // a flight without airport codes shows its places
  'Bengaluru - Chennai', // a train shows places, whatever codes it holds
  'Bengaluru - Mysuru',
  'BLR - DEL',
  'Delhi Airport T1 - Connaught Place',
  'DEL - BLR',
  'Pune - Hinjewadi',
  'Bengaluru - Singapore',
];

// Booking BK27-1001 as its row shows it: carrier, sector, flight, day and time.
const EVENING = 'Air India DEL - BLR AI 803 03 Mar 27 07 : 45';

test.describe('as Asha', () => {
  test.beforeEach(async ({ page }) => {
    await signInToDashboard(page, ASHA);
    await page.getByRole('button', { name: 'My Bookings' }).click();
  });

  test('My Bookings lists only invoiced bookings, earliest departure first', async ({ page }) => {
    const list = page.getByTestId('bookings-list');
    const rows = listRows(list);
    // Settles the number of rows before the loop goes through them by index.
    await expect(rows).toHaveCount(ASHA_SECTORS.length);
    // Each row is named by its picture, then what it shows from the sector line on.
    for (const [index, sector] of ASHA_SECTORS.entries()) {
      // The pattern allows a picture name of letters and spaces, then the sector and a space. "Air
      // India DEL - BLR AI 803 …" fits "DEL - BLR": "Air India" is the picture. A row in the wrong
      // place fails at its index.
      await expect(rows.nth(index)).toHaveAccessibleName(new RegExp(`^[A-Za-z ]+ ${sector} `));
    }
    const evening = list.getByRole('button', { name: EVENING });
    await expect(evening.getByText('03 Mar 27')).toBeVisible();
    await expect(evening.getByText('07 : 45')).toBeVisible();
  });

  test('a row opens its details; back returns to the list as it was', async ({ page }) => {
    await page.getByRole('button', { name: EVENING }).click();
    const details = page.getByTestId('booking-details');
    await expect(details.getByText('AB12CD')).toBeVisible();
    // The list's row shows the same sector, so the last match in document order is taken for the
    // details.
    await expect(page.getByText('DEL - BLR', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('BK27-1001', { exact: true }).last()).toBeVisible();
    await expect(details.getByText('Ms Asha Rao')).toBeVisible();
    await expect(details.getByText('2h 45m')).toBeVisible();
    await expect(details.getByText('Confirmed')).toBeVisible();
    // The details use the 24-hour clock; the row shows the same departure as 07 : 45.
    await expect(details.getByText("19:45 | 03 Mar'27")).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(listRows(page.getByTestId('bookings-list'))).toHaveCount(ASHA_SECTORS.length);
  });

  test('a lost connection offers Retry and no "Booking id not found"; a 404 says it', async ({
    page,
  }) => {
    // The route handler reads this at each request, so changing it redirects later requests
    // without registering a new route.
    let detour: 'offline' | 'gone' | 'none' = 'offline';
    // The single star stops at a slash, so only addresses with one segment after "booking/" are
    // caught.
    await page.route('**/api/v1/booking/*', async (route) => {
      if (detour === 'offline') await route.abort('internetdisconnected');
      else if (detour === 'gone') {
        await route.fulfill({ status: 404, json: { success: false, message: 'No such booking' } });
      } else await route.fallback();
    });
    await page.getByRole('button', { name: EVENING }).click();
    await expect(page.getByText('Could not load this booking.')).toBeVisible();
    // An alert here would tell the user that the booking does not exist, when only the connection
    // failed.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Must change before Retry is pressed, or the repeated request would be aborted too.
    detour = 'none';
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).last().click();
    // Opening the same row again has to ask the service again; details kept from the successful
    // load would hide the 404.
    detour = 'gone';
    await page.getByRole('button', { name: EVENING }).click();
    await expect(page.getByRole('alertdialog').getByText('Booking id not found')).toBeVisible();
    await expect(page.getByText('Could not load this booking.')).toHaveCount(0);
  });

  test('empty seat, baggage and meal show "NA"', async ({ page }) => {
    await page.getByRole('button', { name: /^Visa Bengaluru - Singapore/ }).click();
    const details = page.getByTestId('booking-details');
    await expect(details.getByText('VS88K1')).toBeVisible();
    // One each for seat, baggage and meal. The exact match keeps words that merely contain "na"
    // out of the count.
    await expect(details.getByText('NA', { exact: true })).toHaveCount(3);
  });
});

test('Meera has no bookings', async ({ page }) => {
  await signInToDashboard(page, MEERA);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await expect(page.getByText('No bookings found')).toBeVisible();
});

test("the service refuses Meera's token for Asha's booking", async ({ request }) => {
  const api = `${E2E_SERVICE_HOST}/app-new/api/v1`;
  // The password goes out encrypted, as the app sends it; the login is expected to succeed, so a
  // later refusal concerns the booking and not the sign-in.
  const login = await request.post(`${api}/auth/login`, {
    data: { loginId: MEERA, password: encryptLikeApp(PASSWORD), appVer: 410 },
  });
  expect(login.ok()).toBe(true);
  const token = ((await login.json()) as { response: { token: string } }).response.token;
  // Meera's token is valid, but the id belongs to Asha's evening flight.
  const reply = await request.get(`${api}/booking/${DEMO_IDS.eveningFlight}`, {
    headers: { 'access-token': token },
  });
  expect(reply.status()).toBe(403);
  // Compares only the success flag, leaving the wording of the refusal free.
  expect(await reply.json()).toMatchObject({ success: false });
});
