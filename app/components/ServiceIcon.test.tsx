/*
 * Checks at two sizes that the picture answers to its spoken name and is clipped to a radius of
 * half its size.
 */
import { render, screen } from '@testing-library/react-native';

import { ServiceIcon } from './ServiceIcon';

test.each([40, 54])('draws the picture as a circle %p across', async (size) => {
  await render(<ServiceIcon name="indiGo" size={size} />);
  const circle = screen.getByRole('image', { name: 'IndiGo' });
  expect(circle).toHaveStyle({
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
  });
});
