// Runs with TZ=Asia/Kolkata (UTC+05:30, no daylight saving).
import { DATE_PATTERNS, formatDate, parseServiceDate, type DatePattern } from './dates';

// Rows with an offset name one instant in every zone. The two readable rows without one depend on
// the zone the tests run in: 07:45 in Kolkata less 5:30 is 02:15 UTC, and local midnight on 3
// March is 18:30 UTC on 2 March.
describe('parseServiceDate', () => {
  // Date.UTC counts months from 0, so 2 is March. An offset is subtracted: 21:15 on 2 March at
  // -05:00 is 02:15 UTC on the 3rd. Fraction digits past the third are cut, not rounded, so .1239
  // gives 123. Fields out of range must give null instead of rolling over into the next day or
  // month. The number is the same instant as the first row, yet it is refused because only strings
  // are read.
  test.each<[string, unknown, number | null]>([
    ['UTC with milliseconds', '2019-03-03T02:15:00.000Z', Date.UTC(2019, 2, 3, 2, 15)],
    ['UTC without seconds', '2019-03-03T02:15Z', Date.UTC(2019, 2, 3, 2, 15)],
    ['offset with colon', '2019-03-03T07:45:00+05:30', Date.UTC(2019, 2, 3, 2, 15)],
    ['offset without colon', '2019-03-02T21:15:00-0500', Date.UTC(2019, 2, 3, 2, 15)],
    ['hour-only offset', '2019-03-03T03:15:00+01', Date.UTC(2019, 2, 3, 2, 15)],
    ['lower-case z, space separator', '2019-03-03 02:15:00z', Date.UTC(2019, 2, 3, 2, 15)],
    [
      'more than three fraction digits',
      '2019-03-03T02:15:00.1239Z',
      Date.UTC(2019, 2, 3, 2, 15, 0, 123),
    ],
    ['no offset is local time', '2019-03-03T07:45:00', Date.UTC(2019, 2, 3, 2, 15)],
    ['date only is local midnight', '2019-03-03', Date.UTC(2019, 2, 2, 18, 30)],
    ['leap day', '2020-02-29T00:00:00Z', Date.UTC(2020, 1, 29)],
    ['day that does not exist', '2019-02-29T00:00:00Z', null],
    ['month 13', '2019-13-01T00:00:00Z', null],
    ['hour 24', '2019-03-03T24:00:00Z', null],
    ['minute 60', '2019-03-03T10:60:00Z', null],
    ['offset minutes 60', '2019-03-03T10:00:00+05:60', null],
    ['surrounding blanks', ' 2019-03-03T02:15:00Z', null],
    ['not a date', 'tomorrow', null],
    ['locale text', 'Sun Mar 03 2019', null],
    ['empty text', '', null],
    ['a number', 1551579300000, null],
    ['a Date', new Date(2019, 2, 3), null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(parseServiceDate(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  const morning = '2019-03-03T02:15:00.000Z'; // 07:45 in Kolkata
  const evening = '2019-03-03T14:15:00.000Z'; // 19:45 in Kolkata
  // The hh pattern has no morning or evening mark, so 07:45 and 19:45 print alike, and 18:40 UTC,
  // ten past midnight in Kolkata, prints 12 and not 00. The tripRow rows cover the endings st, nd
  // and rd, and 11, which takes th despite ending in 1. Unreadable values print an empty text,
  // never "Invalid Date".
  test.each<[unknown, DatePattern, string]>([
    [morning, DATE_PATTERNS.reservationCard, "07:45 | 03 Mar '19"],
    [morning, DATE_PATTERNS.bookingDetails, "07:45 | 03 Mar'19"],
    [morning, DATE_PATTERNS.tripFlightCard, "03 Mar' 19"],
    [morning, DATE_PATTERNS.bookingRowDate, '03 Mar 19'],
    [evening, DATE_PATTERNS.bookingRowTime, '07 : 45'],
    [morning, DATE_PATTERNS.bookingRowTime, '07 : 45'],
    ['2019-03-03T18:40:00Z', DATE_PATTERNS.bookingRowTime, '12 : 10'],
    [evening, DATE_PATTERNS.flightTime, '19:45'],
    [morning, DATE_PATTERNS.formDayMonth, '03 Mar,'],
    [morning, DATE_PATTERNS.formYear, '2019'],
    ['2019-03-01T00:00:00Z', DATE_PATTERNS.tripRow, "1st Mar' 2019"],
    ['2019-03-02T00:00:00Z', DATE_PATTERNS.tripRow, "2nd Mar' 2019"],
    ['2019-03-03T00:00:00Z', DATE_PATTERNS.tripRow, "3rd Mar' 2019"],
    ['2019-03-11T00:00:00Z', DATE_PATTERNS.tripRow, "11th Mar' 2019"],
    ['2019-12-22T00:00:00Z', DATE_PATTERNS.tripRow, "22nd Dec' 2019"],
    // 20:00 UTC is already the next day in Kolkata.
    ['2019-12-31T20:00:00Z', DATE_PATTERNS.reservationCard, "01:30 | 01 Jan '20"],
    ['not a date', DATE_PATTERNS.flightTime, ''],
    [undefined, DATE_PATTERNS.tripRow, ''],
    [42, DATE_PATTERNS.tripRow, ''],
  ])('%p with %p prints %p', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });
});
