/*
 * Exercises the Create New Trip form and the planning steps that follow it. Each test signs in,
 * reaches the form through the drawer, fills it and presses CONTINUE, which either leads to Flight
 * Search or raises an alert about an empty field. The last test goes on through search and fare
 * choice to see where the cost notice lands on a small screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { ASHA, dialog, signInToDashboard } from './session';
import { fillRoundTripToMumbai } from './planningSteps';

/**
 * Needs a screen with a Menu button, such as the dashboard, so a test already on the form has to
 * leave it first.
 */
async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Create New Trip' }).click();
  await expect(page.getByTestId('purpose-of-trip')).toBeVisible();
}

/**
 * Filling and checking both read these pairs, so the values expected are the ones typed.
 */
const TYPED = [
  ['purpose-of-trip', 'Client visit'],
  ['trip-destination', 'Mumbai'],
  ['trip-remarks', 'Aisle seat'],
] as const;

test('the form keeps what was typed on the way back from Flight Search, and starts empty from the menu', async ({
  page,
}) => {
  await signInToDashboard(page, ASHA);
  await openForm(page);
  for (const [testID, value] of TYPED) await page.getByTestId(testID).fill(value);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Flight Search', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  for (const [testID, value] of TYPED) await expect(page.getByTestId(testID)).toHaveValue(value);

  // This second Back leaves the form itself. Opening it again from the menu must then give a new
  // form, not the one just left.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await openForm(page);
  for (const [testID] of TYPED) await expect(page.getByTestId(testID)).toHaveValue('');
});

test.describe('a field of blanks counts as empty', () => {
  // One field is blank and the other valid in each row, so the message can come only from the
  // blank one. The second row mixes spaces with a tab.
  for (const [purpose, destination, message] of [
    ['   ', 'Mumbai', 'Purpose of trip is a mandatory field'],
    ['Client visit', ' \t ', 'Destination is a mandatory field'],
  ] as const) {
    test(message, async ({ page }) => {
      await signInToDashboard(page, ASHA);
      await openForm(page);
      await page.getByTestId('purpose-of-trip').fill(purpose);
      await page.getByTestId('trip-destination').fill(destination);
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await expect(dialog(page).getByText(message)).toBeVisible();
      await dialog(page).getByRole('button').first().click();
      // Checked after the alert is dismissed, to show that closing it does not carry on to the
      // search.
      await expect(page.getByText('Flight Search', { exact: true })).toHaveCount(0);
    });
  }
});

test('on a 390×844 screen the limit notice of a dear round trip shows without scrolling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToDashboard(page, ASHA);
  await openForm(page);
  for (const [testID, value] of TYPED) await page.getByTestId(testID).fill(value);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await fillRoundTripToMumbai(page);
  await page.getByRole('button', { name: 'SEARCH' }).click();
  // The dearest fare of each direction: the list is cheapest first.
  for (const journey of ['Onward Journey', 'Return Journey']) {
    await page.getByRole('tab', { name: journey }).click();
    // Taken anew for each journey, since the tab decides which cards are visible.
    const last = page.getByTestId('flight-card').filter({ visible: true }).last();
    await last.scrollIntoViewIfNeeded();
    await last.getByRole('button', { name: /^Retail Fare ₹/ }).click();
  }
  await page.getByRole('button', { name: 'Book' }).click();

  const notice = page.getByTestId('threshold-notice');
  await expect(notice).toHaveText(/^This trip costs ₹ [\d,.]+ more than the lowest fares/);
  // A ratio of 1 asks for the whole notice inside the viewport, not just an edge of it.
  await expect(notice).toBeInViewport({ ratio: 1 });
  const noticeBox = await notice.boundingBox();
  const footBox = await page.getByRole('button', { name: 'Submit for approval' }).boundingBox();
  // Being in the viewport does not rule out lying behind the button, so the edges are compared: a
  // notice at y 600 and 50 high ends at 650, and the button must start there or lower. A missing
  // box makes the expression null and fails the check.
  expect(noticeBox && footBox && noticeBox.y + noticeBox.height <= footBox.y).toBe(true);
});
