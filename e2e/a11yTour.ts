/*
 * Drives the app as a signed-in user along three fixed routes and hands control to a callback at
 * the screens worth checking. The routes look for no accessibility problem themselves: a11y.e2e.ts
 * supplies the callback, which waits for animations to end and then runs its checks. After login,
 * an expectation first proves that a screen is drawn, and only then is the callback awaited, so
 * the page stays put while it is measured. Steps build on the page state the previous ones left,
 * so their order matters.
 */
import { expect, type Page } from '@playwright/test';

import { dayFromToday, openDrawerEntry, pickDate } from './planningSteps';
import { ASHA, dialog, GREETING, listRows, openLogin, PASSWORD, VIKRAM } from './session';

/** Called once a screen of the tour is drawn and settled, with the screen's name. */
export type Visit = (screen: string) => Promise<void>;

/**
 * Passed to locator filters where a screen or control may be in the DOM more than once. Playwright
 * refuses to click a locator that matches several elements, so the hidden copies have to be
 * dropped first.
 */
const visible = { visible: true } as const;

/**
 * The callback is optional because the login screen is the same for both users: travellerTour
 * passes it and the other two tours do not, so login is checked once.
 */
async function signInAs(page: Page, email: string, visit?: Visit) {
  await openLogin(page);
  // Visited before anything is typed, while both fields still show their hints.
  if (visit) await visit('login');
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The greeting marks the end of sign-in; the tours start clicking on the dashboard straight
  // after this returns.
  await expect(page.getByText(GREETING)).toBeVisible();
}

/** Asha's dashboard, its panels, her bookings and her trips. */
/**
 * The trip tabs cross-fade two copies of each label in script, out of sight of the page's animation
 * list; mid-fade both copies count as visible text.
 */
async function tabLabelsAtRest(page: Page) {
  // Polls until no element inside a tab list is partly transparent. A label at 0.4 fails the round
  // and is read again; 0 and 1 both pass, since one copy ends hidden and the other shown. With no
  // tab list on the page the test passes at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="tablist"] *')].every((element) => {
          const opacity = Number(getComputedStyle(element).opacity);
          return opacity === 0 || opacity === 1;
        }),
      ),
    )
    .toBe(true);
}

/**
 * Goes out from the dashboard and comes back to it for the panels and for My Bookings, then ends
 * inside a trip. Whatever a section opens it must close again, or the next dashboard button is not
 * there to click.
 */
export async function travellerTour(page: Page, visit: Visit) {
  await signInAs(page, ASHA, visit);
  await expect(page.getByText('Upcoming Reservation').first()).toBeVisible();
  await visit('dashboard');

  await page.getByRole('button', { name: 'Contact Details' }).click();
  await expect(page.getByText('Call us at')).toBeVisible();
  await visit('contact panel');
  await page.getByRole('button', { name: 'Close' }).filter(visible).click();
  // Waits for the panel to leave the DOM, not just to start closing, so that it cannot show up in
  // the next screen's findings.
  await expect(page.getByText('Call us at')).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('drawer-menu').getByText('Asha', { exact: false })).toBeVisible();
  await visit('drawer open');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialog(page)).toBeVisible();
  await visit('sign-out alert');
  // "No" keeps the session; the rest of the tour still needs Asha signed in.
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'My Bookings' }).filter(visible).click();
  // A locator is looked up afresh at each use, so this one also serves after the return from the
  // details.
  const bookings = page.getByTestId('bookings-list').filter(visible);
  await expect(listRows(bookings).first()).toBeVisible();
  await visit('My Bookings');
  await bookings.getByRole('button', { name: /DEL - BLR AI 803/ }).click();
  await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
  await visit('booking details');
  await page.getByRole('button', { name: 'Back' }).filter(visible).click();
  // The first Back leaves the details and the second leaves the list. Waiting for a row in between
  // keeps the second click from landing on the details' own button.
  await expect(listRows(bookings).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter(visible).click();

  await page.getByRole('button', { name: 'My Trips' }).filter(visible).click();
  const trips = page.getByTestId('trips-list').filter(visible);
  await expect(trips.getByRole('button', { name: /TRP-1042/ })).toBeVisible();
  await visit('My Trips');
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('filter-dialog');
  await expect(filter.getByRole('checkbox').first()).toBeVisible();
  await visit('trip filter dialog');
  // Cancelled, not applied: the next step needs TRP-1042 still in the list.
  await filter.getByRole('button', { name: 'Cancel' }).click();
  await expect(filter).toHaveCount(0);

  await trips.getByRole('button', { name: /TRP-1042/ }).click();
  await expect(
    page.getByTestId('trip-details').getByText('FLIGHT DETAILS', { exact: true }),
  ).toBeVisible();
  await visit('trip details');
  await page.getByRole('tab', { name: 'Bookings' }).click();
  // The trip's own bookings carry the same test id as My Bookings, so the visible one is picked.
  await expect(listRows(page.getByTestId('bookings-list').filter(visible)).first()).toBeVisible();
  // Has to come before the visit, whose own wait counts only the animations the document lists.
  await tabLabelsAtRest(page);
  await visit("trip's bookings");
}

