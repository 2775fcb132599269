import type { Page } from '@playwright/test';

/** Rows of the fixed workload: about 90 ms on this project's bench machine, unthrottled. */
export const CPU_UNIT_ROWS = 25_000;

/**
 * A fixed piece of JavaScript, the same on every run: generated records through `JSON`, sorted and
 * grouped. No DOM, so it times the CPU at the page's throttle and nothing of the app.
 */
function workload(rows: number): number {
  const start = performance.now();
  let seed = 12345;
  const next = (bound: number) => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed % bound;
  };
  const records = Array.from({ length: rows }, (_, i) => ({
    id: `row-${i}`,
    price: next(100_000),
    name: `name-${next(5000)}`,
    tags: [next(7), next(11), next(13)],
    open: next(2) === 0,
  }));
  type Row = (typeof records)[number];
  const copy = JSON.parse(JSON.stringify(records)) as Row[];
  copy.sort((a, b) => a.price - b.price || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const groups = new Map<string, number>();
  for (const row of copy) groups.set(row.name, (groups.get(row.name) ?? 0) + (row.tags[0] ?? 0));
  // Read, so that no engine may drop the work.
  if (groups.size === 0) throw new Error('the workload grouped nothing');
  return performance.now() - start;
}

/** Milliseconds of the workload in `page`, at whatever throttle the page runs. */
export const timeCpuUnit = (page: Page) => page.evaluate(workload, CPU_UNIT_ROWS);
