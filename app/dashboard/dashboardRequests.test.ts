/*
 * Checks how the dashboard's replies are asked for during sign-in, waited for, and then handed to
 * the first load. A test drives sessionHandover, whose listeners in dashboardRequests call the
 * mocked callApi, while fake timers decide when the answers arrive. The early replies are module
 * state that outlives a test, so the set-up has to empty them.
 */
import { callApi } from '../foundation/serviceClient';
import { sessionHandover } from '../foundation/sessionHandover';
import { earlyRepliesIn, earlyRepliesSettled, takeEarlyReplies } from './dashboardRequests';

jest.mock('../foundation/serviceClient', () => ({ callApi: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));

const mockCallApi = jest.mocked(callApi);
const employee = { _id: 'e1', name: 'Asha Rao' };

/** Every request answered (or refused) after `ms`. */
function answerAfter(ms: number, fails = false) {
  // One queued approval and no trips, so a successful pair of replies reads as [[], 1] in the
  // tests below.
  mockCallApi.mockImplementation(
    (name) =>
      new Promise((resolve, reject) =>
        setTimeout(
          () => (fails ? reject(new Error('down')) : resolve(name === 'tripApproval' ? [{}] : [])),
          ms,
        ),
      ) as never,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Taking drops whatever is held, even replies for another user, so nothing carries over from the
  // test before.
  takeEarlyReplies('e1');
});
afterEach(() => {
  jest.useRealTimers();
  sessionHandover.set(null);
});

/**
 * Gives the fake milliseconds until the wait ended, or -1 if 20 steps of 50 pass without it.
 */
async function settledAt(limitMs: number): Promise<number> {
  const started = Date.now();
  let at = -1;
  void earlyRepliesSettled(limitMs).then(() => {
    at = Date.now() - started;
  });
  for (let step = 0; step < 20 && at < 0; step += 1) await jest.advanceTimersByTimeAsync(50);
  return at;
}

// A refusal ends the wait as an answer does, at 100. Answers due at 900 lose to the limit of 500.
test.each([
  ['answered within the wait: when they are in', 100, false, 100],
  ['refused within the wait: when they failed', 100, true, 100],
  ['slower than the wait: when the wait is over', 900, false, 500],
])('after a sign-in, replies %s', async (_, answerMs, fails, waitedMs) => {
  answerAfter(answerMs, fails);
  sessionHandover.set({ isTripEnabled: 'true', userName: 'Asha Rao', employee, company: {} });
  expect(await settledAt(500)).toBe(waitedMs);
});

test('with no sign-in there is nothing to wait for', async () => {
  expect(await settledAt(500)).toBe(0);
});

test('replies in are shown to the first draw without being taken from the first load', async () => {
  answerAfter(10);
  sessionHandover.set({ isTripEnabled: 'true', userName: 'Asha Rao', employee, company: {} });
  expect(earlyRepliesIn('e1')).toBeNull();
  await jest.advanceTimersByTimeAsync(10);

  // Asking for another user gives null but leaves the replies in place for e1.
  expect(earlyRepliesIn('e9')).toBeNull();
  expect(earlyRepliesIn('e1')).toEqual([[], 1]);
  await expect(takeEarlyReplies('e1')).resolves.toEqual([[], 1]);
  expect(earlyRepliesIn('e1')).toBeNull();
});

describe('asked when the sign-in stores its token', () => {
  const handOver = (who: unknown) =>
    sessionHandover.set({ isTripEnabled: 'true', userName: '', employee: who, company: {} });
  const asked = () => mockCallApi.mock.calls.map(([name]) => name);

  test('the hand-over that follows asks nothing more, and takes what was asked', async () => {
    answerAfter(10);
    sessionHandover.tokenStored(employee);
    // Both requests go out during tokenStored itself, before any timer runs.
    expect(asked()).toEqual(['upcomingTrips', 'tripApproval']);
    handOver(employee);
    expect(asked()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(10);
    expect(earlyRepliesIn('e1')).toEqual([[], 1]);
  });

  // The first hand-over uses up the token's request, so a second one asks again even for the same
  // user: 2 calls, then 0, then 2 make 4.
  test.each([
    ['another user', { _id: 'e2' }, 'e2'],
    ['the same user a second time', employee, 'e1'],
  ])('a hand-over of %s asks anew', async (_, who, userId) => {
    answerAfter(10);
    sessionHandover.tokenStored(employee);
    handOver(employee);
    handOver(who);
    expect(asked()).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(10);
    expect(earlyRepliesIn(userId)).toEqual([[], 1]);
  });
});
