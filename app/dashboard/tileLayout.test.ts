/*
 * Covers all four flag combinations; both set gives 130 - 40 - 20 = 70.
 */
import { tileDistance } from './tileLayout';

test.each<[boolean, boolean, number]>([
  [false, false, 130],
  [true, false, 90],
  [false, true, 110],
  [true, true, 70],
])('reservations %p, approvals waiting %p: %p below the greeting', (cards, approvals, distance) => {
  expect(tileDistance(cards, approvals)).toBe(distance);
});
