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
