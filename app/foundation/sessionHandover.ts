/** The session records a sign-in has just stored, as they were stored. */
export type HandedSession = {
  isTripEnabled: string | null;
  userName: string | null;
  employee: unknown;
  company: unknown;
};

type Listener = (session: HandedSession) => void;
type TokenListener = (employee: unknown) => void;

let handed: HandedSession | null = null;
const listeners = new Set<Listener>();
const tokenListeners = new Set<TokenListener>();

/**
 * Kept in memory by the sign-in, so the first signed-in screen draws the employee at once instead
 * of drawing once empty and again when its own read of the store comes back. The store stays the
 * record: every load still reads it.
 */
export const sessionHandover = {
  set(session: HandedSession | null): void {
    handed = session;
    if (session) for (const listener of listeners) listener(session);
  },
  get(): HandedSession | null {
    return handed;
  },
  /** Called at each hand-over, so a screen can ask for its data while the app draws it. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Told by the sign-in as soon as its token is stored, before the rest of the session. */
  tokenStored(employee: unknown): void {
    for (const listener of tokenListeners) listener(employee);
  },
  /** Called when a sign-in's token is stored: requests that need only the employee go then. */
  listenToken(listener: TokenListener): () => void {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
};
