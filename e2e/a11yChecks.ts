import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { palette } from '../app/foundation/theme';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

const BLOCKING = new Set(['critical', 'serious']);

/** Every critical or serious axe finding on the page, one line each: rule, then the elements. */
export async function axeProblems(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const nodes = violation.nodes.map((node) => node.target.join(' ')).join(' | ');
      return `${screen}: ${violation.impact} ${violation.id} (${violation.help}) at ${nodes}`;
    });
}

export const MIN_TARGET = 44;

/**
 * Touch targets smaller than they may be, allowing only inline text links (none is drawn yet;
 * a link inside a sentence is sized by its line, so a larger box would break the text).
 */
export async function smallTargets(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      ...['button', 'link', 'checkbox', 'radio', 'tab', 'textbox', 'combobox', 'slider'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(',');
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      // Laid out off the page's width (a closed drawer) is not on screen.
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      const inlineLink =
        element.matches('a[href], [role="link"]') && getComputedStyle(element).display === 'inline';
      if (inlineLink) continue;
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent?.trim().slice(0, 40) ??
        '';
      const id = element.getAttribute('data-testid');
      const where = id ? ` [${id}]` : '';
      small.push(`${role} "${name}"${where} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  }, MIN_TARGET);
  return [...new Set(found)].map((line) => `${screen}: ${line}`);
}

export const COLUMN = 600;

/**
 * What is drawn outside the centred column a wide window gives the app: a control, a picture, a
 * text or an opaque surface. Translucent backdrops may cover the window; the page colour around
 * the column is the one surface allowed to span it.
 */
export async function outsideColumn(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate(
    ({ column, pageColour }) => {
      const width = window.innerWidth;
      const [left, right] = [(width - column) / 2, (width + column) / 2];
      const probe = document.createElement('div');
      probe.style.backgroundColor = pageColour;
      document.body.append(probe);
      const pageBackground = getComputedStyle(probe).backgroundColor;
      probe.remove();
      const opaque = (colour: string) =>
        colour !== pageBackground && /^rgb\(/.test(colour) && colour !== 'rgba(0, 0, 0, 0)';
      const interactive =
        'button, a[href], input, select, textarea, img, [role="button"], [role="link"], [role="img"], [role="checkbox"], [role="radio"], [role="tab"], [role="slider"]';
      // The part of a box left once every clipping ancestor and the window have cut it.
      const shownSpan = (element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        let [from, to] = [Math.max(box.left, 0), Math.min(box.right, width)];
        for (let up = element.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          [from, to] = [Math.max(from, clip.left), Math.min(to, clip.right)];
        }
        return { left: from, right: to };
      };
      const problems: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        const box = shownSpan(element);
        if (box.right - box.left <= 0 || element.getBoundingClientRect().height === 0) continue;
        if (box.left >= left - 1 && box.right <= right + 1) continue;
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        const drawn =
          element.matches(interactive) ||
          ownText ||
          opaque(getComputedStyle(element).backgroundColor);
        if (!drawn) continue;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const id =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          (ownText ? (element.textContent ?? '').trim().slice(0, 30) : '');
        problems.push(`${role} [${id}] ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
      return problems;
    },
    { column: COLUMN, pageColour: palette.page },
  );
  return [...new Set(found)].map((line) => `${screen}: outside the centred column: ${line}`);
}

/** Empty fields whose hint is drawn in the typed text's own colour, so they read as filled in. */
export async function placeholdersLikeText(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )
      .filter((field) => field.placeholder !== '' && field.checkVisibility())
      .filter(
        (field) => getComputedStyle(field, '::placeholder').color === getComputedStyle(field).color,
      )
      .map((field) => `"${field.placeholder}"`),
  );
  return found.map((field) => `${screen}: the hint of ${field} has the typed text's colour`);
}
