/*
 * Checks what leaves the app from a booking or a trip: copied codes, a calendar file and shared
 * summaries. The tests read the result where it lands, in the clipboard, the downloaded file or a
 * replaced share function, and not just on screen. Replacements for the browser's share function
 * are installed before sign-in, because init scripts take effect only on pages loaded afterwards.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { ASHA, signInToDashboard } from './session';

// Booking BK27-1001 as its row shows it: AI 803, Delhi to Bengaluru, 19:45 in Kolkata.
const EVENING = 'Air India DEL - BLR AI 803 03 Mar 27 07 : 45';

// Reading the clipboard back from the page needs a grant, without which readText would be refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openEveningBooking(page: Page) {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await page.getByRole('button', { name: EVENING }).click();
  await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'Copied' });

test('tapping a code copies it and says "Copied"', async ({ page }) => {
  await openEveningBooking(page);
  // Anchored at the start only, so the button's name may go on after the code.
  await page.getByRole('button', { name: /^PNR Number AB12CD/ }).click();
  await expect(notice(page)).toBeVisible();
  expect(await clipboard(page)).toBe('AB12CD');
  // The notice goes by itself.
  await expect(notice(page)).toHaveCount(0);
});

test('"Add to calendar" downloads an event naming the flight, in UTC', async ({ page }) => {
  await openEveningBooking(page);
  // Listening starts before the click; a download that began first would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('AI-803.ics');
  const text = await readFile(await file.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text).toContain('SUMMARY:AI 803 DEL → BLR');
  // 19:45 in Kolkata is 5 h 30 min ahead of UTC, which gives 14:15. The end, 17:00, is 2 h 45 min
  // later.
  expect(text).toContain('DTSTART:20270303T141500Z');
  expect(text).toContain('DTEND:20270303T170000Z');
});

test("a booking's Share hands its summary to the browser's share sheet", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    // Defined on the prototype, so the page's navigator inherits it whether or not this browser
    // has a share function.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves to undefined, as the real share does on success.
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await openEveningBooking(page);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // The click may return before the app calls share, hence the poll. The match demands exactly one
  // call, holding a text and no other defined field.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ text: expect.stringContaining('DEL - BLR') }]);
  const [shared] = await page.evaluate(
    () => (window as unknown as { shared: { text: string }[] }).shared,
  );
  const text = shared?.text ?? '';
  expect(text).toContain('AI 803');
  expect(text).toContain('PNR: AB12CD');
  // Catches a missing value printed as a word, and an email address slipping into the summary.
  expect(text).not.toMatch(/undefined|@/);
  await expect(notice(page)).toHaveCount(0);
});

test("without a share sheet, a trip's Share copies its summary", async ({ page }) => {
  await page.addInitScript(() => {
    // The property still exists but holds undefined, so the app finds nothing to call and has to
    // copy instead.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await page
    .getByTestId('trips-list')
    .getByRole('button', { name: /TRP-1042/ })
    .click();
  const details = page.getByTestId('trip-details');
  await details.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(notice(page)).toBeVisible();
  const text = await clipboard(page);
  expect(text).toMatch(/^Trip TRP-1042\nDelhi sales review\nApproved\nFlights:\n/);
  expect(text).not.toMatch(/undefined|@/);
});
