/**
 * The bench's walks through the web build. Playwright only drives and waits between figures;
 * every figure is read from the page's own clock (./pageClock).
 */
import type { Page } from '@playwright/test';

import { fillRoundTripToMumbai } from '../e2e/planningSteps';
import { DEMO_PASSWORD } from '../service/demoData';
import { frameFigures, type FrameFigures } from './frameFigures';
import { framesDuring, loginUsable, settle, timePress, type Target } from './pageClock';

export const LOGIN_SCREEN: Target = [
  { shown: 'input[placeholder="Email address"]' },
  { shown: '[role="button"][aria-label="LOGIN"]' },
];

// The dashboard's cards, not its greeting: the greeting is drawn before the cards' requests end.
const RESERVATION_CARDS: Target = [{ text: 'Upcoming Reservation' }];

const FLIGHT_CARD = '[data-testid="flight-card"]';

// The web build's lists start with a refresh button; a row is any other button.
const firstRow = (list: string): Target => [
  { shown: `[data-testid="${list}"] [role="button"]:not([aria-label="Refresh"])` },
];

export type ListScreen = { name: string; tile: 'My Bookings' | 'My Trips'; list: string };

export const BOOKINGS: ListScreen = {
  name: 'bookings',
  tile: 'My Bookings',
  list: 'bookings-list',
};
export const TRIPS: ListScreen = { name: 'trips', tile: 'My Trips', list: 'trips-list' };

const WHEEL_NOTCHES = 60;
const NOTCH_PX = 100;
// About a brisk turn of a mouse wheel.
const NOTCH_PAUSE_MS = 30;
const TRAILING_MS = 100;

/** Opens the app in a fresh page: milliseconds from navigation start to the login usable. */
export async function openApp(page: Page, url: string): Promise<number> {
  await page.goto(url);
  return loginUsable(page);
}

/** The scripts the page requested until the login was usable, by path. */
export const scriptsUntil = (page: Page, usableMs: number) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    usableMs,
  );

async function fillLogin(page: Page, email: string) {
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await settle(page);
}

const pressLogin = (page: Page) => page.getByRole('button', { name: 'LOGIN' }).click();

/** LOGIN pressed → the reservation cards drawn; for someone with upcoming reservations. */
export async function signInToCards(page: Page, email: string): Promise<number> {
  await fillLogin(page, email);
  return timePress(page, RESERVATION_CARDS, () => pressLogin(page));
}

/** Signed in and on the dashboard, untimed: for the figures that start there. */
export async function signIn(page: Page, email: string) {
  await fillLogin(page, email);
  await pressLogin(page);
  await page.getByRole('button', { name: 'My Trips' }).waitFor();
  await settle(page);
}

/** The dashboard tile pressed → the list's first row drawn. */
export async function openList(page: Page, { tile, list }: ListScreen): Promise<number> {
  return timePress(page, firstRow(list), () =>
    page.getByRole('button', { name: tile, exact: true }).click(),
  );
}

/** 60 wheel notches down the shown list, its frames counted in the page. */
export async function scrollList(page: Page, { list }: ListScreen): Promise<FrameFigures> {
  await settle(page);
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error(`${list} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const frames = await framesDuring(page, async () => {
    for (let notch = 0; notch < WHEEL_NOTCHES; notch += 1) {
      await page.mouse.wheel(0, NOTCH_PX);
      await page.waitForTimeout(NOTCH_PAUSE_MS);
    }
    // The last notches' rows are drawn after them.
    await page.waitForTimeout(TRAILING_MS);
  });
  return frameFigures(frames);
}

/** From the dashboard, a round trip Bengaluru–Mumbai: SEARCH pressed → the first card drawn. */
export async function searchFlights(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Create New Trip' }).click();
  await page.getByTestId('purpose-of-trip').fill('Client visit');
  await page.getByTestId('trip-destination').fill('Mumbai');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await fillRoundTripToMumbai(page);
  await settle(page);
  return timePress(page, [{ shown: FLIGHT_CARD }], () =>
    page.getByRole('button', { name: 'SEARCH' }).click(),
  );
}

/** "Best Deal" pressed → the list redrawn in the other order (its top card changed). */
export async function sortByBestDeal(page: Page): Promise<number> {
  await settle(page);
  return timePress(page, [{ changed: FLIGHT_CARD, attribute: 'aria-label' }], () =>
    page.getByRole('button', { name: 'Best Deal', exact: true }).click(),
  );
}

/** One carrier ticked in the filter sheet; Apply pressed → the list redrawn with it alone. */
export async function applyOneCarrier(page: Page, code = 'AI', name = 'Air India') {
  await settle(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('flight-filter-sheet');
  await sheet.getByTestId('carrier-all').click();
  await sheet.getByTestId(`carrier-${code}`).click();
  await sheet.locator(`[data-testid="carrier-${code}"][aria-checked="true"]`).waitFor();
  await settle(page);
  return timePress(page, [{ every: FLIGHT_CARD, labelStarts: `${name} ` }], () =>
    sheet.getByRole('button', { name: 'Apply' }).click(),
  );
}

/** A fare not chosen pressed → its cell shows it chosen. */
export async function chooseFare(page: Page): Promise<number> {
  await settle(page);
  const cell = page
    .locator(`${FLIGHT_CARD} [role="button"][aria-pressed="false"]`)
    .filter({ visible: true })
    .first();
  await cell.evaluate((element) => element.setAttribute('data-bench-target', ''));
  return timePress(page, [{ shown: '[data-bench-target][aria-pressed="true"]' }], () =>
    cell.click(),
  );
}
