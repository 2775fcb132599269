import { expect, test, type Page } from '@playwright/test';

import { useOwnService } from './ownService';
import { expectTitleFocused, shownDay, tabTo, typeDay } from './keys';
import { dayFromToday } from './planningSteps';
import { ASHA, PASSWORD } from './session';

const visible = { visible: true } as const;
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter(visible);
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter(visible);

// From a chosen fare to "Book": a few presses, not one per fare on the page.
const FARE_TO_BOOK = 4;

/** A fare cell's chosen state as announced: a radio's checked, or a toggle button's pressed. */
const chosenState = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-checked') ?? element?.getAttribute('aria-pressed') ?? null;
  });

/** Picks a day in the date dialog by typing it, then Enter. */
async function typeDate(page: Page, field: 'departing' | 'arriving', day: string) {
  await tabTo(page, page.getByTestId(field), 12);
  await page.keyboard.press('Enter');
  const input = page.getByTestId('date-picker-input');
  await expect(input).toBeVisible();
  if (!(await input.evaluate((element) => element === document.activeElement))) {
    await tabTo(page, input, 4);
  }
  await typeDay(page, day);
  // Typing a whole day must not close the dialog before it is confirmed.
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(page.getByTestId(field)).toBeFocused();
}

test('the keyboard alone signs in, filters trips, opens one, plans a round trip and books', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A long walk on a stand-in of its own: the shared one's sign-ins by other tests would revoke it.
  const service = await useOwnService(page);
  await page.goto('/');
  const email = page.getByPlaceholder('Email address');
  await expect(email).toBeVisible();

  await tabTo(page, email, 10);
  await page.keyboard.type(ASHA);
  await tabTo(page, page.getByPlaceholder('Password'), 3);
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Revidev');

  // The closed drawer's entries are no Tab stops: the tile is reached without passing them.
  await tabTo(page, shown(page, 'dashboardTiles').getByRole('button', { name: 'My Trips' }), 12);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'My Trips');

  const filterButton = button(page, 'Filter');
  await tabTo(page, filterButton, 6);
  await page.keyboard.press('Enter');
  const filter = page.getByTestId('filter-dialog');
  const declined = filter.getByRole('checkbox', { name: 'Declined Trips' });
  await tabTo(page, declined, 10);
  await page.keyboard.press('Space');
  await expect(declined).toBeChecked();
  // Enter flips a tick box too, once a press.
  await page.keyboard.press('Enter');
  await expect(declined).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(declined).toBeChecked();
  await tabTo(page, filter.getByRole('button', { name: 'Apply' }), 10);
  await page.keyboard.press('Enter');
  await expect(filter).toHaveCount(0);
  await expect(filterButton).toBeFocused();

  const goa = shown(page, 'trips-list').getByRole('button', { name: /TRP-1033/ });
  await tabTo(page, goa, 15);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'trip-details')).toBeVisible();
  await expectTitleFocused(page, /\S/);

  // Back to the dashboard, then the menu's "Create New Trip".
  await tabTo(page, button(page, 'Back'), 3);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'My Trips');
  await tabTo(page, button(page, 'Back'), 3);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Revidev');
  await tabTo(page, button(page, 'Menu'), 3);
  await page.keyboard.press('Enter');
  await tabTo(
    page,
    page.getByTestId('drawer-menu').getByRole('button', { name: 'Create New Trip' }),
    8,
  );
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Create New Trip');

  await tabTo(page, page.getByTestId('purpose-of-trip'), 10);
  await page.keyboard.type('Client visit');
  await tabTo(page, page.getByTestId('trip-destination'), 3);
  await page.keyboard.type('Mumbai');
  await tabTo(page, button(page, 'CONTINUE'), 10);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Flight Search');

  const oneWay = page.getByRole('tab', { name: 'One Way' });
  await tabTo(page, oneWay, 6);
  await page.keyboard.press('ArrowRight');
  const roundTrip = page.getByRole('tab', { name: 'Round Trip' });
  await expect(roundTrip).toBeFocused();
  await expect(roundTrip).toHaveAttribute('aria-selected', 'true');

  const destination = page.getByTestId('destination');
  await tabTo(page, destination, 10);
  await page.keyboard.press('Enter');
  const query = page.getByTestId('airport-query');
  await expect(query).toBeVisible();
  if (!(await query.evaluate((element) => element === document.activeElement))) {
    await tabTo(page, query, 4);
  }
  await page.keyboard.type('mum');
  const bom = page.getByTestId('airport-row').filter({ hasText: '(BOM)' }).first();
  await expect(bom).toBeVisible();
  await tabTo(page, bom, 6);
  await page.keyboard.press('Enter');
  await expect(destination).toContainText('BOM');
  await expect(destination).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await typeDate(page, 'departing', dayFromToday(5));
  await expect(page.getByTestId('departing')).toContainText(shownDay(dayFromToday(5)));
  await typeDate(page, 'arriving', dayFromToday(7));
  await expect(page.getByTestId('arriving')).toContainText(shownDay(dayFromToday(7)));

  await tabTo(page, button(page, 'SEARCH'), 12);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Flight Search Results');

  // Into the first card's fares, on to a fare not yet chosen, chosen with Space.
  const firstCard = page.getByTestId('flight-card').filter(visible).first();
  await tabTo(page, firstCard, 15);
  await page.keyboard.press('ArrowRight');
  await expect(firstCard.locator(':focus')).toHaveCount(1);
  expect(await chosenState(page)).toBe('false');
  await page.keyboard.press('Space');
  await expect.poll(() => chosenState(page)).toBe('true');

  await tabTo(page, button(page, 'Book'), FARE_TO_BOOK);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Review Trip');
  await service.close();
});
