/*
 * Drives the loading hook through scripted answers: each call to the load function takes the next
 * one from a list, and the tests check the state the hook returns and which failure handlers ran.
 * The first groups pass no keep option; the last one does, and stores a user id before each of its
 * tests because copies are kept per user. Connection changes come from a mocked network module
 * whose listeners the tests call themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asyncStore } from './asyncStore';
import { NoConnectionError, ResponseNotFoundError, TimeoutError } from './errors';
import { keptCopies } from './keptCopies';
import { useLoad } from './useLoad';

// The platform's network listeners, to report the connection lost or back.
const mockNetListeners: ((state: Pick<NetInfoState, 'isConnected'>) => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with mock, so that prefix must stay.
jest.mock('@react-native-community/netinfo', () => ({
  configure: () => undefined,
  addEventListener: (listener: (typeof mockNetListeners)[number]) => {
    mockNetListeners.push(listener);
    // Unsubscribing does nothing, so a listener once added stays in the array for the rest of the
    // file.
    return () => undefined;
  },
}));

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Same error class, told apart by status: 401 must leave the handlers alone, 500 counts as an
 * ordinary failure.
 */
const sessionEnded = new ResponseNotFoundError(401, 'Sign in again');
const down = new ResponseNotFoundError(500);

async function mount(answers: (() => Promise<string>)[]) {
  // Answers are functions, not promises, so a rejection is created only when load is called and
  // does not sit unhandled before that. Once the list is used up, further loads resolve to
  // 'again', so an unexpected extra load shows up as wrong data or a wrong call count.
  const load = jest.fn(() => (answers.shift() ?? (() => Promise.resolve('again')))());
  const onFirstLoadFailed = jest.fn();
  const onRefreshFailed = jest.fn();
  const hook = await renderHook(() => useLoad(load, { onFirstLoadFailed, onRefreshFailed }));
  return { ...hook, load, onFirstLoadFailed, onRefreshFailed };
}

