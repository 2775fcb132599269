import { whenFirstInput } from '../foundation/whenIdle';

// Running the signed-in screens' code is one long task. Started while the login screen is still
// settling, it would hold up the screen's first answers; a second later the user is still
// reading. Whoever types sooner has started, and needs it by the time they press LOGIN.
const LATEST_MS = 1000;

/** When the login screen starts loading what LOGIN will need. Returns a cancel. */
export function schedulePreload(task: () => void): () => void {
  return whenFirstInput(task, LATEST_MS, document);
}
