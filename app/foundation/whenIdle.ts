// Past this the task runs even on a page that is never idle.
const IDLE_TIMEOUT_MS = 3000;

/**
 * Runs `task` after `delayMs`, at the next moment the main thread has nothing to do, so that
 * work the user is not waiting for never holds up a key press. Returns a cancel.
 */
export function whenIdle(task: () => void, delayMs = 0): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback !== 'function') task();
    else idle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

type InputTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// A press, a key, or text put in a field (typed, pasted, filled in by the browser): the user has
// started. Not the focus: the app itself moves it to each new screen's title.
const FIRST_INPUTS = ['pointerdown', 'keydown', 'input'] as const;

/**
 * Runs `task` just after the user's first input on `page`, or at the first idle moment after
 * `latestMs` without any. Returns a cancel.
 */
export function whenFirstInput(task: () => void, latestMs: number, page: InputTarget): () => void {
  let cancelRun: (() => void) | undefined;
  const run = (schedule: () => () => void) => {
    stopWaiting();
    cancelRun ??= schedule();
  };
  // Whoever has started needs it by the time they are done: it goes in the next task, not at an
  // idle moment, which a throttled page may not have for a while.
  const onInput = () =>
    run(() => {
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    });
  const fallback = setTimeout(() => run(() => whenIdle(task)), latestMs);
  function stopWaiting() {
    clearTimeout(fallback);
    for (const type of FIRST_INPUTS) page.removeEventListener(type, onInput, { capture: true });
  }
  for (const type of FIRST_INPUTS) page.addEventListener(type, onInput, { capture: true });
  return () => {
    stopWaiting();
    cancelRun?.();
  };
}
