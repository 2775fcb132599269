import { expect, type Page } from '@playwright/test';

import { dialog } from './session';

/** The India calendar day `days` from today, as the date field takes it. */
export function dayFromToday(days: number): string {
  const day = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(day);
}

export async function openDrawerEntry(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name }).click();
}

export async function closeAlert(page: Page, message: string | RegExp) {
  await expect(dialog(page).getByText(message)).toBeVisible();
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
}

export async function pickDate(page: Page, field: 'departing' | 'arriving', day: string) {
  await page.getByTestId(field).click();
  const input = page.getByTestId('date-picker-input');
  await input.fill(day);
  // A filled day is only taken once confirmed.
  await input.press('Enter');
  const picker = page.getByTestId('date-picker');
  await expect(picker).toHaveCount(0);
}

/** On the flight search: a round trip to Mumbai, leaving in 4 days and back in 6. */
export async function fillRoundTripToMumbai(page: Page) {
  await page.getByRole('tab', { name: 'Round Trip' }).click();
  await page.getByTestId('destination').click();
  await page.getByTestId('airport-query').fill('mum');
  await page.getByTestId('airport-row').filter({ hasText: 'BOM' }).first().click();
  await pickDate(page, 'departing', dayFromToday(4));
  await pickDate(page, 'arriving', dayFromToday(6));
}
