/** Fields whose values never reach the log, whatever their case or depth. */
const SECRET_KEYS = new Set(['password', 'token', 'access_token', 'access-token']);
export const REDACTED = '[redacted]';

function describeError(error: Error): string {
  return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
}

function redact(key: string, value: unknown): unknown {
  if (SECRET_KEYS.has(key.toLowerCase())) return REDACTED;
  if (value instanceof Error) return describeError(value);
  return value;
}

/** How `detail` reads in the log: errors by message, texts as they are, anything else as JSON. */
export function describeDetail(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return describeError(detail);
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail, redact) ?? String(detail);
  } catch {
    // Cycles and bigints: the value's own text is the best we can do.
    return String(detail);
  }
}

/**
 * The one developer log. Writes `prefix` followed by a description of `detail`, in development
 * builds only: a release build must not put replies, bookings or names into the system log.
 */
export function devLog(prefix: string, detail?: unknown): void {
  if (__DEV__) console.log(prefix + describeDetail(detail));
}

/** Runs `operation`; on failure logs `prefix` with the failure and passes the same failure on. */
export async function withFailureLog<T>(prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    devLog(prefix, error);
    throw error;
  }
}
