/*
 * Pins the card's wording for durations and stops; a missing, NaN or negative duration reads as
 * empty text.
 */
import { returnDuration, returnStops } from './flightCardText';

test.each([
  [125, '2 h - 5 m'],
  [60, '1 h - 0 m'],
  [59, '0 h - 59 m'],
  // Rounded before splitting, so the minutes never read 60.
  [179.6, '3 h - 0 m'],
  [undefined, ''],
  [Number.NaN, ''],
  [-5, ''],
])('a duration of %p minutes reads %p', (minutes, text) => {
  expect(returnDuration(minutes)).toBe(text);
});

// Stops are legs less one, except that no legs read 'Non-Stop' too.
test.each([
  [0, 'Non-Stop'],
  [1, 'Non-Stop'],
  [2, '1 - Stop'],
  [3, '2 - Stop'],
])('%p legs read %p', (legs, text) => {
  expect(returnStops({ Segments: Array.from({ length: legs }, () => ({})) })).toBe(text);
});
