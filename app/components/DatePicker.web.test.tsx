/*
 * Drives the browser's date dialog through its field and buttons and watches the two callbacks.
 * Each test opens a fresh dialog with openPicker, may type a day, then confirms or cancels and
 * checks what onPick and onClose received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

/**
 * Months count from 0, so this is 10 March. The 10:30 matters: midnight of the 10th lies before
 * it, yet that day must be accepted, so days are compared and not instants.
 */
const EARLIEST = new Date(2027, 2, 10, 10, 30);

/**
 * Without an argument the dialog falls back to minimumDate as the earliest accepted day.
 */
async function openPicker(earliestAccepted?: Date) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  await render(
    <DatePicker
      visible
      value={new Date(2027, 2, 12, 9, 0)}
      minimumDate={EARLIEST}
      earliestAccepted={earliestAccepted}
      onPick={onPick}
      onClose={onClose}
      testID="date-picker"
    />,
  );
  // The field is a plain DOM input inside the React Native tree, so it is looked up by node type.
  const [input] = screen.container.queryAll((node) => node.type === 'input');
  if (!input) throw new Error('no date field drawn');
  return { onPick, onClose, input };
}

test('the browser field opens on the value, with the earliest day as its minimum', async () => {
  const { input } = await openPicker();
  expect(input.props).toMatchObject({
    type: 'date',
    min: '2027-03-10',
    defaultValue: '2027-03-12',
  });
});

type Input = Awaited<ReturnType<typeof openPicker>>['input'];
type Confirm = (input: Input) => Promise<unknown>;

const pressOk: Confirm = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
/**
 * The key handler calls preventDefault on Enter, so the made-up event has to carry one.
 */
const pressEnter: Confirm = (input) =>
  fireEvent(input, 'keyDown', { key: 'Enter', preventDefault() {} });

/**
 * The change handler reads nothing but target.value, so a bare object is enough.
 */
async function typeDay(input: Input, value: string) {
  await fireEvent(input, 'change', { target: { value } });
}

test('a typed whole day waits for Enter or OK', async () => {
  const { input, onPick, onClose } = await openPicker();
  await typeDay(input, '2027-04-01');
  expect(onPick).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('date-picker')).toBeTruthy();
});

describe.each<[string, Confirm]>([
  ['OK', pressOk],
  ['Enter', pressEnter],
])('confirmed with %s', (_how, confirm) => {
  test.each<[string, string, Date | null]>([
    ['a day before the earliest is not taken', '2027-03-09', null],
    ['a half-typed value is not taken', '2027-03', null],
    ['the earliest day itself is taken, at midnight', '2027-03-10', new Date(2027, 2, 10)],
    ['a later day is taken', '2027-04-01', new Date(2027, 3, 1)],
  ])('%s', async (_case, value, picked) => {
    const { input, onPick, onClose } = await openPicker();
    await typeDay(input, value);
    await confirm(input);
    if (picked === null) {
      expect(onPick).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(input.props['aria-invalid']).toBe(true);
    } else {
      expect(onPick).toHaveBeenCalledWith(picked);
      expect(onClose).toHaveBeenCalled();
    }
  });
});

// The dialog opened on 12 March at 9:00; the day passes through the field's text, so it comes back
// as midnight.
test('OK on the untouched field takes the day it opened on', async () => {
  const { input, onPick } = await openPicker();
  await pressOk(input);
  expect(onPick).toHaveBeenCalledWith(new Date(2027, 2, 12));
});

test.each<[string, string, Date | null]>([
  [
    'a typed day between the accepted and the offered ones is taken',
    '2027-03-08',
    new Date(2027, 2, 8),
  ],
  ['a typed day before the accepted ones is not', '2027-03-06', null],
])('%s', async (_case, value, picked) => {
  // Days are offered from the 10th but accepted from the 7th, whose 18:00 is ignored: the 8th
  // passes, the 6th does not, and `min` stays on the 10th.
  const { input, onPick } = await openPicker(new Date(2027, 2, 7, 18, 0));
  expect(input.props.min).toBe('2027-03-10');
  await typeDay(input, value);
  await pressOk(input);
  // Comparing the whole call list also catches a second call.
  expect(onPick.mock.calls).toEqual(picked === null ? [] : [[picked]]);
});

test('Cancel closes without a day', async () => {
  const { onPick, onClose } = await openPicker();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onClose).toHaveBeenCalled();
  expect(onPick).not.toHaveBeenCalled();
});
