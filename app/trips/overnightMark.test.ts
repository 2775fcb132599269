import { overnightMark } from './overnightMark';

test.each([
  ['22:40', '00:30', '+1'],
  ['23:59', '00:00', '+1'],
  ['06:05', '08:20', ''],
  // Same clock time: a flight of no length, not one of a day.
  ['10:00', '10:00', ''],
  ['9:15', '7:05', '+1'],
  [' 22:40', '00:30 ', '+1'],
  ['', '00:30', ''],
  ['22:40', '', ''],
  ['24:10', '00:30', ''],
  ['22:60', '00:30', ''],
  ['2240', '0030', ''],
])('departing %p, arriving %p: %p', (departs, arrives, mark) => {
  expect(overnightMark(departs, arrives)).toBe(mark);
});
