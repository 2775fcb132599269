import { createHash } from 'node:crypto';

export type GuardLimits = {
  /** Failures within `windowMs` that lock the key. */
  maxFailures: number;
  windowMs: number;
  lockMs: number;
  /** Keys kept at most; a full table lets the one touched longest ago go. */
  maxEntries: number;
  sweepEveryMs: number;
};

export const LOGIN_LIMITS: GuardLimits = {
  maxFailures: 5,
  windowMs: 15 * 60 * 1000,
  lockMs: 15 * 60 * 1000,
  maxEntries: 10_000,
  sweepEveryMs: 60 * 1000,
};

export const CLIENT_LIMITS: GuardLimits = { ...LOGIN_LIMITS, maxFailures: 30 };

type Entry = { failures: number[]; lockedUntil: number };

// A login id can be as long as the body limit allows; the table keeps a fixed-size digest instead.
const keyOf = (key: string) => createHash('sha256').update(key).digest('base64url');

/** Refuses a key (a login id, a client address) for a while after too many recent failures. */
export class LoginGuard {
  // In order of last failure, so the stalest entry is the first one.
  private readonly entries = new Map<string, Entry>();
  private readonly sweeper: NodeJS.Timeout;

  constructor(private readonly limits: GuardLimits = LOGIN_LIMITS) {
    this.sweeper = setInterval(() => this.sweep(Date.now()), limits.sweepEveryMs);
    this.sweeper.unref();
  }

  get size(): number {
    return this.entries.size;
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  lockedFor(key: string, now = Date.now()): number {
    const entry = this.entries.get(keyOf(key));
    return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
  }

  recordFailure(key: string, now = Date.now()): void {
    const digest = keyOf(key);
    const entry = this.entries.get(digest) ?? { failures: [], lockedUntil: 0 };
    entry.failures = [...entry.failures.filter((at) => at > now - this.limits.windowMs), now];
    if (entry.failures.length >= this.limits.maxFailures) {
      entry.lockedUntil = now + this.limits.lockMs;
      entry.failures = [];
    }
    this.entries.delete(digest);
    if (this.entries.size >= this.limits.maxEntries) {
      const stalest = this.entries.keys().next();
      if (!stalest.done) this.entries.delete(stalest.value);
    }
    this.entries.set(digest, entry);
  }

  clear(key: string): void {
    this.entries.delete(keyOf(key));
  }

  stop(): void {
    clearInterval(this.sweeper);
  }

  private sweep(now: number): void {
    for (const [digest, entry] of this.entries) {
      const recent = entry.failures.some((at) => at > now - this.limits.windowMs);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(digest);
    }
  }
}
