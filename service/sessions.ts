import { newToken } from './crypto';

export type SessionLimits = { ttlMs: number; maxPerEmployee: number; sweepEveryMs: number };

export const SESSION_LIMITS: SessionLimits = {
  ttlMs: 12 * 60 * 60 * 1000,
  maxPerEmployee: 8,
  sweepEveryMs: 10 * 60 * 1000,
};

type Session = { employeeId: string; expiresAt: number };

/** Access tokens in memory: opaque, revocable, expiring, a few per employee. */
export class Sessions {
  private readonly tokens = new Map<string, Session>();
  /** Each employee's live tokens, oldest first. */
  private readonly byEmployee = new Map<string, string[]>();
  private readonly sweeper: NodeJS.Timeout;

  constructor(private readonly limits: SessionLimits = SESSION_LIMITS) {
    this.sweeper = setInterval(() => this.sweep(Date.now()), limits.sweepEveryMs);
    this.sweeper.unref();
  }

  get size(): number {
    return this.tokens.size;
  }

  /** A new token; the employee's oldest one is revoked when they already hold the most allowed. */
  issue(employeeId: string, now = Date.now()): string {
    const token = newToken();
    this.tokens.set(token, { employeeId, expiresAt: now + this.limits.ttlMs });
    const held = [...(this.byEmployee.get(employeeId) ?? []), token];
    this.byEmployee.set(employeeId, held);
    held.slice(0, -this.limits.maxPerEmployee).forEach((oldest) => this.revoke(oldest));
    return token;
  }

  /** The signed-in employee's id, or undefined for an unknown, revoked or expired token. */
  resolve(token: string, now = Date.now()): string | undefined {
    const session = this.tokens.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.revoke(token);
      return undefined;
    }
    return session.employeeId;
  }

  revoke(token: string): void {
    const session = this.tokens.get(token);
    if (!session) return;
    this.tokens.delete(token);
    const held = (this.byEmployee.get(session.employeeId) ?? []).filter((t) => t !== token);
    if (held.length > 0) this.byEmployee.set(session.employeeId, held);
    else this.byEmployee.delete(session.employeeId);
  }

  stop(): void {
    clearInterval(this.sweeper);
  }

  private sweep(now: number): void {
    for (const [token, session] of this.tokens) if (session.expiresAt <= now) this.revoke(token);
  }
}
