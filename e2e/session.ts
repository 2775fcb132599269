import { expect, type Locator, type Page } from '@playwright/test';

export const PASSWORD = 'Demo@1234';
export const ASHA = 'asha.rao@example.com';
export const VIKRAM = 'vikram.mehta@example.com';
export const MEERA = 'meera.iyer@example.com';

export const GREETING = /^Good (Morning|Afternoon|Evening)$/;

/** Opens the app at the login screen with a clean browser session. */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('Email address')).toBeVisible();
}

export async function signIn(page: Page, email: string, password = PASSWORD) {
  await openLogin(page);
  await page.getByPlaceholder('Email address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

export async function signInToDashboard(page: Page, email: string) {
  await signIn(page, email);
  await expect(page.getByText(GREETING)).toBeVisible();
}

/** A list's rows: every button in it but the web build's refresh button. */
export function listRows(list: Locator): Locator {
  return list.getByRole('button', { name: NOT_REFRESH });
}

export const NOT_REFRESH = /^(?!Refresh$)/;

/** The in-app dialog that stands in for the platform's alert on web. */
export function dialog(page: Page) {
  return page.getByRole('alertdialog');
}