/** Vikram's queue, a trip waiting for him, and the rejection dialog. */
export async function approverTour(page: Page, visit: Visit) {
  await signInAs(page, VIKRAM);
  await page.getByRole('button', { name: 'Approval Queue' }).click();
  const queue = page.getByTestId('trips-list').filter(visible);
  // Waiting for the full count, not just a first row, means the queue is checked once all of it
  // has loaded.
  await expect(listRows(queue)).toHaveCount(3);
  await visit('approval queue');
  await listRows(queue).first().click();
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  await visit('trip to decide');
  await page.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByTestId('reject-trip-dialog').getByText('Reject Trip')).toBeVisible();
  // Ends with the dialog open. Neither Approve nor the dialog's confirmation is pressed, so no
  // trip leaves the queue.
  await visit('rejection dialog');
}

/** Asha plans a round trip from the new trip form to Review Trip. */
export async function planningTour(page: Page, visit: Visit) {
  await signInAs(page, ASHA);
  await openDrawerEntry(page, 'Create New Trip');
  await expect(page.getByTestId('company-picker')).toBeVisible();
  await visit('Create New Trip');
  await page.getByTestId('purpose-of-trip').fill('Client visit');
  await page.getByTestId('trip-destination').fill('Mumbai');
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByTestId('destination')).toBeVisible();
  // The second date field is needed further down, where the return date is picked, so the tab is
  // switched before the form is visited.
  await page.getByRole('tab', { name: 'Round Trip' }).click();
  await expect(page.getByTestId('arriving')).toBeVisible();
  await visit('Flight Search');

  await page.getByTestId('destination').click();
  await page.getByTestId('airport-query').fill('mum');
  // The search is by place name but the row is chosen by its code, so the order of the hits does
  // not matter.
  const bom = page.getByTestId('airport-row').filter({ hasText: 'BOM' }).first();
  await expect(bom).toBeVisible();
  await visit('airport chooser');
  await bom.click();
  await expect(page.getByTestId('destination')).toContainText('BOM');

  await page.getByTestId('departing').click();
  await expect(page.getByTestId('date-picker-input')).toBeVisible();
  await visit('date dialog');
  // This opening was for the visit alone. The dialog must be gone before pickDate works on the
  // same fields.
  await page.getByTestId('date-picker').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  // Offsets of 5 and 7 put the return two days after the departure.
  await pickDate(page, 'departing', dayFromToday(5));
  await pickDate(page, 'arriving', dayFromToday(7));
  await page.getByRole('button', { name: 'SEARCH' }).click();

  const cards = page.getByTestId('flight-card').filter(visible);
  await expect(cards.first()).toBeVisible();
  await visit('results');
  await page.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByText('Duration', { exact: true })).toBeVisible();
  await visit('sort menu');
  // Picking an entry is also the way out of the menu; no separate step closes it.
  await page.getByText('Duration', { exact: true }).click();

  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('flight-filter-sheet');
  await expect(sheet.getByRole('button', { name: 'Apply' })).toBeVisible();
  await visit('flight filter sheet');
  // Applied with no control touched, so the tour does not narrow the results it is about to book
  // from.
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);

  // The cheapest fare of each direction is chosen already.
  await page.getByRole('button', { name: 'Book' }).click();
  // The return flight is the part a one-way trip would lack, so seeing it shows that both
  // directions reached the review.
  await expect(page.getByTestId('itinerary-flight-return')).toBeVisible();
  await visit('Review Trip');
}
