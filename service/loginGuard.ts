const WINDOW_MS = 15 * 60 * 1000;
const MAX_FAILURES = 5;
const LOCK_MS = 15 * 60 * 1000;
const SWEEP_ABOVE = 10_000;

type Entry = { failures: number[]; lockedUntil: number };

/** Refuses a login id for a while after too many failed attempts in a short time. */
export class LoginGuard {
  private readonly entries = new Map<string, Entry>();

  /** Milliseconds until the login id may try again; 0 when it may try now. */
  lockedFor(loginId: string, now = Date.now()): number {
    const entry = this.entries.get(loginId);
    return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
  }

  recordFailure(loginId: string, now = Date.now()): void {
    if (this.entries.size > SWEEP_ABOVE) this.sweep(now);
    const entry = this.entries.get(loginId) ?? { failures: [], lockedUntil: 0 };
    entry.failures = [...entry.failures.filter((at) => at > now - WINDOW_MS), now];
    if (entry.failures.length >= MAX_FAILURES) {
      entry.lockedUntil = now + LOCK_MS;
      entry.failures = [];
    }
    this.entries.set(loginId, entry);
  }

  clear(loginId: string): void {
    this.entries.delete(loginId);
  }

  // Made-up login ids must not grow the table without bound.
  private sweep(now: number): void {
    for (const [loginId, entry] of this.entries) {
      const recent = entry.failures.some((at) => at > now - WINDOW_MS);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(loginId);
    }
  }
}
