/*
 * Renders the phone and web variants of the button in one run. The phone one must draw nothing,
 * while the web one must call its handler on a press and give way to a labelled indicator once
 * `refreshing` is set.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

// The lint resolver prefers .web files, so it takes these two distinct layers for one module.
// eslint-disable-next-line import/no-duplicates
import { RefreshButton as PhoneButton } from './RefreshButton';
// eslint-disable-next-line import/no-duplicates
import { RefreshButton as WebButton } from './RefreshButton.web';

test('the phone keeps the pull alone: no button', async () => {
  await render(<PhoneButton refreshing={false} onRefresh={jest.fn()} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('the web button runs the reload, and shows the indicator instead while it runs', async () => {
  const onRefresh = jest.fn();
  const { rerender } = await render(<WebButton refreshing={false} onRefresh={onRefresh} />);
  await userEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // The press leaves the button as it was, because `refreshing` belongs to the parent; this
  // rerender plays the parent's part.
  await rerender(<WebButton refreshing onRefresh={onRefresh} />);
  expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
});