describe('the first load', () => {
  test.each<[string, () => Promise<string>, object, number]>([
    [
      'shows what it loaded',
      () => Promise.resolve('rows'),
      { data: 'rows', isLoading: false, loadFailed: false },
      0,
    ],
    [
      'a failure offers Retry and is handled once',
      () => Promise.reject(down),
      { data: undefined, isLoading: false, loadFailed: true },
      1,
    ],
    [
      'an ended session is left to the login screen: no handler runs',
      () => Promise.reject(sessionEnded),
      { data: undefined, isLoading: true, loadFailed: false },
      0,
    ],
  ])('%s', async (_case, answer, expected, handled) => {
    const { result, load, onFirstLoadFailed } = await mount([answer]);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks and state updates finish. The ended session gives nothing to
    // wait for: it stays loading, with no handler run.
    await act(async () => undefined);
    expect(result.current).toMatchObject(expected);
    expect(onFirstLoadFailed).toHaveBeenCalledTimes(handled);
  });

  test('Retry loads again and clears the failed state', async () => {
    const { result, load } = await mount([() => Promise.reject(down), () => Promise.resolve('ok')]);
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.data).toBe('ok'));
    expect(result.current).toMatchObject({ isLoading: false, loadFailed: false });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('pull-to-refresh', () => {
  test('a failure keeps what was shown and stops the indicator', async () => {
    const { result, onRefreshFailed } = await mount([
      () => Promise.resolve('first'),
      () => Promise.reject(down),
    ]);
    await waitFor(() => expect(result.current.data).toBe('first'));
    let succeeded: boolean | undefined;
    await act(async () => {
      succeeded = await result.current.refresh();
    });
    // The refresh resolves to false rather than rejecting, so the caller learns of the failure
    // without catching it.
    expect(succeeded).toBe(false);
    expect(result.current).toMatchObject({ data: 'first', refreshing: false, loadFailed: false });
    expect(onRefreshFailed).toHaveBeenCalledWith(down);
  });

  test('a success after a failed first load replaces the Retry state', async () => {
    const { result } = await mount([() => Promise.reject(down), () => Promise.resolve('rows')]);
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current).toMatchObject({ data: 'rows', loadFailed: false, refreshing: false });
  });
});

test('answers that arrive after the screen is gone are dropped', async () => {
  const late = deferred<string>();
  const { unmount, onFirstLoadFailed } = await mount([() => late.promise]);
  // Unmounting comes before the rejection, which would otherwise count as a failed first load and
  // run the handler.
  await unmount();
  await act(async () => late.reject(down));
  expect(onFirstLoadFailed).not.toHaveBeenCalled();
});

describe('the kept copy', () => {
  const unreachable = new NoConnectionError('Failed to fetch');
  const tooSlow = new TimeoutError(30_000);

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Set after the clear, which would wipe it; the copies below are kept under a user id, and e1
    // is the one signed in.
    await asyncStore.set('userId', 'e1');
  });

  async function mountKept(answers: (() => Promise<string>)[]) {
    const load = jest.fn(() => (answers.shift() ?? (() => Promise.resolve('again')))());
    const onFirstLoadFailed = jest.fn();
    const hook = await renderHook(() => useLoad(load, { onFirstLoadFailed, keep: 'myTrips' }));
    return { ...hook, load, onFirstLoadFailed };
  }

  const reportConnected = (isConnected: boolean) =>
    act(async () => mockNetListeners.forEach((listener) => listener({ isConnected })));

  test('is written on success', async () => {
    const { result } = await mountKept([() => Promise.resolve('rows')]);
    await waitFor(() => expect(result.current.data).toBe('rows'));
    // Read back from storage and polled, since the write may finish after the rows are shown.
    await waitFor(async () => expect((await keptCopies.read('myTrips', 'e1'))?.data).toBe('rows'));
    expect(result.current.offlineAsOf).toBeUndefined();
  });

  // The boolean says whether the kept copy appears. It does only when no answer came back; 403,
  // 404 and 500 are answers, so they end in the Retry state with the handler run once.
  test.each<[string, boolean, unknown]>([
    ['no connection', true, unreachable],
    ['no answer in time', true, tooSlow],
    ['a refusal (403)', false, new ResponseNotFoundError(403)],
    ['a refusal (404)', false, new ResponseNotFoundError(404)],
    ['a failing service (500)', false, down],
  ])('a failed load for %s shows it: %s', async (_case, shown, failure) => {
    await keptCopies.keep('myTrips', 'e1', 'kept rows');
    const { result, onFirstLoadFailed } = await mountKept([() => Promise.reject(failure)]);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBe(shown ? 'kept rows' : undefined);
    expect(result.current.loadFailed).toBe(!shown);
    expect(result.current.offlineAsOf instanceof Date).toBe(shown);
    expect(onFirstLoadFailed).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  test("another user's copy is never shown", async () => {
    // The copy is filed under e2 while e1 is signed in, so the load fails as if nothing had been
    // kept.
    await keptCopies.keep('myTrips', 'e2', 'their rows');
    const { result } = await mountKept([() => Promise.reject(unreachable)]);
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  test('the connection back reloads by itself and the band goes', async () => {
    await keptCopies.keep('myTrips', 'e1', 'kept rows');
    const { result, load } = await mountKept([
      () => Promise.reject(unreachable),
      () => Promise.resolve('fresh rows'),
    ]);
    await waitFor(() => expect(result.current.offlineAsOf).toBeDefined());
    await reportConnected(false);
    // Losing the connection must not trigger a load; only the report that it is back starts the
    // second one.
    expect(load).toHaveBeenCalledTimes(1);
    await reportConnected(true);
    await waitFor(() => expect(result.current.data).toBe('fresh rows'));
    expect(result.current.offlineAsOf).toBeUndefined();
  });

  test.each<[string, unknown, object]>([
    ['still unreachable: the copy stays', unreachable, { data: 'kept rows', loadFailed: false }],
    [
      'refused: the copy goes',
      new ResponseNotFoundError(403),
      { data: undefined, loadFailed: true },
    ],
  ])('Retry behind the copy, %s', async (_case, failure, expected) => {
    await keptCopies.keep('myTrips', 'e1', 'kept rows');
    const { result, load } = await mountKept([
      () => Promise.reject(unreachable),
      () => Promise.reject(failure),
    ]);
    await waitFor(() => expect(result.current.offlineAsOf).toBeDefined());
    await act(async () => result.current.retry());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // In the first case the data looks the same before and after Retry, so the call count is
    // awaited and the rest left to settle here.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ ...expected, isLoading: false });
  });

  test('a refresh that finds no connection keeps the rows and dates them', async () => {
    // No copy is seeded: the rows come from the first load and must survive the failed refresh.
    const { result } = await mountKept([
      () => Promise.resolve('rows'),
      () => Promise.reject(unreachable),
    ]);
    await waitFor(() => expect(result.current.data).toBe('rows'));
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.data).toBe('rows');
    expect(result.current.offlineAsOf).toBeInstanceOf(Date);
  });
});
