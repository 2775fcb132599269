/*
 * Plays the planning of a trip in a real browser, from the search through "Book" and submission to
 * the approver's decision. The tests begin with reviewAnException, which signs in, fills the trip
 * form, picks a dearer fare and hands back the itinerary's locator. Those that let a submission be
 * recorded first call useOwnService and close it in a finally block, so the new trip stays out of
 * the service other tests share. The last test answers the submission itself and needs no service
 * of its own.
 */
import { expect, test, type Page } from '@playwright/test';

import { useOwnService } from './ownService';
import { closeAlert, dayFromToday, pickDate } from './planningSteps';
import { E2E_SERVICE_HOST } from './ports';
import { ASHA, dialog, GREETING, listRows, PASSWORD, signInToDashboard, VIKRAM } from './session';

/**
 * Used both as typed text and, through new RegExp(PURPOSE), as the pattern that finds the trip's
 * row, so a character special to regular expressions would need escaping there.
 */
const PURPOSE = 'Quarterly review, Mumbai';
const REASON = 'The cheaper flight lands after the meeting starts';

async function switchUser(page: Page, email: string) {
  // Back to the dashboard, whose header signs out.
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  // A locator is looked up anew on each use, so every click leaves one screen and the count then
  // tells whether another visible "Back" remains. On the dashboard it is zero and the loop ends.
  while (await back.count()) await back.first().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // Waiting for the greeting means the sign-in has finished before the caller reaches for anything
  // on the dashboard.
  await expect(page.getByText(GREETING)).toBeVisible();
}

/** On Flight Search: one way to Mumbai four days ahead, "SEARCH". */
async function searchMumbai(page: Page) {
  await page.getByTestId('destination').click();
  await page.getByTestId('airport-query').fill('mum');
  // The query is only part of a name and may bring several airports; the code BOM settles which
  // one is meant.
  await page.getByTestId('airport-row').filter({ hasText: 'BOM' }).first().click();
  // Counted from today, so the date stays in the future whenever the tests run.
  await pickDate(page, 'departing', dayFromToday(4));
  await page.getByRole('button', { name: 'SEARCH' }).click();
}

/** As Asha: a one-way Bengaluru–Mumbai search four days ahead, a retail fare that is not the lowest, "Book". */
async function reviewAnException(page: Page) {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Create New Trip' }).click();
  await page.getByTestId('purpose-of-trip').fill(PURPOSE);
  await page.getByTestId('trip-destination').fill('Mumbai');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await searchMumbai(page);
  const cards = page.getByTestId('flight-card').filter({ visible: true });
  // The cheapest flight comes first and is chosen; the second one's retail fare costs more.
  await cards
    .nth(1)
    .getByRole('button', { name: /^Retail Fare ₹/ })
    .click();
  // "Book" comes after the dearer fare is picked; with the fare chosen at the start there would be
  // no exception and no reason to ask for.
  await page.getByRole('button', { name: 'Book' }).click();
  const review = page.getByTestId('itinerary');
  await expect(page.getByText('Review Trip', { exact: true })).toBeVisible();
  await expect(review.getByText('EXCEPTION')).toBeVisible();
  // Accepts any amount with two decimals, such as "₹ 1,250.00 above the lowest fare"; the anchors
  // refuse any text before or after it.
  await expect(review.getByText(/^₹ [\d,]+\.\d\d above the lowest fare$/)).toBeVisible();
  return review;
}

