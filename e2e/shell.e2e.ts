/*
 * Checks in a browser how the app's shell is laid out and how it behaves from the keyboard. The
 * layout tests measure drawn boxes in phone and desktop viewports and compare edges, widths and
 * centres; the keyboard tests follow focus between titles, drawer, pages and dialogs. The
 * signed-in group starts each test with focus on the dashboard's title, which is where the counted
 * Tab presses set out from.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectTitleFocused, tabTo } from './keys';
import { ASHA, dialog, GREETING, openLogin, PASSWORD, signInToDashboard } from './session';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * boundingBox gives null for an element that isn't visible; throwing here names the locator, where
 * a later sum would just fail on null.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error(`${String(target)} is not drawn`);
  return found;
}

/**
 * The header and title of another screen may still be in the page, so both locators narrow to what
 * is visible; measuring needs a locator that matches a single element.
 */
const header = (page: Page) => page.getByTestId('header').locator('visible=true');
const title = (page: Page) =>
  page.locator('[role="heading"][aria-level="1"]').locator('visible=true');

test.describe('the shell', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`${name}: the app is one main landmark, at most 600 wide and centred; titles are centred`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signInToDashboard(page, ASHA);
      const main = page.getByRole('main');
      await expect(main).toHaveCount(1);
      const column = await box(main);
      // The narrower of the window and 600: 390 on the phone, 600 on the desktop.
      expect(column.width).toBe(Math.min(viewport.width, 600));
      // In the 1280 window a column starting at 340 has its centre at 340 + 300 = 640. With 0
      // digits, toBeCloseTo allows a difference of less than half a pixel.
      expect(column.x + column.width / 2).toBeCloseTo(viewport.width / 2, 0);
      const card = await box(page.getByText('Upcoming Reservation', { exact: true }).first());
      expect(card.x + card.width).toBeLessThanOrEqual(column.x + column.width);

      // Side controls of different widths on both screens: Contact | Menu, Logout; Back | Filter.
      const centre = async () => {
        const bar = await box(header(page));
        const shown = await box(title(page));
        // Compares centres, not edges, and leaves one pixel for rounding.
        expect(Math.abs(shown.x + shown.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(
          1,
        );
      };
      await centre();
      await page.getByRole('button', { name: 'My Trips' }).click();
      // Awaited before measuring again, or the boxes could still be those of the dashboard.
      await expect(title(page)).toHaveAccessibleName('My Trips');
      await centre();
    });
  }

  test('the login picture covers the column in a desktop window', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openLogin(page);
    const column = await box(page.getByRole('main'));
    const picture = await box(page.getByTestId('login-picture'));
    // The left edge and the width have to match; top and height are left open.
    expect(picture).toEqual(expect.objectContaining({ x: column.x, width: column.width }));
  });
});

test.describe('from the keyboard', () => {
  test.use({ viewport: PHONE });

  test('Enter in the password field signs in and focus lands on the dashboard title', async ({
    page,
  }) => {
    await openLogin(page);
    await expectTitleFocused(page, 'Revidev');
    await page.getByPlaceholder('Email address').focus();
    await page.keyboard.type(ASHA);
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Password')).toBeFocused();
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByText(GREETING)).toBeVisible();
    await expectTitleFocused(page, 'Revidev');
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => {
      await signInToDashboard(page, ASHA);
      await expectTitleFocused(page, 'Revidev');
    });

    test('the closed drawer takes no Tab stop; opened, it takes focus, and Escape gives it back', async ({
      page,
    }) => {
      // By its label: a closed drawer is out of reach of role queries.
      const drawerItem = page.getByTestId('drawer-menu').locator('[aria-label="My Trips"]');
      await expect(drawerItem).not.toBeFocused();
      // From the title: Contact, Menu, Logout, then the page's own content; never the drawer.
      await tabTo(page, page.getByRole('button', { name: 'Contact Details' }), 3);
      const menu = page.getByRole('button', { name: 'Menu' });
      await tabTo(page, menu, 2);
      for (let presses = 0; presses < 4; presses += 1) {
        await page.keyboard.press('Tab');
        await expect(drawerItem).not.toBeFocused();
      }

      await menu.focus();
      await page.keyboard.press('Enter');
      await expect(drawerItem).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toBeFocused();

      // Escape left focus on Menu, so this Enter opens the drawer again; the next one follows the
      // focused entry.
      await page.keyboard.press('Enter');
      await expect(drawerItem).toBeFocused();
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, 'My Trips');
    });

    test('each navigation puts focus on the new title, back included', async ({ page }) => {
      await page.getByRole('button', { name: 'My Bookings' }).focus();
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, 'My Bookings');
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').focus();
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, 'Revidev');
    });

    test.describe('a dialog is named by its title and gives focus back to its opener', () => {
      for (const [opener, named, close] of [
        ['Contact Details', 'Contact Details', 'Close'],
        ['Logout', 'Logout', 'No'],
      ] as const) {
        test(opener, async ({ page }) => {
          const button = page.getByRole('button', { name: opener, exact: true });
          await button.focus();
          await page.keyboard.press('Enter');
          // The logout question has the role alertdialog, which a query for the role dialog
          // doesn't match, so the two openers need different locators.
          const shown =
            opener === 'Logout' ? dialog(page) : page.getByRole('dialog', { name: named });
          await expect(shown).toHaveAccessibleName(named);
          const closeButton = shown.getByRole('button', { name: close });
          await expect(closeButton).toBeFocused();
          // Modal: Tab goes round its own controls, never to the screen under it.
          for (let presses = 0; presses < 3; presses += 1) {
            await page.keyboard.press('Tab');
            // Asks inside the page whether the focused element lies within the dialog; the
            // parameter is the dialog's own element and hides the box helper above.
            expect(await shown.evaluate((box) => box.contains(document.activeElement))).toBe(true);
          }
          // The Tab presses may have left focus on another control, and Enter acts on whichever is
          // focused.
          await closeButton.focus();
          await page.keyboard.press('Enter');
          await expect(shown).toHaveCount(0);
          await expect(button).toBeFocused();
        });
      }
    });
  });
});
