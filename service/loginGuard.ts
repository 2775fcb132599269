import { createHash } from 'node:crypto';

const WINDOW_MS = 15 * 60 * 1000;
const MAX_FAILURES = 5;
const LOCK_MS = 15 * 60 * 1000;
const SWEEP_ABOVE = 10_000;

type Entry = { failures: number[]; lockedUntil: number };

// A login id can be as long as the body limit allows; the table keeps a fixed-size digest instead.
const keyOf = (loginId: string) => createHash('sha256').update(loginId).digest('base64url');

/** Refuses a login id for a while after too many failed attempts in a short time. */
export class LoginGuard {
  private readonly entries = new Map<string, Entry>();
  private sweepAbove = SWEEP_ABOVE;

  /** Milliseconds until the login id may try again; 0 when it may try now. */
  lockedFor(loginId: string, now = Date.now()): number {
    const entry = this.entries.get(keyOf(loginId));
    return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
  }

  recordFailure(loginId: string, now = Date.now()): void {
    if (this.entries.size > this.sweepAbove) this.sweep(now);
    const key = keyOf(loginId);
    const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = [...entry.failures.filter((at) => at > now - WINDOW_MS), now];
    if (entry.failures.length >= MAX_FAILURES) {
      entry.lockedUntil = now + LOCK_MS;
      entry.failures = [];
    }
    this.entries.set(key, entry);
  }

  clear(loginId: string): void {
    this.entries.delete(keyOf(loginId));
  }

  // Made-up login ids must not grow the table without bound. The next sweep waits until the
  // table has doubled, so a flood of fresh ids costs each failure O(1) on average, not a full scan.
  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      const recent = entry.failures.some((at) => at > now - WINDOW_MS);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(key);
    }
    this.sweepAbove = Math.max(SWEEP_ABOVE, this.entries.size * 2);
  }
}
