/*
 * Tests the web row by calling its handlers directly with made-up events, without rendering it.
 * drawRow builds a fresh row and a fake element, and send passes that element as currentTarget, so
 * a test can read the colour the handlers leave on it.
 */
import { isValidElement } from 'react';
import { Text } from 'react-native';

import { palette } from '../foundation/theme';
import { PressRow } from './PressRow.web';

// The app's tests run without a document: the part of an element the pressed look touches.
class FakeElement {
  style = { backgroundColor: '' };
}
// The handlers test instanceof HTMLElement when they run, so the fake class must be global before
// the first event is sent.
Object.assign(globalThis, { HTMLElement: FakeElement });

type Handler = (event: object) => void;

// The row's view and the handlers it hands the page, as a browser would call them.
function drawRow() {
  const onPress = jest.fn();
  // Calling the component as a function works only while it uses no hooks.
  const view = PressRow({ onPress, style: { height: 72 }, children: <Text>BLR - DEL</Text> });
  if (!isValidElement<Record<string, unknown>>(view)) throw new Error('no row drawn');
  const element = new FakeElement();
  // The name is completed to the prop, so 'PointerDown' calls onPointerDown.
  const send = (event: string, detail: object = {}) =>
    (view.props[`on${event}`] as Handler)({ currentTarget: element, ...detail });
  return { onPress, props: view.props, element, send };
}

test('a click presses the row, a button that a Tab reaches', () => {
  const { onPress, props, send } = drawRow();
  send('Click');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(props).toMatchObject({ accessibilityRole: 'button', tabIndex: 0 });
});

test.each([
  ['a pointer held', 'PointerDown', {}, 'PointerUp'],
  ['a pointer that slides off', 'PointerDown', {}, 'PointerLeave'],
  ['a pointer taken by a scroll', 'PointerDown', {}, 'PointerCancel'],
  ['Enter held', 'KeyDown', { key: 'Enter' }, 'KeyUp'],
  ['Space held', 'KeyDown', { key: ' ' }, 'KeyUp'],
])('%s shows the pressed colour until it lets go', (_case, hold, detail, release) => {
  const { element, send } = drawRow();
  send(hold, detail);
  expect(element.style.backgroundColor).toBe(palette.pressed);
  send(release);
  expect(element.style.backgroundColor).toBe('');
});

test('another key leaves the row as it is', () => {
  const { element, send } = drawRow();
  send('KeyDown', { key: 'Tab' });
  expect(element.style.backgroundColor).toBe('');
});
