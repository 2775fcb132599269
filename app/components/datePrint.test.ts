// Runs with TZ=Asia/Kolkata and again with TZ=America/Los_Angeles (daylight saving).
import { DATE_PATTERNS, formatDate } from './dates';
import { printDate } from './datePrint';

// Both sides of the American clock changes, year ends, every ordinal ending, noon and midnight.
const VALUES = [
  '2019-03-03T02:15:00.000Z',
  '2019-03-10T09:59:00Z',
  '2019-03-10T10:01:00Z',
  '2019-11-03T08:30:00Z',
  '2019-11-03T09:30:00Z',
  '2019-12-31T20:00:00Z',
  '2020-01-01T07:59:00Z',
  '2020-02-29T12:00:00',
  '2021-06-15T00:00:00',
  '2021-06-15T12:00:00',
  '2021-06-15T23:59:59',
  '2027-03-04T18:29:00Z',
  '2009-07-21T06:00:00+05:30',
  '2019-03-03',
  ...Array.from({ length: 31 }, (_, n) => `2024-01-${String(n + 1).padStart(2, '0')}T11:00:00`),
];

describe('printDate', () => {
  test.each(Object.entries(DATE_PATTERNS))('%s prints what dayjs prints', (_, pattern) => {
    for (const value of VALUES) {
      expect([value, printDate(value, pattern)]).toEqual([value, formatDate(value, pattern)]);
    }
  });

  test.each([['not a date'], [''], [undefined], [null], [1551579300000], ['2019-02-29T00:00:00Z']])(
    'an unreadable %p prints nothing',
    (value) => {
      expect(printDate(value, DATE_PATTERNS.reservationCard)).toBe('');
    },
  );
});
