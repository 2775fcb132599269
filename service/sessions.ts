import { createHash } from 'node:crypto';

import { newToken } from './crypto';
import type { Store } from './store/store';

export type SessionLimits = { ttlMs: number; maxPerEmployee: number; sweepEveryMs: number };

export const SESSION_LIMITS: SessionLimits = {
  ttlMs: 12 * 60 * 60 * 1000,
  maxPerEmployee: 8,
  sweepEveryMs: 10 * 60 * 1000,
};

// What the store holds could be read by whoever copies its file; a digest signs nobody in.
const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

/** Access tokens: opaque, revocable, expiring, a few per employee, kept in the store. */
export class Sessions {
  private readonly sweeper: NodeJS.Timeout;

  constructor(
    private readonly store: Store,
    private readonly limits: SessionLimits = SESSION_LIMITS,
  ) {
    this.sweeper = setInterval(() => void this.sweep(Date.now()), limits.sweepEveryMs);
    this.sweeper.unref();
  }

  /** A new token; the employee's oldest one is revoked when they already hold the most allowed. */
  async issue(employeeId: string, now = Date.now()): Promise<string> {
    const token = newToken();
    const record = { digest: digestOf(token), employeeId, expiresAt: now + this.limits.ttlMs };
    await this.store.addToken(record, this.limits.maxPerEmployee);
    return token;
  }

  /** The signed-in employee's id, or undefined for an unknown, revoked or expired token. */
  resolve(token: string, now = Date.now()): Promise<string | undefined> {
    return this.store.tokenHolder(digestOf(token), now);
  }

  revoke(token: string): Promise<void> {
    return this.store.removeToken(digestOf(token));
  }

  stop(): void {
    clearInterval(this.sweeper);
  }

  private async sweep(now: number): Promise<void> {
    // A failed sweep is tried again at the next tick; it must not end the process.
    await this.store.removeExpiredTokens(now).catch(() => undefined);
  }
}
