/*
 * Checks a trip's life after submission in the browser: Asha's list with its filter and details,
 * and Vikram's queue where trips are approved or rejected. The small locator helpers at the top
 * feed larger steps such as openMyTrips, openQueue, filterBy and decide, which leave the page
 * settled for the next step. Tests that let a decision be recorded run against a service of their
 * own, closed in a finally block, because openQueue counts on three waiting entries. Where a
 * refusal is wanted, a page route answers in the service's place.
 */
import { expect, test, type Page } from '@playwright/test';

import { useOwnService } from './ownService';
import { ASHA, dialog, GREETING, listRows, PASSWORD, signInToDashboard, VIKRAM } from './session';

/**
 * These match anywhere in a row's accessible name, so the rest of the row's wording may change
 * without touching them.
 */
const DELHI = /TRP-1042/;
const PUNE = /TRP-1057/;
const GOA = /TRP-1033/;
const HYDERABAD = /TRP-1071/;
// Every status of Asha's, the filter's own and three outside it.
const ALL_CODES = [
  'TRP-1042',
  'TRP-1057',
  'TRP-1033',
  'TRP-1071',
  'TRP-1074',
  'TRP-1029',
  'TRP-1036',
  'TRP-1049',
  'TRP-1052',
  'TRP-1024',
  'TRP-1066',
  'TRP-1078',
];

const tripsList = (page: Page) => page.getByTestId('trips-list');
/**
 * Rows of the trips list alone, whatever other lists the page holds.
 */
const rows = (page: Page) => listRows(tripsList(page));
const row = (page: Page, name: RegExp) => tripsList(page).getByRole('button', { name });
/**
 * Screens left underneath can stay in the page with their own headers; the filter keeps the one in
 * view.
 */
const shown = (page: Page) => page.getByTestId('header').filter({ visible: true });

/**
 * Returns only once the Delhi trip is there, because codesShown reads the list a single time and
 * would otherwise find it empty.
 */
async function openMyTrips(page: Page) {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await expect(row(page, DELHI)).toBeVisible();
}

/** Opens the filter, leaves ticked exactly `labels`, and applies or cancels. */
async function filterBy(page: Page, labels: string[], action: 'Apply' | 'Cancel' = 'Apply') {
  await page.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByTestId('filter-dialog');
  // The boxes are gathered by all(), which does not wait, so the dialog has to be open first.
  await expect(filter).toBeVisible();
  for (const box of await filter.getByRole('checkbox').all()) {
    const label = (await box.getAttribute('aria-label')) ?? '';
    const ticked = (await box.getAttribute('aria-checked')) === 'true';
    // Clicks just the boxes whose state differs from the wanted one. With "Approved trips" ticked
    // and ["Declined Trips"] asked for, the first is cleared and the second ticked. A label that
    // matches no box raises no error here, so it must equal the aria-label letter for letter.
    if (ticked !== labels.includes(label)) await box.click();
  }
  await filter.getByRole('button', { name: action }).click();
  await expect(filter).toHaveCount(0);
}

/**
 * Takes one snapshot of the rows without retrying, so callers first wait for a row that proves the
 * list has changed. The codes come back sorted: the order on screen is not checked, duplicates
 * stay in, and a row without a code counts as an empty string.
 */
async function codesShown(page: Page): Promise<string[]> {
  const texts = await rows(page).evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  return texts.map((text) => /TRP-\d{4}/.exec(text)?.[0] ?? '').sort();
}

