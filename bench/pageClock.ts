/**
 * Clocks that run inside the page, so that no figure includes the harness's polling or its round
 * trips. Installed before the app's own scripts; Node only arms them and reads the results.
 *
 * "Painted": the target is checked in every animation frame's callbacks; once it holds there, the
 * frame about to be drawn contains it, and a user-blocking task posted from that callback runs when
 * the frame is drawn, ahead of any task queued at an ordinary priority. The figure ends when that
 * task runs. A press starts at its `pointerdown` event's time stamp (so the wait for a busy main
 * thread to take the press counts, as it does for the user).
 *
 * "Login usable": from the time origin (navigation start) to the login target painted, and then
 * the main thread free: the start of the first stretch of `quietMs` in which every `setTimeout 0`
 * posted ran within `longTaskMs`, so a key press or tap there would be answered at once.
 */
import type { BrowserContext, Page } from '@playwright/test';

/** One condition on the page; a target holds when every one of its parts does in one frame. */
export type Part =
  /** Some element matching the selector is painted in the viewport. */
  | { shown: string }
  /** Some element whose own text is exactly this is painted in the viewport. */
  | { text: string }
  /** Some match is painted, and every painted match's label starts with `labelStarts`. */
  | { every: string; labelStarts: string }
  /** The first painted match's attribute differs from its value when the clock was armed. */
  | { changed: string; attribute: string };

export type Target = Part[];

/** Login usable: painted, then the main thread answering within `longTaskMs` for `quietMs`. */
export type Responsive = { quietMs: number; longTaskMs: number };

type Clock = {
  /** Milliseconds from the page's time origin to login usable. */
  usable: Promise<number>;
  /** False when the target holds already: the press would time nothing. */
  arm: (target: Target) => boolean;
  /** Milliseconds from the armed press to the target painted. */
  pressed: () => Promise<number>;
  recordFrames: () => void;
  stopFrames: () => number[];
  /** Resolves once frames have come without a long gap for `quietMs`. */
  settle: (quietMs: number) => Promise<void>;
};

declare global {
  interface Window {
    benchClock?: Clock;
    // tsx keeps function names through a helper of its own, which the page lacks.
    __name?: <T>(value: T) => T;
  }
}

function installClock({ login, responsive }: { login: Target; responsive: Responsive }) {
  const inView = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const painted = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).filter(inView);
  const withText = (text: string) => {
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i)).filter(
      (node): node is Element => node instanceof Element && inView(node),
    );
  };
  const before = (part: Part) =>
    'changed' in part ? (painted(part.changed)[0]?.getAttribute(part.attribute) ?? null) : null;
  const holds = (part: Part, baseline: string | null) => {
    if ('shown' in part) return painted(part.shown).length > 0;
    if ('text' in part) return withText(part.text).length > 0;
    if ('every' in part) {
      const found = painted(part.every);
      const label = (element: Element) => element.getAttribute('aria-label') ?? '';
      return found.length > 0 && found.every((e) => label(e).startsWith(part.labelStarts));
    }
    const first = painted(part.changed)[0];
    return first !== undefined && first.getAttribute(part.attribute) !== baseline;
  };
  const watch = (target: Target) => {
    const baselines = target.map(before);
    return () => target.every((part, i) => holds(part, baselines[i] ?? null));
  };
  // At the highest priority, so it runs once the frame is drawn, not behind the timers and
  // messages the page queued before it, which no one waits for to see the frame.
  const nextTask = (): Promise<number> =>
    scheduler.postTask(() => performance.now(), { priority: 'user-blocking' });
  const paintedAt = (check: () => boolean) =>
    new Promise<number>((done) => {
      const frame = () => {
        if (check()) void nextTask().then(done);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  const timeout = () => new Promise<number>((done) => setTimeout(() => done(performance.now()), 0));
  // The start of the first stretch in which every probe ran within the long-task bound.
  const responsiveFrom = async (from: number) => {
    let start = from;
    let last = from;
    while (last - start < responsive.quietMs) {
      const posted = performance.now();
      last = await timeout();
      if (last - posted > responsive.longTaskMs) start = last;
    }
    return start;
  };

  let pending: Promise<number> = Promise.reject(new Error('the clock was not armed'));
  pending.catch(() => undefined);
  let frames: number[] = [];
  let recording = false;
  const clock: Clock = {
    usable: paintedAt(watch(login)).then(responsiveFrom),
    arm(target) {
      const check = watch(target);
      if (check()) return false;
      pending = new Promise((done) => {
        const onPress = (event: PointerEvent) =>
          void paintedAt(check).then((at) => done(at - event.timeStamp));
        window.addEventListener('pointerdown', onPress, { capture: true, once: true });
      });
      return true;
    },
    pressed: () => pending,
    recordFrames() {
      frames = [];
      recording = true;
      const tick = (at: number) => {
        frames.push(at);
        if (recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      recording = false;
      return frames;
    },
    settle: (quietMs) =>
      new Promise((done) => {
        let quietSince = performance.now();
        let previous = quietSince;
        const tick = (at: number) => {
          if (at - previous > responsive.longTaskMs) quietSince = at;
          previous = at;
          if (at - quietSince >= quietMs) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  };
  window.benchClock = clock;
}

/** Installs the clock in every page of the context, before any of the page's scripts. */
export async function installPageClock(
  context: BrowserContext,
  login: Target,
  responsive: Responsive,
) {
  await context.addInitScript({ content: 'window.__name = (value) => value;' });
  await context.addInitScript(installClock, { login, responsive });
}

// Generous: a figure that has not come by then has failed.
const WAIT_MS = 120_000;

async function reading<T>(what: string, value: Promise<T | undefined>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing after ${WAIT_MS} ms`)), WAIT_MS);
  });
  try {
    const result = await Promise.race([value, late]);
    if (result === undefined) throw new Error(`${what}: the bench clock is not installed`);
    return result;
  } finally {
    clearTimeout(timer);
  }
}

/** Milliseconds from the page's time origin to the login screen usable. */
export const loginUsable = (page: Page) =>
  reading(
    'login usable',
    page.evaluate(() => window.benchClock?.usable),
  );

/** Milliseconds from the `pointerdown` of what `press` does to `target` painted. */
export async function timePress(page: Page, target: Target, press: () => Promise<void>) {
  const armed = await page.evaluate((awaited) => window.benchClock?.arm(awaited), target);
  if (armed !== true) throw new Error(`${JSON.stringify(target)} held before the press`);
  await press();
  return reading(
    JSON.stringify(target),
    page.evaluate(() => window.benchClock?.pressed()),
  );
}

/** Waits until the page has drawn frames without a long gap for `quietMs`. */
export const settle = (page: Page, quietMs = 300) =>
  reading(
    'settle',
    page.evaluate((ms) => window.benchClock?.settle(ms).then(() => true), quietMs),
  );

/** The time stamps of the animation frames drawn while `during` runs. */
export async function framesDuring(page: Page, during: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => window.benchClock?.recordFrames());
  await during();
  return reading(
    'frames',
    page.evaluate(() => window.benchClock?.stopFrames()),
  );
}
