/*
 * Walks the app in a browser and checks that address, browser history and visible screen agree
 * through back, forward, reload, sign-out and Escape. The open helpers sign in and click down to a
 * screen, leaving one history entry per screen; the expect helpers then look for something visible
 * and compare the pathname. Tests chain the two, because a back or forward step means something
 * only after the entries left by the earlier clicks. Beside these walks, one test fetches the
 * install manifest and its icons, and another counts requests for a trip to show that going back
 * does not load it again.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_IDS } from '../service/demoData';
import {
  ASHA,
  dialog,
  GREETING,
  openLogin,
  PASSWORD,
  signIn,
  listRows,
  signInToDashboard,
} from './session';

/**
 * The name finds the booking's row in the list; header and code are the two lines its details
 * screen must show, and those are matched exactly.
 */
const BOOKING = {
  name: 'Air India DEL - BLR AI 803 03 Mar 27 07 : 45',
  header: 'DEL - BLR',
  code: 'BK27-1001',
};
/**
 * Built from the demo data's own id, so the expected address follows that data. It carries no
 * query and serves both for comparing and for opening the address directly.
 */
const BOOKING_PATH = `/bookings/${DEMO_IDS.eveningFlight}`;

/**
 * Drops origin and query, so details opened with a "?header=" part still compare equal to
 * BOOKING_PATH.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Waits a frame, so whatever the last key closed would be gone from the page by now. */
