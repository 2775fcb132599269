import { asyncStore } from './asyncStore';

type Listener = () => void;

const listeners = new Set<Listener>();
// Set while the ended session is being cleared and shown, so requests that fail together end it once.
let ended = false;

/** A new session has begun: the next refused token ends it again. */
export function sessionStarted(): void {
  ended = false;
}

/**
 * The service refused `sentToken`. Ends the session when that token is still the stored one: a
 * late answer to a request of an earlier session must not sign out the current user.
 */
export async function tokenRefused(sentToken: string | null): Promise<void> {
  // A request that carried no token was made signed out: there is no session to end.
  if (ended || sentToken === null) return;
  let current = true;
  try {
    current = (await asyncStore.getToken()) === sentToken;
  } catch {
    // Logged by the store; an unreadable token can make no request either, so the session is over.
  }
  if (ended || !current) return;
  ended = true;
  try {
    await asyncStore.logout();
  } catch {
    // Logged by the store; the login screen still follows, and the next sign-in overwrites the keys.
  }
  listeners.forEach((listener) => listener());
}

/** Called once per ended session, after the sign-out set is removed. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
