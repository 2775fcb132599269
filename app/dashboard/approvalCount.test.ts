/*
 * Checks that only a real array is counted: a record with a length of 4 gives 0.
 */
import { approvalCount } from './approvalCount';

test.each<[string, unknown, number]>([
  ['a list of three', [{}, {}, {}], 3],
  ['a list of one', [{ _id: 'a1' }], 1],
  ['an empty list', [], 0],
  ['a record', { length: 4 }, 0],
  ['a text', 'three', 0],
  ['true', true, 0],
  ['null', null, 0],
  ['undefined', undefined, 0],
])('%s counts %p', (_, value, count) => {
  expect(approvalCount(value)).toBe(count);
});
