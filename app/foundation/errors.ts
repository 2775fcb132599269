/** Every failure of the service client is one of these; `cause` keeps the failure underneath. */
export class ServiceError extends Error {
  override name = 'ServiceError';
  constructor(message: string, cause?: unknown) {
    super(message);
    // Set by hand: not every JavaScript engine the app runs on takes the `cause` option.
    if (cause !== undefined) this.cause = cause;
  }
}

/** fetch rejected: no connection, DNS, TLS. */
export class NoConnectionError extends ServiceError {
  override name = 'NoConnectionError';
}

/** The reply body was not JSON. */
export class BadReplyError extends ServiceError {
  override name = 'BadReplyError';
}

/** The reply rule found no result: message "response not found". */
export class ResponseNotFoundError extends ServiceError {
  override name = 'ResponseNotFoundError';
  constructor() {
    super('response not found');
  }
}

/** The endpoint name is not in the table. */
export class UnknownEndpointError extends ServiceError {
  override name = 'UnknownEndpointError';
}

/** A reply lacked a field the client needs (token, employee, company, trip policy). */
export class MissingFieldError extends ServiceError {
  override name = 'MissingFieldError';
}

/** The request could not be built: the stored token could not be read, or the body is not JSON. */
export class RequestError extends ServiceError {
  override name = 'RequestError';
}

/** A build setting is unusable; thrown while the app starts, so it refuses to run. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}
