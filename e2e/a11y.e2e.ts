import { expect, test, type Page } from '@playwright/test';

import {
  axeProblems,
  DESKTOP,
  outsideColumn,
  PHONE,
  placeholdersLikeText,
  smallTargets,
} from './a11yChecks';
import { useOwnService } from './ownService';
import { approverTour, planningTour, travellerTour, type Visit } from './a11yTour';

const TOURS = [
  { name: "Asha's dashboard, bookings and trips", tour: travellerTour },
  { name: "Vikram's approvals", tour: approverTour },
  { name: "Asha's trip planning", tour: planningTour },
];

/** Lets slides and fades end, so a box is measured where it comes to rest. */
async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
  await page.waitForTimeout(300);
}

/** Runs a tour, checking each screen it reaches, and returns every problem found on the way. */
async function walk(page: Page, tour: (page: Page, visit: Visit) => Promise<void>, check: Check) {
  const problems: string[] = [];
  const reached: string[] = [];
  await tour(page, async (screen) => {
    await settled(page);
    reached.push(screen);
    problems.push(...(await check(page, screen)));
  });
  expect(reached.length).toBeGreaterThan(0);
  return problems;
}

type Check = (page: Page, screen: string) => Promise<string[]>;

const SIZES = [
  { label: 'phone', viewport: PHONE, checks: [axeProblems, smallTargets, placeholdersLikeText] },
  { label: 'desktop', viewport: DESKTOP, checks: [axeProblems, outsideColumn] },
];

for (const { label, viewport, checks } of SIZES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const { name, tour } of TOURS) {
      test(`${name}: ${label} checks find nothing`, async ({ page }) => {
        test.setTimeout(120_000);
        // Long walks on a stand-in of their own: the shared one's sign-ins by other tests would
        // revoke theirs.
        const service = await useOwnService(page);
        const all = async (on: Page, screen: string) => {
          const found: string[] = [];
          for (const check of checks) found.push(...(await check(on, screen)));
          return found;
        };
        expect(await walk(page, tour, all)).toEqual([]);
        await service.close();
      });
    }
  });
}
