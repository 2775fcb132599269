/*
 * Drives the web dialogs from showAlert through the queue to what AlertHost draws, by button and
 * by Escape. The queue is module state that outlives an unmounted host, so each test that opens
 * dialogs also has to close them, or the next test would start with one on show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { type AlertButton, pendingAlerts } from './alertQueue';
import { pressKey } from './testKeys';

/** The dialog box titled `title`, checked to carry the dialog role. */
function dialog(title: string) {
  // getByLabelText throws unless exactly one element matches, so a bare dialog('Second') is an
  // assertion in itself.
  const box = screen.getByLabelText(title);
  expect(box.props.role).toBe('alertdialog');
  return box;
}

async function pressButton(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

test('nothing is drawn while no dialog waits', async () => {
  await render(<AlertHost />);
  expect(screen.toJSON()).toBeNull();
});

test('a dialog shows title, message and a single OK by default, and OK closes it', async () => {
  await render(<AlertHost />);
  await act(() => showAlert('Alert!', 'Unable to logout, please try again'));
  // Text content runs the nested texts together without a separator: title, message, then the
  // button's label.
  expect(dialog('Alert!')).toHaveTextContent('Alert!Unable to logout, please try againOK');
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  await pressButton('OK');
  expect(screen.toJSON()).toBeNull();
});

test('a dialog without a message shows only its title', async () => {
  await render(<AlertHost />);
  await act(() => showAlert('Unable to login'));
  expect(dialog('Unable to login')).toHaveTextContent('Unable to loginOK');
  await pressButton('OK');
});

test('each button closes the dialog before its action runs', async () => {
  // Holds the queue length as the action sees it: 0 when the dialog is dismissed first, 1 if the
  // action ran before that.
  const waitingWhenRun: number[] = [];
  const onYes = jest.fn(() => waitingWhenRun.push(pendingAlerts().length));
  const onNo = jest.fn();
  await render(<AlertHost />);
  await act(() =>
    showAlert('Logout', 'Are you sure?', [
      { text: 'No', style: 'cancel', onPress: onNo },
      { text: 'Yes', onPress: onYes },
    ]),
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'No',
    'Yes',
  ]);
  await pressButton('Yes');
  expect(waitingWhenRun).toEqual([0]);
  expect(onNo).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});

test('dialogs wait in turn, and one opened from a button shows next', async () => {
  await render(<AlertHost />);
  await act(() => {
    // Third is queued only when Next is pressed. By then First is gone and Second waits, so the
    // order becomes Second, Third.
    showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
    showAlert('Second');
  });
  dialog('First');
  expect(screen.queryByText('Second')).toBeNull();
  await pressButton('Next');
  dialog('Second');
  await pressButton('OK');
  dialog('Third');
  await pressButton('OK');
  expect(screen.toJSON()).toBeNull();
});

describe('Escape', () => {
  const onYes = jest.fn();
  const onNo = jest.fn();
  const yes: AlertButton = { text: 'Yes', onPress: onYes };

  // The last column tells whether Escape should act as a press on the cancel button. Undefined
  // buttons give the default OK, which has no cancel style.
  test.each<[string, AlertButton[] | undefined, boolean]>([
    [
      'presses the cancel button, wherever it stands',
      [yes, { text: 'No', style: 'cancel', onPress: onNo }],
      true,
    ],
    [
      'leaves a dialog without a cancel button open',
      [yes, { text: 'Delete', style: 'destructive' }],
      false,
    ],
    ['leaves a lone OK open', undefined, false],
  ])('%s', async (_case, buttons, cancelled) => {
    // The rows share these mocks, so calls made in one row must not count in the next.
    onYes.mockClear();
    onNo.mockClear();
    await render(<AlertHost />);
    await act(() => showAlert('Logout', 'Are you sure?', buttons));
    await act(() => void pressKey('Escape'));
    expect(onYes).not.toHaveBeenCalled();
    if (cancelled) {
      expect(onNo).toHaveBeenCalledTimes(1);
      expect(screen.toJSON()).toBeNull();
    } else {
      dialog('Logout');
      // Empties the queue for the next test: through Yes in the second row, through OK in the
      // third, where no buttons were passed.
      await pressButton(buttons?.[0]?.text ?? 'OK');
    }
  });

  test('closes only the dialog shown; the next one waits for its own key', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('First', undefined, [{ text: 'Cancel', style: 'cancel' }]);
      showAlert('Second', undefined, [{ text: 'Cancel', style: 'cancel' }]);
    });
    // Second could be cancelled too, so an Escape that ran through the whole queue would leave
    // nothing for the next line to find.
    await act(() => void pressKey('Escape'));
    dialog('Second');
    await act(() => void pressKey('Escape'));
    expect(screen.toJSON()).toBeNull();
  });

  test('passes on while no dialog is shown', async () => {
    await render(<AlertHost />);
    // With an empty queue AlertHost passes false to useBackKey, so the key must not be taken.
    expect(pressKey('Escape')).toBe(false);
  });
});