test('a planned trip goes from "Book" to the approver and back as approved', async ({ page }) => {
  const own = await useOwnService(page);
  try {
    const review = await reviewAnException(page);
    // Sent first without a reason: the app must refuse and keep the itinerary open, so that the
    // same locator can fill in the reason and send again.
    await review.getByRole('button', { name: 'Submit for approval' }).click();
    await closeAlert(page, 'Please give a reason for not choosing the lowest fare');
    await review.getByTestId('decline-reason').fill(REASON);
    await review.getByRole('button', { name: 'Submit for approval' }).click();
    await closeAlert(page, 'Trip has been submitted for approval');
    const trips = page.getByTestId('trips-list');
    await expect(trips.getByRole('button', { name: new RegExp(PURPOSE) })).toBeVisible();

    await switchUser(page, VIKRAM);
    const tile = page.getByRole('button', { name: 'Approval Queue' });
    // Vikram's queue starts with three entries, the count openQueue in trips.e2e.ts waits for, and
    // Asha's new trip makes four. The exact match keeps a "14" from passing.
    await expect(tile.getByText('4', { exact: true })).toBeVisible();
    await tile.click();
    // Asha has other trips in this queue, so her name alone would not single out the row; the
    // purpose does.
    const row = listRows(page.getByTestId('trips-list')).filter({
      has: page.getByText('Ms Asha Rao'),
      hasText: PURPOSE,
    });
    await row.click();
    const details = page.getByTestId('trip-details');
    for (const text of ['EXCEPTION', 'DECLINED FLIGHT DETAILS', REASON, 'Lowest fare not chosen']) {
      // Some of these texts may stand in more than one place, hence first(); the second argument
      // names the missing text when the check fails.
      await expect(details.getByText(text, { exact: true }).first(), text).toBeVisible();
    }
    await expect(details.getByTestId('over-lowest-fare')).toContainText('Over the lowest fare: ₹ ');
    await page.getByRole('button', { name: 'Approve' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await closeAlert(page, 'Trip has been approved');

    await switchUser(page, ASHA);
    await page.getByRole('button', { name: 'My Trips' }).click();
    // The trips locator was made in Asha's first session but still serves here, because it is
    // resolved against the page as it is now.
    const approved = trips.getByRole('button', { name: new RegExp(PURPOSE) });
    await expect(approved.getByTestId('status_approved')).toBeVisible();
  } finally {
    await own.close();
  }
});

test('a submit whose answer is lost, sent again, raises one trip', async ({ page }) => {
  const own = await useOwnService(page);
  try {
    const review = await reviewAnException(page);
    await review.getByTestId('decline-reason').fill(REASON);
    // The service records the trip, but its answer never reaches the app.
    await page.route('**/app-new/api/v1/trip', async (route) => {
      // A request made by route.fetch does not pass through the page's other routes, so the
      // address of the test's own service has to be put in by hand.
      await route.fetch({ url: route.request().url().replace(E2E_SERVICE_HOST, own.url) });
      // Cut off only after the fetch has been awaited: the service has its trip by then, while the
      // app sees a broken connection.
      await route.abort('connectionreset');
    });
    await review.getByRole('button', { name: 'Submit for approval' }).click();
    await closeAlert(page, 'Could not submit the trip, please try again');
    await expect(review.getByTestId('decline-reason')).toHaveValue(REASON);

    // With this handler gone the second submission gets its real answer.
    await page.unroute('**/app-new/api/v1/trip');
    await review.getByRole('button', { name: 'Submit for approval' }).click();
    await closeAlert(page, 'Trip has been submitted for approval');
    const trips = page.getByTestId('trips-list');
    // Two submissions have reached the service by now; a second row with this purpose would mean
    // it had recorded both.
    await expect(trips.getByRole('button', { name: new RegExp(PURPOSE) })).toHaveCount(1);
  } finally {
    await own.close();
  }
});

test('after a submission the next trip starts on an empty form and a fresh search', async ({
  page,
}) => {
  const own = await useOwnService(page);
  try {
    const review = await reviewAnException(page);
    await review.getByTestId('decline-reason').fill(REASON);
    await review.getByRole('button', { name: 'Submit for approval' }).click();
    await closeAlert(page, 'Trip has been submitted for approval');
    await expect(page.getByTestId('trips-list')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Create New Trip' }).click();
    // All three fields are checked before any is filled, since typing would hide a value left over
    // from the first trip.
    for (const testID of ['purpose-of-trip', 'trip-destination', 'trip-remarks']) {
      await expect(page.getByTestId(testID), testID).toHaveValue('');
    }
    await page.getByTestId('purpose-of-trip').fill('Site audit');
    await page.getByTestId('trip-destination').fill('Navi Mumbai');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await searchMumbai(page);
    // The cheapest fare is chosen afresh: no reason is asked, none of the first trip's shows.
    await page.getByRole('button', { name: 'Book' }).click();
    const second = page.getByTestId('itinerary');
    for (const shown of ['Site audit', 'Navi Mumbai', 'LOWEST FARE!']) {
      await expect(second.getByText(shown, { exact: true })).toBeVisible();
    }
    // A check for absence also passes on a page not yet drawn, so it follows the loop that has
    // seen the second trip's texts.
    await expect(second.getByText(PURPOSE)).toHaveCount(0);
    await expect(second.getByTestId('decline-reason')).toHaveCount(0);
  } finally {
    await own.close();
  }
});

test('a refused submission says why; a failed answer asks to try again', async ({ page }) => {
  const review = await reviewAnException(page);
  await review.getByTestId('decline-reason').fill(REASON);
  // None of these reaches the service, so the shared one stays as it was.
  const answers = [
    { status: 200, body: { success: false, message: 'Trip planning is off for this user' } },
    { status: 409, body: { success: false } },
    { status: 503, body: { success: false, message: 'Down for maintenance' } },
  ];
  // Paired by position with the answers above. A 200 with success false shows the service's
  // message, a 409 without one gets the app's own words, and the 503's "Down for maintenance"
  // gives way to the general request to try again.
  const told = [
    'Trip planning is off for this user',
    'The trip could not be submitted: it clashes with a trip already raised',
    'Could not submit the trip, please try again',
  ];
  await page.route('**/app-new/api/v1/trip', (route) => {
    // Each request uses up one answer, so a submission sent twice would shift the later ones and
    // show the wrong message; beyond the third the reply is an empty 500.
    const { status, body } = answers.shift() ?? { status: 500, body: {} };
    return route.fulfill({ status, json: body });
  });
  for (const message of told) {
    await review.getByRole('button', { name: 'Submit for approval' }).click();
    await closeAlert(page, message);
    await expect(review.getByTestId('decline-reason')).toHaveValue(REASON);
  }
});
