/*
 * Checks the alert text that submitFailureMessage gives for each kind of failed submission. The
 * rows run from failures worth sending again, through the ended session, to refusals, where the
 * service's own message wins over the built-in reason.
 */
import {
  BadReplyError,
  NoConnectionError,
  NotJsonError,
  ResponseNotFoundError,
  TimeoutError,
} from '../../foundation/errors';
import { SUBMIT_AGAIN, submitFailureMessage } from './submitFailure';

/**
 * Repeats the refusal prefix by hand, so a change of wording in the code fails here.
 */
const refused = (reason: string) => `The trip could not be submitted: ${reason}`;

// The last column is the exact alert, or null for none. Statuses 418 and 200 have no entry in the
// reason table, so they show the general fallback; the 400 row shows that blanks are trimmed away
// before the message is judged.
test.each<[string, unknown, string | null]>([
  ['no connection', new NoConnectionError('network request failed'), SUBMIT_AGAIN],
  ['no answer in time', new TimeoutError(30_000), SUBMIT_AGAIN],
  ['an answer that is not JSON', new NotJsonError(502), SUBMIT_AGAIN],
  ['a raised trip without its id', new BadReplyError('createTrip', '_id', 'a text'), SUBMIT_AGAIN],
  ['a failure from outside the client', new Error('boom'), SUBMIT_AGAIN],
  ['a 500, even with its message', new ResponseNotFoundError(500, 'Internal error'), SUBMIT_AGAIN],
  ['an ended session', new ResponseNotFoundError(401, 'Sign in again'), null],
  [
    'a 403 with the service message',
    new ResponseNotFoundError(403, 'Trip planning is off for this user'),
    'Trip planning is off for this user',
  ],
  [
    'a 200 whose success is false, with its message',
    new ResponseNotFoundError(200, 'Approver not found'),
    'Approver not found',
  ],
  [
    'a message of blanks reads as none',
    new ResponseNotFoundError(400, '  '),
    refused('some of its details were not accepted'),
  ],
  [
    'a 403 without a message',
    new ResponseNotFoundError(403),
    refused('you may not raise this trip'),
  ],
  ['another 4xx', new ResponseNotFoundError(418), refused('the request was refused')],
  [
    'a 200 whose success is false, silent',
    new ResponseNotFoundError(200),
    refused('the request was refused'),
  ],
])('%s', (_case, error, message) => {
  expect(submitFailureMessage(error)).toBe(message);
});
