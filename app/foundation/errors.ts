/**
 * What went wrong with a request, for screens that must tell one failure from another:
 * - `no-connection`: the request never got an answer (no network, DNS, TLS);
 * - `timeout`: no answer within the time limit;
 * - `not-json`: an answer whose body is not JSON;
 * - `refused`: the reply rule found no result (a failure status); `status` and the service's
 *   `serviceMessage` say why;
 * - `bad-reply`: a result of the wrong shape for its endpoint; `endpoint` and `field` say where;
 * - `request`: the request could not be built (unknown endpoint, unreadable token, body not JSON).
 */
export type FailureKind =
  'no-connection' | 'timeout' | 'not-json' | 'refused' | 'bad-reply' | 'request';

/** Every failure of the service client is one of these; `cause` keeps the failure underneath. */
export class ServiceError extends Error {
  override name = 'ServiceError';
  readonly kind: FailureKind;
  constructor(kind: FailureKind, message: string, cause?: unknown) {
    super(message);
    this.kind = kind;
    // Set by hand: not every JavaScript engine the app runs on takes the `cause` option.
    if (cause !== undefined) this.cause = cause;
  }
}

/** fetch rejected: no connection, DNS, TLS. */
export class NoConnectionError extends ServiceError {
  override name = 'NoConnectionError';
  constructor(message: string, cause?: unknown) {
    super('no-connection', message, cause);
  }
}

/** No answer within the client's time limit. */
export class TimeoutError extends ServiceError {
  override name = 'TimeoutError';
  constructor(limitMs: number) {
    super('timeout', `no answer within ${limitMs / 1000} s`);
  }
}

/** The reply body was not JSON. */
export class NotJsonError extends ServiceError {
  override name = 'NotJsonError';
  constructor(status: number, cause?: unknown) {
    super('not-json', `reply is not JSON (status ${status})`, cause);
  }
}

/** The reply rule found no result: message "response not found". */
export class ResponseNotFoundError extends ServiceError {
  override name = 'ResponseNotFoundError';
  readonly status: number;
  /** The service's own `message`, when it sent one. */
  readonly serviceMessage: string | undefined;
  constructor(status = 0, serviceMessage?: string) {
    super('refused', 'response not found');
    this.status = status;
    this.serviceMessage = serviceMessage;
  }
}

/** A result that does not have the shape its endpoint promises. */
export class BadReplyError extends ServiceError {
  override name = 'BadReplyError';
  constructor(
    readonly endpoint: string,
    readonly field: string,
    expected: string,
  ) {
    super('bad-reply', `${endpoint} reply: ${field} is not ${expected}`);
  }
}

/** The request could not be built: unknown endpoint, unreadable token, body not JSON. */
export class RequestError extends ServiceError {
  override name = 'RequestError';
  constructor(message: string, cause?: unknown) {
    super('request', message, cause);
  }
}

/** The endpoint name is not in the table. */
export class UnknownEndpointError extends RequestError {
  override name = 'UnknownEndpointError';
}

/** The service refused the request with this HTTP status. */
export function isRefusal(error: unknown, status: number): error is ResponseNotFoundError {
  return error instanceof ResponseNotFoundError && error.status === status;
}

/** The service no longer knows the token: the app is already on its way to the login screen. */
export const isSessionEnded = (error: unknown) => isRefusal(error, 401);

/** A build setting is unusable; thrown while the app starts, so it refuses to run. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}
