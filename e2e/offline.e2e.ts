/*
 * Switches the browser context offline and online again while the app stays open. Data viewed
 * beforehand must still appear, marked by a band with its time, and decisions must be blocked. The
 * order matters: screens are visited online first, so that there is a copy to show once the
 * connection is gone.
 */
import { expect, test, type Page } from '@playwright/test';

import { ASHA, listRows, signInToDashboard, VIKRAM } from './session';

/**
 * Matches the whole text, for example "Offline — as of 09:05, 03 Mar". The time and day vary by
 * run, so only their shape is checked.
 */
const BAND = /^Offline — as of \d{2}:\d{2}, \d{2} [A-Z][a-z]{2}$/;
// Booking BK27-1001 as its row shows it.
const EVENING = 'Air India DEL - BLR AI 803 03 Mar 27 07 : 45';

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

test('a booking and a trip opened before show their data under the band; it goes when back online', async ({
  page,
  context,
}) => {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await page.getByRole('button', { name: EVENING }).click();
  await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'My Trips' }).click();
  const trips = page.getByTestId('trips-list').filter({ visible: true });
  await trips.getByRole('button', { name: /TRP-1042/ }).click();
  await expect(page.getByTestId('trip-details').filter({ visible: true })).toBeVisible();
  // Online, the same screen shows no band, so its later appearance is due to the lost connection.
  await expect(page.getByText(BAND)).toHaveCount(0);
  await back(page);

  await context.setOffline(true);
  // The list is still on screen from before, so the trip can be opened without loading the list
  // again.
  await trips.getByRole('button', { name: /TRP-1042/ }).click();
  const tripDetails = page.getByTestId('trip-details').filter({ visible: true });
  await expect(tripDetails.getByText(BAND)).toBeVisible();
  await expect(tripDetails.getByText(/TRP-1042/).first()).toBeVisible();
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  const bookings = page.getByTestId('bookings-list').filter({ visible: true });
  // The list stays as it was drawn; the booking opens anew, from its kept copy.
  await expect(listRows(bookings)).not.toHaveCount(0);
  await page.getByRole('button', { name: EVENING }).click();
  const details = page.getByTestId('booking-details').filter({ visible: true });
  await expect(details.getByText('AB12CD')).toBeVisible();
  await expect(details.getByText(BAND)).toBeVisible();
  await expect(page.getByText('Could not load this booking.')).toHaveCount(0);

  await context.setOffline(false);
  // No click or reload comes in between: the open screen must notice the connection by itself and
  // keep its data.
  await expect(details.getByText(BAND)).toHaveCount(0);
  await expect(details.getByText('AB12CD')).toBeVisible();
});

test('offline a decision button says "You are offline" and sends nothing', async ({
  page,
  context,
}) => {
  const decisions: string[] = [];
  // Listens from before the sign-in and records attempts, so even a request that fails offline
  // would be counted.
  page.on('request', (request) => {
    if (request.url().includes('/updateTripApproval')) decisions.push(request.url());
  });
  await signInToDashboard(page, VIKRAM);
  await page.getByRole('button', { name: 'Approval Queue' }).click();
  await listRows(page.getByTestId('trips-list').filter({ visible: true }))
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();

  await context.setOffline(true);
  const offline = page.getByRole('button', { name: 'You are offline' });
  await expect(offline).toBeVisible();
  await expect(offline).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  // Playwright would otherwise wait for the disabled button to become enabled; force sends the
  // click regardless, to show that it has no effect.
  await offline.click({ force: true });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(decisions).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  // Checked again once online, as a decision stored while offline could be sent at this point.
  expect(decisions).toEqual([]);
});
