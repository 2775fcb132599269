import { ResponseNotFoundError } from './errors';
import { isRecord } from './guards';

/** Empty for the reply rule: absent, null, false, 0 or ''. An empty list or record is not. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Turns a parsed reply into the caller's result, or fails with "response not found". With
 * `strictSuccess` (writes), a reply whose `success` is false is a refusal whatever its status: a
 * decision the service did not take must not read as taken.
 */
export function applyReplyRule(status: number, body: unknown, strictSuccess = false): unknown {
  if (isRecord(body) && body.success === true) {
    if (!isEmptyField(body.response)) return body.response;
    if (!isEmptyField(body.data)) return body.data;
    return true;
  }
  const refusedWrite = strictSuccess && isRecord(body) && body.success === false;
  if (status >= 200 && status <= 299 && !refusedWrite) return body;
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
  throw new ResponseNotFoundError(status, message);
}