test.describe('as Asha', () => {
  test('My Trips lists approved and raised trips first; the filter changes that', async ({
    page,
  }) => {
    await openMyTrips(page);
    expect(await codesShown(page)).toEqual(['TRP-1042', 'TRP-1057', 'TRP-1071']);
    await expect(row(page, DELHI).getByTestId('status_approved')).toBeVisible();
    await expect(row(page, PUNE).getByTestId('status_pending')).toBeVisible();

    // No box ticked means no restriction: all twelve codes show, not none.
    await filterBy(page, []);
    // The starting filter leaves this trip out, so its arrival shows that the wider list is in
    // place before the codes are read.
    await expect(row(page, /TRP-1078/)).toBeAttached();
    expect(await codesShown(page)).toEqual([...ALL_CODES].sort());

    await filterBy(page, ['Declined Trips']);
    // Waits for an approved trip to go, which tells that the new filter has taken hold.
    await expect(row(page, DELHI)).toHaveCount(0);
    expect(await codesShown(page)).toEqual(['TRP-1033']);

    // Cancel keeps the filter in force, whatever was ticked meanwhile.
    await filterBy(page, ['Approved trips', 'Cancelled Trips'], 'Cancel');
    expect(await codesShown(page)).toEqual(['TRP-1033']);
  });

  test('each status has its own picture and says it in the row; an unknown one is neutral', async ({
    page,
  }) => {
    // One more trip, of a status the app has never seen.
    await page.route('**/trip/search', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { response: Record<string, unknown>[] };
      // Copies the first real trip so that the other fields keep a valid shape; its own _id and
      // code keep it apart from the trip it came from.
      const odd = { ...body.response[0], _id: 'odd', tripCode: 'TRP-9999', status: 'onHold' };
      // Passing the real response keeps its status and headers, while json puts the longer list in
      // place of the body.
      await route.fulfill({ response, json: { ...body, response: [...body.response, odd] } });
    });
    // Opened after the route is set, so that the list's very first search already carries the
    // extra trip.
    await openMyTrips(page);
    await filterBy(page, []);
    await expect(row(page, /TRP-9999/)).toBeAttached();
    // The callback runs inside the page and cannot see this file's constants, so the code's
    // pattern is written out again there.
    const looks = await rows(page).evaluateAll((els) =>
      els.map((el) => {
        // Matches by the start of the test id, so the picture is found whatever status follows,
        // the unknown one included.
        const picture = el.querySelector('[data-testid^="status_"]');
        return {
          code: /TRP-\d{4}/.exec(el.textContent ?? '')?.[0] ?? '',
          status: picture?.getAttribute('aria-label'),
          picture: picture?.getAttribute('data-testid'),
        };
      }),
    );
    // In order of code, to match the sorted rows. Cancelled and Partially Cancelled share one
    // picture and differ only in their label; "onHold" is unknown, so it gets the neutral picture
    // and its own word with a capital.
    const expected = [
      { code: 'TRP-1024', status: 'Booked', picture: 'status_booked' },
      { code: 'TRP-1029', status: 'Cancelled', picture: 'status_cancelled' },
      { code: 'TRP-1033', status: 'Rejected', picture: 'status_rejected' },
      { code: 'TRP-1036', status: 'Failed', picture: 'status_failed' },
      { code: 'TRP-1042', status: 'Approved', picture: 'status_approved' },
      { code: 'TRP-1049', status: 'Partially Booked', picture: 'status_partial_booked' },
      { code: 'TRP-1052', status: 'Partially Cancelled', picture: 'status_cancelled' },
      { code: 'TRP-1057', status: 'Pending', picture: 'status_pending' },
      { code: 'TRP-1066', status: 'Trip Modified', picture: 'status_trip_modified' },
      { code: 'TRP-1071', status: 'Pending', picture: 'status_pending' },
      { code: 'TRP-1074', status: 'In Progress', picture: 'status_in_progress' },
      { code: 'TRP-1078', status: 'Submitted', picture: 'status_submitted' },
      { code: 'TRP-9999', status: 'OnHold', picture: 'status_unknown' },
    ];
    expect(looks.sort((a, b) => a.code.localeCompare(b.code))).toEqual(expected);
    // The row's name says the status, beside the code as the picture stands beside it.
    for (const { code, status } of expected) {
      // For the first entry the pattern is "Booked TRP-1024 ": status, code, then a space, so the
      // name must go on after the code.
      await expect(row(page, new RegExp(`${status} ${code} `))).toBeAttached();
    }

    // The row and the details agree: green, booked.
    await row(page, /TRP-1024/).click();
    await expect(page.getByTestId('status-badge').getByText('Booked')).toBeVisible();
  });

  test('a trip opens on its details; its Bookings tab lists and opens its bookings', async ({
    page,
  }) => {
    await openMyTrips(page);
    await row(page, DELHI).click();
    const details = page.getByTestId('trip-details');
    await expect(details).toBeVisible();
    // Read from the visible header, since the list's own header may still be in the page below.
    await expect(shown(page).getByText('Delhi sales review')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Trip Details' })).toBeVisible();
    for (const text of [
      'Approved',
      'Bengaluru',
      'TRP-1042',
      'Policy Violations',
      'Warnings',
      'Reason for not choosing the lowest fare',
      'FLIGHT DETAILS',
      '₹ 12,930.00',
      'DECLINED FLIGHT DETAILS',
      'Over the lowest fare: ₹ 2,240.00 (43 %)',
    ]) {
      // Each text must stand exactly once, as a locator matching several elements fails here. The
      // percentage follows from the declined fare: 2,240 / 5,210 is 0.4299, shown as 43 %.
      await expect(details.getByText(text, { exact: true }), text).toBeVisible();
    }
    // The one declined flight: its card and its section's total.
    await expect(details.getByText('₹ 5,210.00', { exact: true })).toHaveCount(2);
    // One card is the declined flight and two belong to the trip itself. The label counts below
    // fix how many there are, not which card bears which.
    await expect(details.getByTestId('trip-flight-card')).toHaveCount(3);
    await expect(details.getByText('LOWEST FARE!')).toHaveCount(2);
    await expect(details.getByText('EXCEPTION')).toHaveCount(1);

    await page.getByRole('tab', { name: 'Bookings' }).click();
    const bookings = page.getByTestId('bookings-list').filter({ visible: true });
    await expect(listRows(bookings).first()).toBeVisible();
    await bookings.getByRole('button', { name: /DEL - BLR AI 803/ }).click();
    await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
    // Back from a booking must land on the trip's Bookings tab, not on the list of trips.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.getByTestId('bookings-list').filter({ visible: true })).toBeVisible();
  });
});

