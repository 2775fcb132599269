import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ResponseNotFoundError } from './errors';
import { useLoad } from './useLoad';

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const sessionEnded = new ResponseNotFoundError(401, 'Sign in again');
const down = new ResponseNotFoundError(500);

async function mount(answers: (() => Promise<string>)[]) {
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
  await unmount();
  await act(async () => late.reject(down));
  expect(onFirstLoadFailed).not.toHaveBeenCalled();
});