async function nextFrame(page: Page) {
  // The promise settles inside the browser and evaluate waits for it. Checks that something stayed
  // open need this pause: made at once, they could pass before the key had taken effect.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

async function expectBookingsList(page: Page) {
  // The row is awaited first because the pathname below is read once, without retrying.
  await expect(listRows(page.getByTestId('bookings-list')).first()).toBeVisible();
  expect(path(page)).toBe('/bookings');
}

/** The booking's details with its header: the sector line over the booking code. */
async function expectBookingDetails(page: Page) {
  // This text belongs to the body of the details, so it shows that the booking itself has loaded
  // and not just the header above it.
  await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
  // More than one header can be in the page at a time; the visible one belongs to the screen on
  // top.
  const header = page.getByTestId('header').filter({ visible: true });
  await expect(header.getByText(BOOKING.header, { exact: true })).toBeVisible();
  await expect(header.getByText(BOOKING.code, { exact: true })).toBeVisible();
  expect(path(page)).toBe(BOOKING_PATH);
}

/**
 * Leaves dashboard, list and details in the history, in that order. The back and forward tests
 * count on exactly these steps.
 */
async function openBooking(page: Page) {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await expectBookingsList(page);
  await page.getByRole('button', { name: BOOKING.name }).click();
  await expectBookingDetails(page);
}

test('the page is "Revidev" on every screen and can be installed', async ({ page, request }) => {
  await openLogin(page);
  await expect(page).toHaveTitle('Revidev');
  await signInToDashboard(page, ASHA);
  await expect(page).toHaveTitle('Revidev');
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await expectBookingsList(page);
  await expect(page).toHaveTitle('Revidev');

  // The link may hold a relative address, so it is resolved against the page's own before it is
  // requested.
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await request.get(new URL(manifestHref ?? '', page.url()).href);
  expect(manifest.ok()).toBe(true);
  const { name, short_name, theme_color, icons } = (await manifest.json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect({ name, short_name, theme_color }).toEqual({
    name: 'Revidev',
    short_name: 'Revidev',
    theme_color: '#8D1B29',
  });
  // Compares the whole list, so an added, missing or reordered icon fails here.
  expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);

  const faviconHref = await page.locator('link[rel="icon"]').getAttribute('href');
  for (const src of [...icons.map((icon) => icon.src), faviconHref ?? '']) {
    const picture = await request.get(new URL(src, page.url()).href);
    expect(picture.ok(), src).toBe(true);
    // A good status alone does not prove that a picture exists, since app addresses are answered
    // with the page itself. The content type tells the two apart.
    expect(picture.headers()['content-type'], src).toMatch(/^image\//);
  }
});

test('browser back and forward move through the app, not out of it', async ({ page }) => {
  await openBooking(page);
  // From details, two steps back pass the list and reach the dashboard; the two steps forward
  // below retrace the same entries. One entry too many or too few would show the wrong screen at
  // one of the four checks.
  await page.goBack();
  await expectBookingsList(page);
  await page.goBack();
  await expect(page.getByText(GREETING)).toBeVisible();
  expect(path(page)).toBe('/dashboard');

  await page.goForward();
  await expectBookingsList(page);
  await page.goForward();
  await expectBookingDetails(page);
});

test.describe('a reload stays on the screen shown', () => {
  test('My Bookings', async ({ page }) => {
    await signInToDashboard(page, ASHA);
    await page.getByRole('button', { name: 'My Bookings' }).click();
    await expectBookingsList(page);
    await page.reload();
    await expectBookingsList(page);
  });

  test("a booking's details, with its header, and back leads to the list", async ({ page }) => {
    await openBooking(page);
    await page.reload();
    await expectBookingDetails(page);
    // This is the app's own button, not the browser's. The reload has wiped the page's memory, so
    // the button must lead to the list without the screens that were drawn before.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expectBookingsList(page);
  });

  test('a hand-edited header shows none, and the booking still loads', async ({ page }) => {
    await openBooking(page);
    // The value decodes to "{not-json", which no JSON parser accepts. Opening it with goto is a
    // full page load, so nothing from the earlier visit stays in memory to fill the header.
    await page.goto(`${BOOKING_PATH}?header=%7Bnot-json`);
    // Awaited before the header is checked: a count of zero would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
    const header = page.getByTestId('header').filter({ visible: true });
    await expect(header.getByText(BOOKING.code, { exact: true })).toHaveCount(0);
  });
});

async function expectDashboard(page: Page) {
  await expect(page.getByText(GREETING)).toBeVisible();
  expect(path(page)).toBe('/dashboard');
}

/**
 * Stops one screen short of openBooking, with the dashboard as the entry before the list.
 */
async function openBookings(page: Page) {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Bookings' }).click();
  await expectBookingsList(page);
}

test.describe('a reload adds no history entry: back leads where it led before', () => {
  // Each row names a screen, how to reach it and what lies one step back. The row's opener must
  // therefore leave the expectBefore screen directly behind the shown one.
  for (const { shown, open, expectShown, expectBefore } of [
    {
      shown: 'My Bookings',
      open: openBookings,
      expectShown: expectBookingsList,
      expectBefore: expectDashboard,
    },
    {
      shown: "a booking's details",
      open: openBooking,
      expectShown: expectBookingDetails,
      expectBefore: expectBookingsList,
    },
  ]) {
    test(shown, async ({ page }) => {
      await open(page);
      // Taken before the reload as the baseline. If loading pushed an entry, a length of 3 would
      // become 4, and one step back would land on the same screen again.
      const entries = await page.evaluate(() => history.length);
      await page.reload();
      await expectShown(page);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      // An equal length does not show which screens the entries hold, so they are also walked one
      // step back and one forward.
      await page.goBack();
      await expectBefore(page);
      await page.goForward();
      await expectShown(page);
    });
  }
});

test('after a sign-out, forward to a signed-in address stays on Login', async ({ page }) => {
  await openBookings(page);
  // Going back to the dashboard keeps the My Bookings entry ahead in the history, which is what
  // the later forward step aims at.
  await page.goBack();
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByPlaceholder('Email address')).toBeVisible();
  // The next sign-in's screens are built behind the login screen once it is in use.
  await page.getByPlaceholder('Password').click();
  // Attached but hidden: the dashboard is already in the page behind Login, so its mere presence
  // there is no sign of being signed in.
  await expect(page.getByTestId('dashboardScroll')).toBeAttached();
  await expect(page.getByTestId('dashboardScroll')).toBeHidden();

  // The entry left ahead is My Bookings'.
  await page.goForward();
  // Login is visible before the step as well, so the checks below would pass at once if the app
  // had no time to react to the new address.
  await nextFrame(page);
  await expect(page.getByPlaceholder('Email address')).toBeVisible();
  await expect(page.getByTestId('bookings-list')).toHaveCount(0);
  // Hidden rather than absent, because the dashboard built behind Login may already contain the
  // greeting.
  await expect(page.getByText(GREETING)).toBeHidden();
});

test('an address opened while signed out leads to Login, then to the dashboard', async ({
  page,
}) => {
  // The header here is well-formed JSON, so being sent to Login comes from the missing sign-in and
  // not from a broken address.
  await page.goto(`${BOOKING_PATH}?header=${encodeURIComponent('{"header":"x"}')}`);
  await expect(page.getByPlaceholder('Email address')).toBeVisible();
  expect(path(page)).toBe('/login');
  await page.getByPlaceholder('Email address').fill(ASHA);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The sign-in ends on the dashboard, not on the booking whose address was first opened.
  await expect(page.getByText(GREETING)).toBeVisible();
  // The address follows the dashboard's first frame, in the task after it.
  await expect.poll(() => path(page)).toBe('/dashboard');
});

test.describe('Escape closes what is open, as the phone back key does', () => {
  test.beforeEach(async ({ page }) => {
    await signInToDashboard(page, ASHA);
  });

  test('the contact panel', async ({ page }) => {
    await page.getByRole('button', { name: 'Contact Details' }).click();
    await expect(page.getByText('Call us at')).toBeVisible();
    await page.keyboard.press('Escape');
    // The panel leaves the page when closed, so its text is counted. The drawer in the next test
    // stays in the page, and its aria-hidden attribute tells open from closed.
    await expect(page.getByText('Call us at')).toHaveCount(0);
    await expect(page.getByText(GREETING)).toBeVisible();
  });

  test('the drawer', async ({ page }) => {
    const menu = page.getByTestId('drawer-menu');
    await page.getByRole('button', { name: 'Menu' }).click();
    // Waits until the drawer is open; an Escape pressed earlier would have nothing to close.
    await expect(menu).not.toHaveAttribute('aria-hidden', 'true');
    await page.keyboard.press('Escape');
    await expect(menu).toHaveAttribute('aria-hidden', 'true');
    // Escape must close the drawer only, without also stepping back in the history.
    expect(path(page)).toBe('/dashboard');
  });

  test('the sign-out question, as its "No"', async ({ page }) => {
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // The greeting shows that the session goes on: Escape answered the question without signing
    // out.
    await expect(page.getByText(GREETING)).toBeVisible();
  });
});

test('Escape leaves an alert without a cancel button open', async ({ page }) => {
  await signIn(page, 'nobody@example.com', 'not-the-password');
  await expect(dialog(page).getByText('Unable to login')).toBeVisible();
  await page.keyboard.press('Escape');
  // The alert is already visible when Escape is pressed, so without this frame the next check
  // could pass before the key was handled.
  await nextFrame(page);
  await expect(dialog(page)).toBeVisible();
});

test('back from a booking finds the trip as it was left, on its tab, not loaded again', async ({
  page,
}) => {
  // Counted from before the sign-in, so the first load is included.
  let tripLoads = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The pattern wants exactly one segment after "trip/": "/api/v1/trip/42" counts, while
    // "/api/v1/trip/42/bookings" does not. Asking for GET leaves out preflight requests to the
    // same address.
    if (request.method() === 'GET' && /\/api\/v1\/trip\/[^/]+$/.test(pathname)) tripLoads += 1;
  });
  // Short enough that the trip's details scroll.
  await page.setViewportSize({ width: 412, height: 560 });
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'My Trips' }).click();
  await page
    .getByTestId('trips-list')
    .getByRole('button', { name: /TRP-1042/ })
    .click();
  const details = page.getByTestId('trip-details');
  await expect(details.getByText('FLIGHT DETAILS', { exact: true })).toBeVisible();
  const scrolled = 120;
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the details
  // first.
  await details.hover();
  await page.mouse.wheel(0, scrolled);
  // Scrolling happens some time after the wheel event, hence the polling. The details need at
  // least 120 pixels of overflow to reach this exact value.
  await expect.poll(() => details.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await page.getByRole('tab', { name: 'Bookings' }).click();
  // A locator searches anew at each use, so this one also finds the list after the return from the
  // booking.
  const bookings = page.getByTestId('bookings-list').filter({ visible: true });
  await bookings.getByRole('button', { name: /DEL - BLR AI 803/ }).click();
  await expect(page.getByTestId('booking-details').getByText('AB12CD')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await expect(bookings.getByRole('button', { name: /DEL - BLR AI 803/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Bookings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Trip Details' }).click();
  await expect(details.getByText('FLIGHT DETAILS', { exact: true })).toBeVisible();
  // Read after the tab is shown again: a screen built anew would start at 0 instead of 120.
  expect(await details.evaluate((element) => element.scrollTop)).toBe(scrolled);
  // One load for opening the trip; loading it again on the way back would make this 2.
  expect(tripLoads).toBe(1);
});