test("from the keyboard: the filter dialog has its name, the trip's tabs move by arrows", async ({
  page,
}) => {
  await openMyTrips(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  // Cancel leaves the starting filter as it was, so the Delhi row is still there to open.
  await page.getByTestId('filter-dialog').getByRole('button', { name: 'Cancel' }).click();

  await row(page, DELHI).click();
  await expect(page.getByTestId('trip-details')).toBeVisible();
  const details = page.getByRole('tab', { name: 'Trip Details' });
  const bookings = page.getByRole('tab', { name: 'Bookings' });
  await expect(page.getByRole('tablist')).toBeVisible();
  // One Tab stop for the strip: the shown tab.
  await expect(details).toHaveAttribute('tabindex', '0');
  // A tabindex of -1 takes the tab out of the Tab order but still lets the arrow handling focus
  // it.
  await expect(bookings).toHaveAttribute('tabindex', '-1');

  await details.focus();
  await page.keyboard.press('ArrowRight');
  await expect(bookings).toBeFocused();
  // Moving the focus also selects: the arrow alone must show the bookings, with no Enter or Space.
  await expect(bookings).toHaveAttribute('aria-selected', 'true');
  await expect(
    listRows(page.getByTestId('bookings-list').filter({ visible: true })).first(),
  ).toBeVisible();
  await expect(bookings).toHaveAttribute('tabindex', '0');

  // Past the last tab round to the first; Home and End reach the ends.
  await page.keyboard.press('ArrowRight');
  await expect(details).toBeFocused();
  await expect(details).toHaveAttribute('aria-selected', 'true');
  // Starts from the first tab, so End has somewhere to go; Home then makes the way back.
  await page.keyboard.press('End');
  await expect(bookings).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(details).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('trip-details')).toBeVisible();
});

/**
 * Approves the trip already open. Used for a second try, where decide would look for a row that is
 * not on screen.
 */
