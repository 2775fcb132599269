/*
 * Drives trip planning in a browser, from the drawer through the trip form and the flight search
 * to the listed cards, the review and the submission. Helpers bring a signed-in page to the search
 * form, fill its fields and read fares off the cards as numbers, which the tests compare for order
 * and extremes. Some expected days and fares come from the app's and the service's own functions,
 * called in the test process. The tests that submit a trip first switch the page to a service of
 * their own and close it in a finally block.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { firstPolicyDay } from '../app/foundation/serviceCalendar';
import { lowestPlacedFare, placeFares } from '../app/planning/results/farePlacement';
import { airportByCode } from '../service/flights/airportSearch';
import type { Cabin } from '../service/flights/carriers';
import { journeyOf } from '../service/flights/journeys';
import { useOwnService } from './ownService';
import { closeAlert, dayFromToday, openDrawerEntry, pickDate } from './planningSteps';
import { ASHA, MEERA, signInToDashboard } from './session';

/**
 * dayFromToday formats in this zone too; with another one here, the first policy day and the
 * picked days could differ by one around midnight.
 */
const INDIA_DAY = 'Asia/Kolkata';

/**
 * Fills both mandatory fields, since CONTINUE answers an empty one with an alert. The page must
 * not be signed in yet: the login fields are awaited first.
 */
async function openFlightSearch(page: Page) {
  await signInToDashboard(page, ASHA);
  await openDrawerEntry(page, 'Create New Trip');
  await expect(page.getByTestId('purpose-of-trip')).toBeVisible();
  await page.getByTestId('purpose-of-trip').fill('Client visit');
  await page.getByTestId('trip-destination').fill('Mumbai');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Flight Search', { exact: true })).toBeVisible();
}

async function pickDestination(page: Page) {
  await page.getByTestId('destination').click();
  await page.getByTestId('airport-query').fill('mum');
  await page.getByTestId('airport-row').filter({ hasText: 'BOM' }).first().click();
  await expect(page.getByTestId('destination')).toContainText('BOM');
}

/**
 * The parentheses in the row filter matter: a bare code could also match letters inside a city or
 * airport name, while "(GOX)" matches the code as the row prints it.
 */
async function pickAirport(
  page: Page,
  field: 'origin' | 'destination',
  typed: string,
  code: string,
) {
  await page.getByTestId(field).click();
  await page.getByTestId('airport-query').fill(typed);
  await page
    .getByTestId('airport-row')
    .filter({ hasText: `(${code})` })
    .first()
    .click();
  await expect(page.getByTestId(field)).toContainText(code);
}

/** "29 Dec, 2026", as the form shows a "YYYY-MM-DD" day. */
function shownDay(day: string): string {
  // "2026-12-29" splits into 2026, 12 and 29, and Date.UTC counts months from 0, so December is
  // passed as 11. Building and formatting both in UTC keeps the machine's own zone from shifting a
  // day into the neighbouring month.
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const name = new Date(Date.UTC(year, month - 1, date)).toLocaleString('en-GB', {
    month: 'short',
    timeZone: 'UTC',
  });
  return `${String(date).padStart(2, '0')} ${name}, ${year}`;
}

// Asha's policy: more than 3 days ahead, on India's calendar as the service counts it.
const ASHA_FIRST_DAY = () => firstPolicyDay(Date.now(), 3, INDIA_DAY);

/** Review Trip of the first (cheapest) card: the lowest fare, nothing to explain; then sent. */
async function bookCheapestAndSubmit(page: Page) {
  // Relies on the list standing cheapest first, as a fresh search shows it; after another sort the
  // first card need not carry the lowest fare.
  await cards(page)
    .first()
    .getByRole('button', { name: /^Best Deal ₹/ })
    .click();
  await page.getByRole('button', { name: 'Book' }).click();
  const review = page.getByTestId('itinerary');
  await expect(review.getByText('LOWEST FARE!')).toBeVisible();
  // The absences are checked after "LOWEST FARE!" has appeared, so a review that isn't drawn yet
  // can't pass for one without exceptions.
  await expect(review.getByText('EXCEPTION')).toHaveCount(0);
  await expect(review.getByTestId('decline-reason')).toHaveCount(0);
  await expect(review.getByTestId('threshold-notice')).toHaveCount(0);
  await review.getByRole('button', { name: 'Submit for approval' }).click();
  await closeAlert(page, 'Trip has been submitted for approval');
}

