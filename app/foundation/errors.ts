// STUB: to be completed by the foundation work.
/** Every failure of the service client is one of these. */
export class ServiceError extends Error {}
/** fetch rejected: no connection, DNS, TLS. */
export class NoConnectionError extends ServiceError {}
/** The reply body was not JSON. */
export class BadReplyError extends ServiceError {}
/** The reply rule found no result: message "response not found". */
export class ResponseNotFoundError extends ServiceError {
  constructor() {
    super('response not found');
  }
}
/** The endpoint name is not in the table. */
export class UnknownEndpointError extends ServiceError {}
/** A reply lacked a field the client needs (token, employee, company, trip policy). */
export class MissingFieldError extends ServiceError {}