async function approveShown(page: Page) {
  await page.getByRole('button', { name: 'Approve' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
}

/**
 * Starts from the queue, opens the matching row and carries the decision through its dialogs. It
 * stops before the closing alert, because the outcome differs from test to test and the caller
 * checks it with closeAlert.
 */
async function decide(page: Page, which: RegExp, decision: 'approve' | 'reject') {
  await row(page, which).click();
  await expect(page.getByTestId('trip-details')).toBeVisible();
  // The approver gets the details without the tab strip. Checked after the details are visible, as
  // an unfinished page has no tabs either.
  await expect(page.getByRole('tab')).toHaveCount(0);
  if (decision === 'approve') {
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(
      dialog(page).getByText('Are you sure you want to approve this trip?'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
  } else {
    await page.getByRole('button', { name: 'Reject' }).click();
    const reject = page.getByTestId('reject-trip-dialog');
    await expect(reject.getByText('Reject Trip')).toBeVisible();
    // Pressed with the reason still empty: an alert must ask for one, and the reject dialog must
    // stay open behind it.
    await reject.getByRole('button', { name: 'Ok' }).click();
    await expect(
      dialog(page).getByText('Please provide a reason for rejecting this trip'),
    ).toBeVisible();
    // The button needs no name because this alert has just one; a second would make the locator
    // ambiguous and fail the click.
    await dialog(page).getByRole('button').click();
    await reject.getByLabel('Rejection Reason').fill('Hotel budget exceeded');
    await reject.getByRole('button', { name: 'Ok' }).click();
  }
}

async function openQueue(page: Page) {
  await signInToDashboard(page, VIKRAM);
  await page.getByRole('button', { name: 'Approval Queue' }).click();
  // Three entries wait for Vikram at the start. A decision recorded in the shared service would
  // break this count for other tests.
  await expect(rows(page)).toHaveCount(3);
}

/**
 * Waits until the alert is gone, so that the next step does not meet it or mistake it for a new
 * one.
 */
async function closeAlert(page: Page, message: string) {
  await expect(dialog(page).getByText(message)).toBeVisible();
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
}

test('Vikram decides: the queue shrinks, the dashboard counts it, Asha sees the outcome', async ({
  page,
}) => {
  const own = await useOwnService(page);
  try {
    await openQueue(page);
    // The entry without the traveller's details keeps only the trip on its row.
    await expect(row(page, /^Textile expo, Surat/)).toBeVisible();

    await decide(page, PUNE, 'approve');
    await closeAlert(page, 'Trip has been approved');
    // The queue has to shrink by itself after the decision; nothing here reloads it.
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, PUNE)).toHaveCount(0);

    // The entry without its trip's details: only the traveller's name is left to tell it by.
    await decide(page, /^Ms Asha Rao$/, 'reject');
    await closeAlert(page, 'Trip has been rejected');
    await expect(rows(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(page.getByText(GREETING)).toBeVisible();
    // Asks the dashboard for fresh counts, as the tile is expected to follow the two decisions: 3
    // - 2 = 1.
    await page.getByRole('button', { name: 'Refresh' }).click();
    const tile = page.getByRole('button', { name: 'Approval Queue' });
    await expect(tile.getByText('1', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await page.getByPlaceholder('Email address').fill(ASHA);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('button', { name: 'My Trips' }).click();
    // Pune shows under the starting filter whether pending or approved, so this only waits for the
    // list; the filters below tell the outcome.
    await expect(row(page, PUNE)).toBeVisible();
    await filterBy(page, ['Approved trips']);
    expect(await codesShown(page)).toEqual(['TRP-1042', 'TRP-1057']);
    await filterBy(page, ['Declined Trips']);
    // TRP-1071 has joined the trip rejected before, which proves that the queue entry known only
    // by its traveller's name was the Hyderabad one.
    expect(await codesShown(page)).toEqual(['TRP-1033', 'TRP-1071']);
    await expect(row(page, GOA)).toBeVisible();
    await expect(row(page, HYDERABAD)).toBeVisible();
  } finally {
    await own.close();
  }
});

test('a decision the service refuses keeps the approver there; the next try goes through', async ({
  page,
}) => {
  const own = await useOwnService(page);
  try {
    await openQueue(page);
    // Routes added later are asked first: this one refuses the decision once.
    let refused = 0;
    await page.route('**/updateTripApproval', async (route) => {
      refused += 1;
      await route.fulfill({ status: 500, json: { success: false, message: 'down' } });
    });
    await decide(page, PUNE, 'approve');
    await closeAlert(page, 'Could not send your decision, please try again');
    // Exactly one request: the app must not repeat a refused decision on its own.
    expect(refused).toBe(1);
    await expect(page.getByTestId('trip-details')).toBeVisible();

    // From here the decision reaches the test's own service again, and the same open trip can be
    // approved without going back to the queue.
    await page.unroute('**/updateTripApproval');
    await page.getByRole('button', { name: 'Approve' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await closeAlert(page, 'Trip has been approved');
    await expect(rows(page)).toHaveCount(2);
  } finally {
    await own.close();
  }
});

test('a decision the service answers as not saved is not reported as taken', async ({ page }) => {
  // Refused before the service is reached: nothing is recorded, so the shared stand-in will do.
  let reply: Record<string, unknown> = { success: false, message: 'Not saved' };
  await page.route('**/updateTripApproval', (route) => route.fulfill({ status: 200, json: reply }));
  await openQueue(page);
  await decide(page, PUNE, 'approve');
  await closeAlert(page, 'Not saved');
  // A status of 200 is not enough: with success false the app must keep the trip open for another
  // try.
  await expect(page.getByTestId('trip-details')).toBeVisible();

  // Without a message of its own: the app's words.
  reply = { success: false };
  await approveShown(page);
  await closeAlert(page, 'Could not send your decision, please try again');
  await expect(page.getByTestId('trip-details')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // Still three entries, Pune among them: neither refused approval may take the row away.
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, PUNE)).toBeVisible();
});

test('the rejection dialog is named by its title, takes focus and hands it back', async ({
  page,
}) => {
  await openQueue(page);
  await row(page, PUNE).click();
  const reject = page.getByRole('button', { name: 'Reject' });
  for (const close of ['Cancel', 'Escape'] as const) {
    // Opened from the keyboard with the focus on the button, so there is a definite place for the
    // focus to return to.
    await reject.focus();
    await page.keyboard.press('Enter');
    const dialogShown = page.getByRole('dialog', { name: 'Reject Trip' });
    await expect(dialogShown).toBeVisible();
    await expect(dialogShown.getByLabel('Rejection Reason')).toBeFocused();
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await dialogShown.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialogShown).toHaveCount(0);
    // The second argument says which way of closing, Cancel or Escape, lost the focus.
    await expect(reject, close).toBeFocused();
  }
});

test('a rejection reason typed and cancelled does not go with a later approval', async ({
  page,
}) => {
  const own = await useOwnService(page);
  try {
    const sent: unknown[] = [];
    // Asked before the detour to the own stand-in, and handed on to it.
    await page.route('**/updateTripApproval', async (route) => {
      sent.push(route.request().postDataJSON());
      // Hands the request to the route set earlier, which leads to the test's own service;
      // route.continue would skip that route and go straight to the network.
      await route.fallback();
    });
    await openQueue(page);
    await row(page, PUNE).click();
    await page.getByRole('button', { name: 'Reject' }).click();
    const reject = page.getByTestId('reject-trip-dialog');
    await reject.getByLabel('Rejection Reason').fill('Hotel budget exceeded');
    await reject.getByRole('button', { name: 'Cancel' }).click();
    await expect(reject).toHaveCount(0);

    await approveShown(page);
    await closeAlert(page, 'Trip has been approved');
    await expect(rows(page)).toHaveCount(2);
    // Comparing the whole array checks two things at once: a single decision was sent, and its
    // remarks are empty rather than the cancelled "Hotel budget exceeded".
    expect(sent).toEqual([{ tripApprovalId: expect.any(String), status: 'approved', remarks: '' }]);
  } finally {
    await own.close();
  }
});
