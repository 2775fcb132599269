/*
 * Checks the overlay's wording, colours and position. Its text must be both visible and the
 * accessible name, and it must lie over its parent's content without removing it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from './Spinner';
import { palette } from '../foundation/theme';

// An empty message falls back just like an absent one, because the component tests for a falsy
// value.
test.each([
  [undefined, 'Loading..'],
  ['', 'Loading..'],
  ['Loging Out..', 'Loging Out..'],
])('message %p shows %p', async (message, shown) => {
  await render(<Spinner message={message} />);
  expect(screen.getByText(shown)).toHaveStyle({ color: palette.spinner });
  expect(screen.getByRole('progressbar', { name: shown })).toBeOnTheScreen();
});

test('covers its parent above the content, which stays in place', async () => {
  await render(
    <View>
      <Text>Dashboard</Text>
      <Spinner />
    </View>,
  );
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  expect(screen.getByTestId('spinner')).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.spinnerVeil,
  });
  // The style may arrive as a nested list, so it is flattened before one value is read.
  const { zIndex } = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
  expect(zIndex).toBeGreaterThan(0);
});
