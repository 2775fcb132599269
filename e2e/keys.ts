import { expect, type Locator, type Page } from '@playwright/test';

/** What has focus, as a line for a failure message. */
async function focusedLine(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
    return `${role} "${name ?? ''}"`;
  });
}

/** Whether the focused element is one a sighted user can see: not off the page, not hidden. */
async function focusIsOnScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return true;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
  });
}

const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

/**
 * Presses Tab (or Shift+Tab) until `target` holds focus, at most `most` times, and returns how
 * many it took; every stop on the way must be drawn on screen.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  most: number,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<number> {
  const path: string[] = [];
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    path.push(await focusedLine(page));
    expect(await focusIsOnScreen(page), `an unseen stop: ${path.join(' → ')}`).toBe(true);
    if (await holdsFocus(target)) return presses;
  }
  throw new Error(`${most} × ${key} never reached ${String(target)}: ${path.join(' → ')}`);
}

/**
 * Focus is on the shown screen's title, a level-one heading. Soft, so one screen that misses it
 * does not hide how the rest of a walk goes.
 */
export async function expectTitleFocused(page: Page, name: string | RegExp) {
  const title = page.locator('[role="heading"][aria-level="1"]:focus');
  const landed = await expect(title)
    .toHaveAccessibleName(name, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  const where = landed ? '' : await focusedLine(page);
  expect.soft(landed, `focus on the title "${String(name)}", not on ${where}`).toBe(true);
}

/**
 * Types a "YYYY-MM-DD" day into a focused date field, part by part. Chromium may lay the field out
 * in another order than the page's language (mm/dd/yyyy under en-IN), so the page's own order is
 * tried first, then the others, each from the field's first part.
 */
export async function typeDay(page: Page, day: string) {
  const own = await page.evaluate(() =>
    new Intl.DateTimeFormat(navigator.language)
      .formatToParts(new Date(2000, 10, 22))
      .map((part) => part.type)
      .filter((type) => type === 'day' || type === 'month' || type === 'year'),
  );
  const [year, month, date] = day.split('-') as [string, string, string];
  const parts: Record<string, string> = { year, month, day: date };
  const orders = [
    own,
    ['month', 'day', 'year'],
    ['day', 'month', 'year'],
    ['year', 'month', 'day'],
  ];
  for (const order of orders) {
    // Focused afresh, the field starts again at its first part.
    await page.evaluate(() => {
      const field = document.activeElement;
      if (field instanceof HTMLElement) {
        field.blur();
        field.focus();
      }
    });
    for (const type of order) await page.keyboard.type(parts[type] ?? '');
    const typed = await page.evaluate(() => (document.activeElement as HTMLInputElement).value);
    if (typed === day) return;
  }
}

/** "29 Dec, 2026", as the search form shows a "YYYY-MM-DD" day. */
export function shownDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const name = new Date(Date.UTC(year, month - 1, date)).toLocaleString('en-GB', {
    month: 'short',
    timeZone: 'UTC',
  });
  return `${String(date).padStart(2, '0')} ${name}, ${year}`;
}
