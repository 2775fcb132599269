import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';
import { pendingAlerts } from './alertQueue';

/** The dialog box titled `title`, checked to carry the dialog role. */
function dialog(title: string) {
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
