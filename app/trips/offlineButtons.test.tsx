/*
 * Checks what the buttons do when the connection is lost. The network library is replaced by a
 * mock that collects listeners, and reportConnected plays a connection change to all of them.
 * FootButton learns of it that way, while DecisionButtons is told through its offline prop.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DecisionButtons } from './DecisionButtons';
import { FootButton } from '../components/FootButton';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
const mockNetListeners: ((state: Pick<NetInfoState, 'isConnected'>) => void)[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  configure: () => undefined,
  addEventListener: (listener: (typeof mockNetListeners)[number]) => {
    mockNetListeners.push(listener);
    return () => undefined;
  },
}));
/**
 * The async act lets the state updates set off by the listeners finish before the test looks at
 * the screen.
 */
const reportConnected = (isConnected: boolean) =>
  act(async () => mockNetListeners.forEach((listener) => listener({ isConnected })));

// The mock's unsubscribe removes nothing, so listeners stay in the array from test to test; each
// test ends with them told of a connection.
afterEach(() => reportConnected(true));

// The label is what the button should show after the report, though it is always rendered as
// SEARCH.
test.each<[string, boolean, boolean, string, number]>([
  ['a sending button, online', true, false, 'SEARCH', 1],
  ['a sending button, offline', true, true, 'You are offline', 0],
  ['a button that sends nothing, offline', false, true, 'SEARCH', 1],
])('%s', async (_case, sends, offline, label, presses) => {
  const onPress = jest.fn();
  await render(<FootButton label="SEARCH" onPress={onPress} sends={sends} />);
  await reportConnected(!offline);
  const button = screen.getByRole('button', { name: label });
  expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(presses);
});

test('offline the decisions give way to one button that says so and sends nothing', async () => {
  const onApprove = jest.fn();
  const onReject = jest.fn();
  await render(<DecisionButtons onApprove={onApprove} onReject={onReject} offline />);
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'You are offline' }));
  expect(onApprove).not.toHaveBeenCalled();
  expect(onReject).not.toHaveBeenCalled();
});
