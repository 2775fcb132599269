/*
 * Checks that a slot ends on its newest flight, whether its card is drawn at once or deferred.
 */
import { render, screen } from '@testing-library/react-native';

import { flight } from './flightFixtures';
import { FlightSlot } from './FlightSlot';

const keys = { register: jest.fn(), onFocus: jest.fn(), onKey: jest.fn(() => false) };

const slot = (later: boolean, flightNumber: string) => (
  <FlightSlot
    later={later}
    flight={flight({ FlightNumber: flightNumber })}
    position={0}
    keys={keys}
    onPress={jest.fn()}
  />
);

const shown = () => screen.getByTestId('flight-card').props['aria-label'];

test.each([
  ['in view', false],
  ['below the screen', true],
])('a card %s ends showing the flight it was last given', async (_case, later) => {
  const { rerender } = await render(slot(later, '100'));
  expect(shown()).toBe('IndiGo 6E-100');
  // Two changes in a row: a deferred card may lag behind or skip '200', so only the final label is
  // checked.
  await rerender(slot(later, '200'));
  await rerender(slot(later, '300'));
  expect(shown()).toBe('IndiGo 6E-300');
});
