import { newToken } from './crypto';

const SESSION_TTL_MS = 12 * 60 * 60 * 1000;

/** Access tokens in memory: opaque, revocable, expiring. */
export class Sessions {
  private readonly tokens = new Map<string, { employeeId: string; expiresAt: number }>();

  issue(employeeId: string, now = Date.now()): string {
    const token = newToken();
    this.tokens.set(token, { employeeId, expiresAt: now + SESSION_TTL_MS });
    return token;
  }

  /** The signed-in employee's id, or undefined for an unknown, revoked or expired token. */
  resolve(token: string, now = Date.now()): string | undefined {
    const session = this.tokens.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.tokens.delete(token);
      return undefined;
    }
    return session.employeeId;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }
}
