import { renderHook } from '@testing-library/react-native';

import { useHoverPause } from './hoverPause.web';

// The app's tests run without a document: the few parts of an element the pause touches.
class FakeElement {
  style = { pointerEvents: '' };
  firstElementChild: FakeElement | null = null;
}
// The handler tests nodes with instanceof HTMLElement, a global that must exist by the time it
// first runs.
Object.assign(globalThis, { HTMLElement: FakeElement });

function scrollingList() {
  const scroller = new FakeElement();
  const content = new FakeElement();
  scroller.firstElementChild = content;
  return { content, list: { current: { getScrollableNode: () => scroller } } };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the rows ignore the pointer while the list scrolls, and take it again once it stops', async () => {
  const { content, list } = scrollingList();
  const { result } = await renderHook(() => useHoverPause(list));
  result.current?.();
  expect(content.style.pointerEvents).toBe('none');
  jest.advanceTimersByTime(100);
  // A further notch of the wheel keeps the pause going.
  result.current?.();
  jest.advanceTimersByTime(100);
  expect(content.style.pointerEvents).toBe('none');
  // The second scroll at 100 ms restarted the 150 ms wait, moving its end to 250: still paused at
  // 200, released by 300.
  jest.advanceTimersByTime(100);
  expect(content.style.pointerEvents).toBe('');
});

test('a list left mid-scroll gives its rows the pointer back', async () => {
  const { content, list } = scrollingList();
  const { result, unmount } = await renderHook(() => useHoverPause(list));
  result.current?.();
  // No timer is advanced here, so the release can come only from the effect's cleanup.
  await unmount();
  expect(content.style.pointerEvents).toBe('');
});