const cards = (page: Page) => page.getByTestId('flight-card').filter({ visible: true });

/** The amounts of a fare cell on the listed cards, top to bottom. */
async function amounts(cells: Locator): Promise<number[]> {
  // evaluateAll takes the cells as they are at that moment and gives an empty list when there are
  // none, so callers wait for a card or poll.
  const labels = await cells.evaluateAll((els) => els.map((el) => el.ariaLabel ?? ''));
  // "Best Deal ₹ 5400.5" gives 5400.5. A label without an amount becomes NaN, and comparisons with
  // NaN are false, so inOrder rejects a list of two or more that holds one.
  return labels.map((label) => Number(/₹ ([\d.]+)/.exec(label)?.[1] ?? NaN));
}

/**
 * 1 asks for ascending, -1 for descending: 900, 700, 700 with -1 gives 200 and 0 and passes, with
 * 1 it gives -200 and fails. Equal neighbours are in order, and an empty or single-value list
 * passes either way.
 */
const inOrder = (values: number[], order: 1 | -1) =>
  values.every((value, i) => i === 0 || order * (value - (values[i - 1] ?? 0)) >= 0);

const bestDeals = (page: Page) => cards(page).getByRole('button', { name: /^Best Deal ₹/ });

test.describe('as Asha', () => {
  test('the new trip form asks for a purpose and a destination; its companies are the group', async ({
    page,
  }) => {
    await signInToDashboard(page, ASHA);
    await openDrawerEntry(page, 'Create New Trip');
    const company = page.getByTestId('company-picker');
    await expect(company).toBeVisible();
    const options = await company.locator('option').allTextContents();
    expect(options.filter((o) => o.trim() !== '')).toEqual(
      expect.arrayContaining(['Indus Ridge', 'Ridgeline Infra Services Private Limited']),
    );

    // With both fields empty the alert names the purpose; the destination is asked for once the
    // purpose is filled. closeAlert waits until the dialog is gone, so the next alert can't be
    // mistaken for this one.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await closeAlert(page, 'Purpose of trip is a mandatory field');
    await page.getByTestId('purpose-of-trip').fill('Client visit');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await closeAlert(page, 'Destination is a mandatory field');
    await page.getByTestId('trip-destination').fill('Mumbai');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Flight Search', { exact: true })).toBeVisible();
  });

  test('a departure inside the policy days is refused with the advisory', async ({ page }) => {
    await openFlightSearch(page);
    await pickDestination(page);
    await pickDate(page, 'departing', dayFromToday(0));
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, /within 0 to\s*3\s*day/);
    await expect(page.getByText('Flight Search', { exact: true })).toBeVisible();
  });

  test('a round trip lists both journeys, cheapest first; sorts, filters and picks fares', async ({
    page,
  }) => {
    await openFlightSearch(page);
    await page.getByRole('tab', { name: 'Round Trip' }).click();
    await pickDestination(page);
    // Four days ahead is the nearest departure that is more than 3 days away.
    await pickDate(page, 'departing', dayFromToday(4));
    await pickDate(page, 'arriving', dayFromToday(6));
    await page.getByRole('button', { name: 'SEARCH' }).click();

    await expect(page.getByRole('tab', { name: 'Onward Journey' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Return Journey' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const first = await amounts(bestDeals(page));
    expect(first[0]).toBe(Math.min(...first));
    await expect(bestDeals(page).first()).toHaveAttribute('aria-pressed', 'true');

    // "Best Deal" is already the order: pressed, it turns descending, pressed again ascending.
    const sortByBestDeal = page.getByRole('button', { name: 'Best Deal', exact: true });
    await sortByBestDeal.click();
    // Polled, because the cards may still stand in the old order just after the click. The check
    // after it also accepts more than the old maximum, so a dearer card that wasn't among those
    // read at first may lead.
    await expect.poll(async () => inOrder(await amounts(bestDeals(page)), -1)).toBe(true);
    expect((await amounts(bestDeals(page)))[0]).toBeGreaterThanOrEqual(Math.max(...first));
    await sortByBestDeal.click();
    // The lowest amount has to be back on top first, as the order check after this reads the cards
    // once without retrying.
    await expect.poll(async () => (await amounts(bestDeals(page)))[0]).toBe(Math.min(...first));
    expect(inOrder(await amounts(bestDeals(page)), 1)).toBe(true);

    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByText('Duration', { exact: true }).click();
    await expect
      .poll(async () => {
        const texts = await cards(page).getByTestId('flight-duration').allTextContents();
        const minutes = texts.map((t) => {
          // "2 h - 05 m" gives 2 * 60 + 5 = 125. A text that doesn't match leaves h and m
          // undefined and the sum NaN, which inOrder rejects beside another card, so the poll goes
          // on.
          const [, h, m] = /(\d+) h - (\d+) m/.exec(t) ?? [];
          return Number(h) * 60 + Number(m);
        });
        return inOrder(minutes, 1);
      })
      .toBe(true);

    // The filter: any number of stops brings the two-leg flights; then one of their carriers only.
    const countBefore = await cards(page).count();
    await expect(cards(page).getByText(/1 - Stop/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('flight-filter-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: 'Any' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    const twoLegs = cards(page)
      .filter({ hasText: /1 - Stop/ })
      .first();
    await expect(twoLegs).toBeVisible();
    // Takes the carrier from the first flight number on the card: "XY-123" gives "XY". Without a
    // match the value is empty and the next line fails, before a test id is built from it.
    const carrier = /([A-Z0-9]{2})-\d+/.exec((await twoLegs.textContent()) ?? '')?.[1] ?? '';
    expect(carrier).not.toBe('');

    await page.getByRole('button', { name: 'Filter' }).click();
    // The order matters: the click on carrier-all takes off the overall tick, and the click on the
    // one carrier then leaves that one ticked, as the checks below confirm.
    await sheet.getByTestId('carrier-all').click();
    await sheet.getByTestId(`carrier-${carrier}`).click();
    // The ticks are told to a screen reader too, not only drawn.
    await expect(sheet.getByTestId('carrier-all')).not.toBeChecked();
    await expect(sheet.getByTestId(`carrier-${carrier}`)).toBeChecked();
    await expect(sheet.getByTestId('filter-count')).toHaveText(/^\d+ flights?$/);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(
      cards(page)
        .filter({ hasText: /1 - Stop/ })
        .first(),
    ).toBeVisible();
    // all() doesn't wait for the list, so a one-stop card is awaited first. The hyphen ties the
    // match to a flight number, not to the same two characters elsewhere on the card.
    for (const card of await cards(page).all()) await expect(card).toContainText(`${carrier}-`);

    await page.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => cards(page).count()).toBe(countBefore);

    const retail = cards(page)
      .first()
      .getByRole('button', { name: /^Retail Fare ₹/ });
    await retail.click();
    await expect(retail).toHaveAttribute('aria-pressed', 'true');

    // "Book" hands the selection on to the review, which asks the service nothing yet.
    const requests: string[] = [];
    // Listening starts after the search, so the list holds what "Book" sets off and not the
    // search's own calls. It is read once both parts of the itinerary are drawn.
    page.on('request', (request) => requests.push(request.url()));
    await page.getByRole('button', { name: 'Book' }).click();
    await expect(page.getByText('Review Trip', { exact: true })).toBeVisible();
    await expect(page.getByTestId('itinerary-flight-onward')).toBeVisible();
    await expect(page.getByTestId('itinerary-flight-return')).toBeVisible();
    expect(requests.filter((url) => url.includes('/api/'))).toEqual([]);
  });
});

test.describe('the policy, the lowest fare and the stand-in agree', () => {
  test('the search starts on the first day the policy allows; an earlier typed day is advised against', async ({
    page,
  }) => {
    await openFlightSearch(page);
    const first = ASHA_FIRST_DAY();
    await expect(page.getByTestId('departing')).toContainText(shownDay(first));
    await page.getByTestId('departing').click();
    await expect(page.getByTestId('date-picker-input')).toHaveAttribute('min', first);
    await page.getByTestId('date-picker').getByRole('button', { name: 'Cancel' }).click();

    // Three days ahead is one short of "more than 3": with today the 10th, the 13th is refused and
    // the 14th is the first day allowed.
    await pickDate(page, 'departing', dayFromToday(3));
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await closeAlert(page, /within 0 to\s*3\s*day/);

    await pickDate(page, 'departing', first);
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a route without a non-stop flight: the only flight, once listed, is the lowest fare', async ({
    page,
  }) => {
    // Set up before the sign-in, so that the session, the search and the submitted trip all reach
    // the same server. The finally block closes it even when a step throws.
    const own = await useOwnService(page);
    try {
      await openFlightSearch(page);
      await pickAirport(page, 'origin', 'ahmedabad', 'AMD');
      await pickAirport(page, 'destination', 'goa', 'GOX');
      await page.getByRole('radio', { name: 'Premium Economy' }).click();
      await pickDate(page, 'departing', ASHA_FIRST_DAY());
      await page.getByRole('button', { name: 'SEARCH' }).click();
      await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
      // The default filter leaves out flights with stops. The Filter button is awaited first, as a
      // count of 0 would also hold before the results open.
      await expect(cards(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Filter' }).click();
      const sheet = page.getByTestId('flight-filter-sheet');
      await sheet.getByRole('radio', { name: 'Any' }).click();
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect(cards(page).filter({ hasText: /1 - Stop/ })).toHaveCount(1);
      await bookCheapestAndSubmit(page);
    } finally {
      await own.close();
    }
  });

  test('an SME fare the cards drop is not the lowest for the stand-in either', async ({ page }) => {
    // A day on which Bengaluru–Ayodhya in Business has an SME fare below every fare shown.
    const [from, to] = [airportByCode('BLR'), airportByCode('AYJ')];
    if (!from || !to) throw new Error('the demo lacks BLR or AYJ');
    // Has to be the cabin of the "Business" radio picked below, or the day would be chosen from
    // other fares than the page lists.
    const cabin: Cabin = 4;
    const first = ASHA_FIRST_DAY();
    // Offers the days 4 to 63 from today. Comparing them as strings works because "YYYY-MM-DD"
    // days sort as dates do.
    const day = Array.from({ length: 60 }, (_, n) => dayFromToday(4 + n))
      .filter((d) => d >= first)
      .find((d) => {
        // A day qualifies when the lowest fare of all lies under the lowest one placed on a card:
        // 9000 dropped against 9500 shown passes, 9500 against 9500 doesn't. A day with nothing
        // placed is passed over.
        const itineraries = journeyOf({ from, to, day: d, cabin, adults: 1 });
        const shown = lowestPlacedFare(itineraries.map((it) => placeFares(it.fares)));
        const any = Math.min(...itineraries.flatMap((it) => it.fares.map((f) => f.PublishedFare)));
        return shown !== undefined && any < (shown.PublishedFare ?? 0);
      });
    if (day === undefined) throw new Error('no day with a dropped SME fare in sixty');

    const own = await useOwnService(page);
    try {
      await openFlightSearch(page);
      // Only the destination is picked: the form's preset origin has to be BLR, the one the day
      // was worked out for.
      await pickAirport(page, 'destination', 'ayodhya', 'AYJ');
      await page.getByRole('radio', { name: 'Business' }).click();
      await pickDate(page, 'departing', day);
      await page.getByRole('button', { name: 'SEARCH' }).click();
      await expect(cards(page)).toHaveCount(1);
      await bookCheapestAndSubmit(page);
    } finally {
      await own.close();
    }
  });
});

test('Meera has no "Create New Trip" in the drawer', async ({ page }) => {
  await signInToDashboard(page, MEERA);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('drawer-menu');
  // Awaiting an entry she does have proves the menu is drawn; without it, the count of 0 could
  // pass on a menu that isn't there yet.
  await expect(menu.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Create New Trip' })).toHaveCount(0);
});
