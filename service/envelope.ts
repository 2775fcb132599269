/*
 * Gives replies one of two shapes: ok wraps a result under success true, while sendFailure sets
 * the status code and sends success false with a message. The small factories at the end only
 * build an HttpError for their status; nothing is refused until the caller throws what it gets
 * back.
 */
import type { FastifyReply } from 'fastify';

/** A refusal that the error handler turns into `{ success: false, message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Sent as `retry-after`. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type Success<T> = { success: true; response: T };
export type Failure = { success: false; message: string };

export function ok<T>(response: T): Success<T> {
  return { success: true, response };
}

export function sendFailure(reply: FastifyReply, statusCode: number, message: string) {
  const body: Failure = { success: false, message };
  return reply.code(statusCode).send(body);
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Sign in again') => new HttpError(401, message);
export const forbidden = (message = 'Not allowed for this user') => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
/** Well formed, but not something the service can act on. */
export const unprocessable = (message: string) => new HttpError(422, message);
/**
 * Rounds up to whole seconds, so a client that waits the stated time does not come back early:
 * 1,200 ms gives 2, and 1 ms gives 1.
 */
export const tooManyFailures = (waitMs: number) =>
  new HttpError(429, 'Too many failed sign-ins, try again later', Math.ceil(waitMs / 1000));
export const busy = () => new HttpError(503, 'Busy, try again shortly', 1);
