/*
 * Renders the web button and checks its click handling and Tab index together, for enabled,
 * disabled and explicitly indexed buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlainButton } from './PlainButton.web';

test.each([
  ['an enabled button presses and is a Tab stop', {}, 1, 0],
  ['a disabled one does neither', { disabled: true }, 0, -1],
  ['a roving stop keeps the Tab index it is given', { tabIndex: -1 as const }, 1, -1],
])('%s', async (_case, props, presses, tabIndex) => {
  const onPress = jest.fn();
  await render(
    <PlainButton role="button" aria-label="Apply" testID="apply" onPress={onPress} {...props}>
      {null}
    </PlainButton>,
  );
  const button = screen.getByTestId('apply');
  // Sends click, not press, because the web button hands its callback to onClick.
  fireEvent(button, 'click');
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(button.props.tabIndex).toBe(tabIndex);
});
