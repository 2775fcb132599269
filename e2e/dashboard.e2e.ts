/*
 * Checks what the dashboard shows to three users whose data differ: Asha with a logo and
 * reservations, Vikram with trips to approve, and Meera with none of these. Asha's tests share one
 * sign-in step and also open the contact panel, the drawer and the sign-out alert. Where something
 * must be absent, a button that is always expected is awaited first, since an absence check would
 * pass at once on a page still loading.
 */
import { expect, test, type Page } from '@playwright/test';

import { ASHA, dialog, GREETING, MEERA, signInToDashboard, VIKRAM } from './session';

async function greetingTop(page: Page) {
  const box = await page.getByText(GREETING).boundingBox();
  // A null box means the greeting is not visible; failing here is clearer than comparing a missing
  // position.
  if (!box) throw new Error('greeting not drawn');
  return box.y;
}

test.describe('as Asha', () => {
  test.beforeEach(async ({ page }) => {
    await signInToDashboard(page, ASHA);
  });

  test('the dashboard greets her, shows the logo, tiles and reservation cards', async ({
    page,
  }, testInfo) => {
    // Looked up inside the greeting because the drawer's menu carries her name too.
    await expect(page.getByTestId('greeting').getByText('Asha', { exact: false })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Company logo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Bookings' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Trips' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Approval Queue' })).toHaveCount(0);

    const cards = page.getByText('Upcoming Reservation', { exact: true });
    await expect(cards.first()).toBeVisible();
    // count() does not wait, so the first card is awaited above. The number then serves as the
    // expected count of "Confirmed" labels, which ties the two together without fixing how many
    // bookings the demo data holds.
    const count = await cards.count();
    expect(count).toBeGreaterThanOrEqual(4);
    await expect(page.getByText('Confirmed', { exact: true })).toHaveCount(count);
    // 6e is drawn with IndiGo's logo; an unlisted carrier with the plain plane; a hotel with the briefcase.
    for (const picture of ['IndiGo', 'Flight', 'Train', 'Service']) {
      await expect(page.getByRole('img', { name: picture, exact: true }).first()).toBeVisible();
    }
    // A short pause for movement to end before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('dashboard.png'), fullPage: true });
    await testInfo.attach('dashboard', { path: testInfo.outputPath('dashboard.png') });
  });

  test('the contact panel opens and closes', async ({ page }) => {
    await page.getByRole('button', { name: 'Contact Details' }).click();
    await expect(page.getByText('Call us at')).toBeVisible();
    await expect(page.getByText('Write to us at')).toBeVisible();
    await expect(page.getByText('travel.support@example.com')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Call us at')).toHaveCount(0);
  });

  test('the drawer opens from the header and holds the menu', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('drawer-menu');
    await expect(menu.getByText('Asha', { exact: false })).toBeVisible();
    // Searched within the menu, as the dashboard has buttons with these same names.
    for (const item of ['My Trips', 'My Bookings', 'Logout']) {
      await expect(menu.getByRole('button', { name: item })).toBeVisible();
    }
  });

  test('"No" in the sign-out alert keeps her on the dashboard', async ({ page }) => {
    await page.getByRole('button', { name: 'Logout' }).click();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The greeting still being there shows that the alert closed without signing her out.
    await expect(page.getByText(GREETING)).toBeVisible();
  });
});

test('Vikram sees "Approval Queue" with his 3 waiting trips', async ({ page }) => {
  await signInToDashboard(page, VIKRAM);
  const tile = page.getByRole('button', { name: 'Approval Queue' });
  await expect(tile).toBeVisible();
  // The number sits inside the tile, so a 3 elsewhere on the dashboard cannot satisfy this.
  await expect(tile.getByText('3', { exact: true })).toBeVisible();
});

test('Meera sees no approval tile, no logo, and the greeting lower', async ({ page, browser }) => {
  await signInToDashboard(page, MEERA);
  // Her tiles must be drawn before the absences below mean anything.
  await expect(page.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approval Queue' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Company logo' })).toHaveCount(0);
  await expect(page.getByText('Upcoming Reservation')).toHaveCount(0);

  // A page opened from the browser gets a context of its own, so Asha's sign-in does not replace
  // Meera's session in the first page. The test has to close it itself.
  const withLogo = await browser.newPage();
  await signInToDashboard(withLogo, ASHA);
  // The logo must be in place before measuring, since it decides where the greeting sits. The
  // comparison that follows accepts a difference less than half a pixel away from 50.
  await expect(withLogo.getByRole('img', { name: 'Company logo' })).toBeVisible();
  // Without a logo the greeting block starts 50 points lower than with one.
  expect((await greetingTop(page)) - (await greetingTop(withLogo))).toBeCloseTo(50, 0);
  await withLogo.close();
});
