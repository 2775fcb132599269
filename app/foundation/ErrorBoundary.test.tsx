/*
 * Renders the boundary around a child that throws and around one that does not, and checks what is
 * drawn, what is logged and that the button calls the owner back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { devLog } from './log';

jest.mock('./log', () => ({ devLog: jest.fn() }));

function Broken(): never {
  throw new Error('render failed');
}

test('a render failure shows the recovery screen, logs it, and its button starts over', async () => {
  // React reports a caught render error on console.error as well; the empty mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onRecover = jest.fn();
  await render(
    <ErrorBoundary onRecover={onRecover}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(devLog).toHaveBeenCalledWith(
    'Render failure: ',
    expect.objectContaining({ message: 'render failed' }),
  );

  // Broken throws again once the flag is cleared, so only the callback is checked, not a recovered
  // screen.
  await fireEvent.press(screen.getByRole('button', { name: 'Back to start' }));
  expect(onRecover).toHaveBeenCalledTimes(1);
});

test('without a failure it shows its children', async () => {
  await render(
    <ErrorBoundary onRecover={jest.fn()}>
      <Text>fine</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('fine')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
