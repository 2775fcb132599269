import { whenIdle } from '../foundation/whenIdle';

// The phone's bundle holds the signed-in screens already: what is left is short, and waits only
// for the login screen's first frames.
const PRELOAD_DELAY_MS = 300;

/** When the login screen starts loading what LOGIN will need. Returns a cancel. */
export function schedulePreload(task: () => void): () => void {
  return whenIdle(task, PRELOAD_DELAY_MS);
}
