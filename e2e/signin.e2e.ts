/*
 * Covers signing in and out in a browser: the login form, a wrong password, a reload, what is
 * remembered after a sign-out and what reaches localStorage. Tests work the fields by hand after
 * openLogin where the form matters, and otherwise go through signIn or signInToDashboard. The
 * greeting marks a finished sign-in, the e-mail field the login screen. The last test wraps the
 * page's fetch to learn what was drawn at the moment the request left.
 */
import { expect, test } from '@playwright/test';

import {
  ASHA,
  dialog,
  GREETING,
  openLogin,
  PASSWORD,
  signIn,
  signInToDashboard,
  VIKRAM,
} from './session';

test('the login screen shows its fields, toggle and button', async ({ page }, testInfo) => {
  await openLogin(page);
  await expect(page.getByPlaceholder('Password')).toHaveAttribute('type', 'password');
  await expect(page.getByText('Remember Password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // The file goes to the test's own output folder and is then attached from there, so both calls
  // must name the same path.
  await page.screenshot({ path: testInfo.outputPath('login-screen.png') });
  await testInfo.attach('login-screen', { path: testInfo.outputPath('login-screen.png') });
});

test('typing goes on undisturbed while the signed-in screens are built behind the form', async ({
  page,
}) => {
  await openLogin(page);
  const email = page.getByPlaceholder('Email address');
  await email.click();
  // The address is typed in two parts, "asha" and the rest, with the wait for the dashboard
  // between them. If building it took the focus or reset the field, the full value would not be
  // there at the end.
  await page.keyboard.type(ASHA.slice(0, 4));
  // Attached, not visible: the dashboard is in the page while the login form is still the one in
  // use.
  await expect(page.getByTestId('dashboardScroll')).toBeAttached();
  await page.keyboard.type(ASHA.slice(4));
  await expect(email).toHaveValue(ASHA);
  await expect(email).toBeFocused();
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(GREETING)).toBeVisible();
});

test('a wrong password ends in "Unable to login" and stays on the login screen', async ({
  page,
}) => {
  await signIn(page, ASHA, 'not-the-password');
  await expect(dialog(page).getByText('Unable to login')).toBeVisible();
  await dialog(page).getByRole('button').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('Email address')).toHaveValue(ASHA);
});

test('a reload keeps the user signed in', async ({ page }) => {
  await signInToDashboard(page, ASHA);
  await page.reload();
  await expect(page.getByText(GREETING)).toBeVisible();
  await expect(page.getByPlaceholder('Email address')).toHaveCount(0);
});

test('signing out from the dashboard asks first, then remembers the e-mail', async ({ page }) => {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(dialog(page).getByText('Are you sure you want to logout?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByPlaceholder('Email address')).toHaveValue(ASHA);
  // "Remember Password" was never ticked here, so the e-mail comes back and the password doesn't.
  await expect(page.getByPlaceholder('Password')).toHaveValue('');
});

test('"Remember Password" fills the password after a sign-out', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('checkbox', { name: 'Remember Password' }).click();
  await expect(page.getByRole('checkbox', { name: 'Remember Password' })).toBeChecked();
  await page.getByPlaceholder('Email address').fill(ASHA);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(GREETING)).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByPlaceholder('Password')).toHaveValue(PASSWORD);
  await expect(page.getByRole('checkbox', { name: 'Remember Password' })).toBeChecked();
});

test('the token and password never reach localStorage', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('checkbox', { name: 'Remember Password' }).click();
  await page.getByPlaceholder('Email address').fill(ASHA);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(GREETING)).toBeVisible();
  // Spreading copies the stored entries into a plain object, so one string holds keys and values
  // and both checks search names as well as contents.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain(PASSWORD);
  expect(stored).not.toContain('access_token');
});

test('signing out from the drawer and in as someone else shows the new user everywhere', async ({
  page,
}) => {
  await signInToDashboard(page, ASHA);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('drawer-menu');
  // This Logout signs out at once, while the one on the dashboard waits for a "Yes".
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByPlaceholder('Email address')).toHaveValue(ASHA);

  await page.getByPlaceholder('Email address').fill(VIKRAM);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(
    page.getByTestId('greeting').getByText('Vikram Mehta', { exact: true }),
  ).toBeVisible();
  // A substring match over the whole page, hidden elements included, so a screen still holding the
  // first user's name fails here.
  await expect(page.getByText('Asha', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu.getByText('Vikram Mehta')).toBeVisible();
});

test('the sign-in request leaves before "Logging In.." is drawn, which then shows until the reply', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the wrapper must be added before signIn opens the
  // page. For each login request it notes whether the wait text was on screen, then passes the
  // call on unchanged.
  await page.addInitScript(() => {
    const waitDrawnAtSend: boolean[] = [];
    Object.assign(window, { waitDrawnAtSend });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input).includes('/auth/login')) {
        waitDrawnAtSend.push(document.body.innerText.includes('Logging In..'));
      }
      return send(input, init);
    };
  });
  // A slow reply, so that the wait is seen while it lasts.
  await page.route('**/auth/login', async (route) => {
    await new Promise((done) => setTimeout(done, 700));
    await route.continue();
  });
  await signIn(page, ASHA);
  await expect(page.getByText('Logging In..')).toBeVisible();
  await expect(page.getByText(GREETING)).toBeVisible();
  // A single false says two things: one login request went through fetch, and the text wasn't
  // drawn when it left. An empty list, meaning no request was seen, fails too.
  expect(
    await page.evaluate(
      () => (window as unknown as { waitDrawnAtSend: boolean[] }).waitDrawnAtSend,
    ),
  ).toEqual([false]);
});
