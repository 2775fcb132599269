import { isSessionEnded, ResponseNotFoundError } from '../../foundation/errors';

export const SUBMIT_AGAIN = 'Could not submit the trip, please try again';

const REFUSAL_REASONS: Readonly<Record<number, string>> = {
  400: 'some of its details were not accepted',
  403: 'you may not raise this trip',
  404: 'something it names no longer exists',
  409: 'it clashes with a trip already raised',
  422: 'its flights or fares could not be accepted',
  429: 'too many requests, please wait a moment',
};

/**
 * The review's alert for a submission that failed; null for an ended session, which is told
 * centrally. Only a lost or failed answer is worth sending again: a refusal would come back as is.
 */
export function submitFailureMessage(error: unknown): string | null {
  if (isSessionEnded(error)) return null;
  if (!(error instanceof ResponseNotFoundError) || error.status >= 500) return SUBMIT_AGAIN;
  const told = error.serviceMessage?.trim() ?? '';
  if (told !== '') return told;
  const reason = REFUSAL_REASONS[error.status] ?? 'the request was refused';
  return `The trip could not be submitted: ${reason}`;
}
