/*
 * Checks what the app does when the service has dropped its token while the browser still holds
 * it. Before each test the page signs in, then the token is read from session storage and logged
 * out through a separate request, so the app can learn of it only at a later call.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICE_HOST } from './ports';
import { ASHA, dialog, GREETING, signInToDashboard } from './session';

const ENDED = 'Your session has ended, please sign in again';

/** Signs the app's token out behind its back, as an expiry or a service restart would. */
async function revokeAppToken(page: Page, request: APIRequestContext) {
  const token = await page.evaluate(() => window.sessionStorage.getItem('access_token'));
  expect(token).toBeTruthy();
  const reply = await request.delete(`${E2E_SERVICE_HOST}/app-new/api/v1/auth/logout`, {
    headers: { 'access-token': token ?? '' },
  });
  expect(reply.ok()).toBe(true);
}

test.beforeEach(async ({ page, request }) => {
  await signInToDashboard(page, ASHA);
  await revokeAppToken(page, request);
});

test('the next load after the token is gone lands on the login screen, told why', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'My Bookings' }).click();

  await expect(dialog(page).getByText(ENDED)).toBeVisible();
  // One dialog is allowed, even if more than one load is refused at once.
  await expect(dialog(page)).toHaveCount(1);
  await expect(page.getByPlaceholder('Email address')).toHaveValue(ASHA);
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('No bookings found')).toHaveCount(0);
});

test('signing out with a token the service no longer knows still signs out', async ({ page }) => {
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByPlaceholder('Email address')).toHaveValue(ASHA);
  // No notice of an ended session may follow, since the user asked to leave.
  await expect(dialog(page)).toHaveCount(0);
  // The reload shows that nothing left in the browser signs the user back in.
  await page.reload();
  await expect(page.getByPlaceholder('Email address')).toBeVisible();
  await expect(page.getByText(GREETING)).toHaveCount(0);
});
