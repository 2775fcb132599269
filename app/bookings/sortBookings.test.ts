/*
 * Checks the order sortBookings gives, and that it sorts a copy. Each table row lists id and date
 * pairs in the order received; `order` makes bookings of them, sorts them and returns the ids
 * alone, so a row compares plain lists of names.
 */
import { sortBookings } from './sortBookings';
import { booking } from '../testing/bookingFixtures';

describe('sortBookings', () => {
  const order = (...fromDates: [string, string][]) =>
    sortBookings(fromDates.map(([_id, fromDate]) => booking({ _id, fromDate }))).map((b) => b._id);

  // Offsets are chosen to mislead a text sort: 07:00+05:30 is 01:30 UTC, before 02:00 UTC, and
  // 15:30+05:30 is 10:00 UTC, a tie with its neighbours. 30 February must count as unreadable, not
  // roll over into March.
  test.each<[string, [string, string][], string[]]>([
    [
      '5, 1 and 3 March show as 1, 3, 5',
      [
        ['5th', '2019-03-05T10:00:00Z'],
        ['1st', '2019-03-01T10:00:00Z'],
        ['3rd', '2019-03-03T10:00:00Z'],
      ],
      ['1st', '3rd', '5th'],
    ],
    [
      'instants, not texts: an offset can put a later-looking text first',
      [
        ['utc', '2019-03-03T02:00:00Z'],
        ['ist', '2019-03-03T07:00:00+05:30'],
      ],
      ['ist', 'utc'],
    ],
    [
      'unreadable dates go last, in the order received',
      [
        ['bad1', 'soon'],
        ['late', '2019-03-09T10:00:00Z'],
        ['bad2', ''],
        ['early', '2019-03-01T10:00:00Z'],
        ['bad3', '2019-02-30T10:00:00Z'],
      ],
      ['early', 'late', 'bad1', 'bad2', 'bad3'],
    ],
    [
      'equal instants keep the order received',
      [
        ['b', '2019-03-03T10:00:00Z'],
        ['a', '2019-03-03T15:30:00+05:30'],
        ['c', '2019-03-03T10:00:00.000Z'],
        ['first', '2019-03-01T10:00:00Z'],
      ],
      ['first', 'b', 'a', 'c'],
    ],
  ])('%s', (_, received, expected) => {
    expect(order(...received)).toEqual(expected);
  });

  test('leaves the list it was given alone', () => {
    const list = [
      booking({ _id: 'b', fromDate: '2019-03-05' }),
      booking({ _id: 'a', fromDate: '2019-03-01' }),
    ];
    // The result is dropped on purpose: sorting in place would leave a before b here.
    sortBookings(list);
    expect(list.map((b) => b._id)).toEqual(['b', 'a']);
  });
});
