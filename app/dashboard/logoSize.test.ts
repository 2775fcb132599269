/*
 * Checks that a picture is scaled to a height of 50, 400 x 100 becoming 200 x 50, and that zero,
 * negative or non-finite sizes give null.
 */
import { logoSize } from './logoSize';

test.each<[number, number, { height: number; width: number } | null]>([
  [400, 100, { height: 50, width: 200 }],
  [100, 100, { height: 50, width: 50 }],
  [50, 200, { height: 50, width: 12.5 }],
  [120, 0, null],
  [0, 80, null],
  [-400, 100, null],
  [Number.NaN, 100, null],
  [400, Number.POSITIVE_INFINITY, null],
])('a %p x %p picture is drawn at %p', (width, height, drawn) => {
  expect(logoSize(width, height)).toEqual(drawn);
});
