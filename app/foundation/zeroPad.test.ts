import { zeroPad } from './zeroPad';

test.each<[number | string, number | undefined, string]>([
  [7, undefined, '07'],
  [23, undefined, '23'],
  [27, 4, '0027'],
  ['9', 2, '09'],
  // Never cut: a wider value is worth more than the column it was meant for.
  [123, 2, '123'],
  [12345, 4, '12345'],
])('%p padded to %p reads %p', (value, width, text) => {
  expect(zeroPad(value, width)).toBe(text);
});
