/*
 * Pins down when a task given to `whenIdle` or `whenFirstInput` runs, and that a cancel stops it.
 * Timers are Jest's fake clock and idle moments are a queue played by hand: `pending` collects the
 * callbacks and `idle()` runs them. A test can therefore end the delay and let the page fall idle
 * as two separate steps.
 */
import { whenFirstInput, whenIdle } from './whenIdle';

type IdleCallback = Parameters<typeof requestIdleCallback>[0];

let pending: IdleCallback[];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // `push` returns the new length, so the first handle is 1 and belongs to `pending[0]`. The
  // timeout option is not acted on: a queued callback runs only through `idle()`.
  global.requestIdleCallback = jest.fn((callback: IdleCallback) => pending.push(callback));
  global.cancelIdleCallback = jest.fn((handle?: number | null) => {
    // Overwritten, not removed: taking the entry out would shift the later ones away from their
    // handles.
    if (handle) pending[handle - 1] = () => undefined;
  });
});

afterEach(() => jest.useRealTimers());

/**
 * `splice(0)` empties the queue before anything runs, so a second `idle()` does not repeat a
 * callback.
 */
const idle = () => pending.splice(0).forEach((callback) => callback({} as IdleDeadline));

test('runs after the delay, and only once the page is idle', () => {
  const task = jest.fn();
  whenIdle(task, 300);
  jest.advanceTimersByTime(299);
  idle();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).not.toHaveBeenCalled();
  idle();
  expect(task).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the delay', 100],
  ['while waiting for the idle moment', 300],
])('a cancel %s means it never runs', (_case, elapsed) => {
  const task = jest.fn();
  const cancel = whenIdle(task, 300);
  // After 100 ms the cancel has a timer to clear; after 300 ms the timer has fired and the idle
  // callback is what must be withdrawn.
  jest.advanceTimersByTime(elapsed);
  cancel();
  jest.advanceTimersByTime(1000);
  idle();
  expect(task).not.toHaveBeenCalled();
});

describe('whenFirstInput', () => {
  test.each(['pointerdown', 'keydown', 'input'])('starts just after the first %s', (type) => {
    const page = new EventTarget();
    const task = jest.fn();
    whenFirstInput(task, 2500, page);
    page.dispatchEvent(new Event('focusin'));
    jest.advanceTimersByTime(100);
    idle();
    expect(task).not.toHaveBeenCalled();
    page.dispatchEvent(new Event(type));
    // The first event has already removed the listeners, so this one does not schedule a second
    // run.
    page.dispatchEvent(new Event(type));
    expect(task).not.toHaveBeenCalled();
    // No `idle()` here: after an input the task comes from a zero-delay timer.
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('starts after the latest time without any input, and not again on a later one', () => {
    const page = new EventTarget();
    const task = jest.fn();
    whenFirstInput(task, 2500, page);
    jest.advanceTimersByTime(2499);
    idle();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The fallback has fired at 2500 ms and taken the listeners away, so this key finds none.
    page.dispatchEvent(new Event('keydown'));
    jest.advanceTimersByTime(5000);
    idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['while waiting for input', () => undefined],
    ['just after an input', (page: EventTarget) => page.dispatchEvent(new Event('input'))],
    [
      'while waiting for the idle moment after the latest time',
      () => jest.advanceTimersByTime(2500),
    ],
  ])('a cancel %s means it never runs', (_case, before) => {
    const page = new EventTarget();
    const task = jest.fn();
    const cancel = whenFirstInput(task, 2500, page);
    before(page);
    cancel();
    page.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(5000);
    idle();
    expect(task).not.toHaveBeenCalled();
  });
});
