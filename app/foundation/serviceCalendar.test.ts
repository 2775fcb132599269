/*
 * Checks the service's calendar arithmetic at its edges: midnight in a zone, month and year ends,
 * the first day the travel policy allows, and unknown zone names.
 */
import {
  addCalendarDays,
  dayInZone,
  firstPolicyDay,
  isPolicyDeparture,
  isTimeZone,
} from './serviceCalendar';

// 20:30 on the 9th in Los Angeles is 10:00 on the 10th in India; the phone's zone plays no part.
const EVENING_IN_LA = Date.UTC(2027, 2, 10, 4, 30);

// India is 5:30 ahead of UTC, so 18:29 UTC is 23:59 on 31 December and 18:30 is midnight, already
// 1 January.
test.each<[string, number, string]>([
  ['Asia/Kolkata', EVENING_IN_LA, '2027-03-10'],
  ['America/Los_Angeles', EVENING_IN_LA, '2027-03-09'],
  ['Asia/Kolkata', Date.UTC(2027, 11, 31, 18, 29), '2027-12-31'],
  ['Asia/Kolkata', Date.UTC(2027, 11, 31, 18, 30), '2028-01-01'],
])('in %s the moment %d falls on %s', (zone, ms, expected) => {
  expect(dayInZone(zone, ms)).toBe(expected);
});

// 0.9 is truncated to 0 and leaves the day unchanged.
test.each<[string, number, string]>([
  ['2027-02-27', 2, '2027-03-01'],
  ['2028-02-28', 1, '2028-02-29'],
  ['2027-12-31', 1, '2028-01-01'],
  ['2027-03-10', 0.9, '2027-03-10'],
  ['2027-03-10', -10, '2027-02-28'],
])('%s moved by %d days is %s', (day, days, expected) => {
  expect(addCalendarDays(day, days)).toBe(expected);
});

describe('the travel policy on the service’s calendar', () => {
  // It is 10 March in India, so 3 days make the 13th the last refused day and the 14th the first
  // allowed. Texts not shaped YYYY-MM-DD are refused.
  test.each<[string, number, boolean]>([
    ['2027-03-13', 3, false],
    ['2027-03-14', 3, true],
    ['2027-03-10', 0, false],
    ['2027-03-11', 0, true],
    ['', 0, false],
    ['14 March', 0, false],
  ])('a departure on %s with %d days is allowed: %s', (departure, days, allowed) => {
    expect(isPolicyDeparture(departure, EVENING_IN_LA, days, 'Asia/Kolkata')).toBe(allowed);
  });

  test('the first allowed day is the day after the policy day', () => {
    expect(firstPolicyDay(EVENING_IN_LA, 3, 'Asia/Kolkata')).toBe('2027-03-14');
  });
});

test.each<[string, boolean]>([
  ['Asia/Kolkata', true],
  ['UTC', true],
  ['Asia/Bengaluru', false],
  ['', false],
])('%s is a time zone: %s', (zone, known) => {
  expect(isTimeZone(zone)).toBe(known);
});
