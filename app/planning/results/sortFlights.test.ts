/*
 * Checks the ordering of results by each sort key, in both directions of sorting, and the order a
 * repeated sort takes. Flights are put into a results list in a known order, sorted, and the
 * listed positions compared. Ties and unreadable values get most of the attention, because the
 * sort packs ranks and places into numbers instead of comparing flights. A large mixed case is
 * held against an ordinary comparison sort.
 */
import { flight } from './flightFixtures';
import type { ResultsList, SortOrder } from './resultsState';
import { nextSortOrder, sortResults, type SortKey } from './sortFlights';
import { changedDirection, listedOf, resultsOf } from './testResults';

const at = (hhmm: string) => `2027-03-01T${hhmm}:00+05:30`;

// Each key orders the three differently, so a case shows which value was read.
const flights = [
  flight({ Duration: 120, DepTime: at('08:00'), ArrTime: at('10:00') }, [5000, 0]),
  flight({ Duration: 60, DepTime: at('06:00'), ArrTime: at('11:00') }, [6000, 4000]),
  flight({ Duration: 90, DepTime: at('21:00'), ArrTime: at('23:00') }, [3000, 3500]),
];

describe('sortResults', () => {
  // Best fares are 5000, 4000 and 3000, which gives [2, 1, 0]; retail fares are 5000, 6000 and
  // 3000, which gives [2, 0, 1].
  test.each<[SortKey, number[]]>([
    ['bestFare', [2, 1, 0]],
    ['retailFare', [2, 0, 1]],
    // The flight without a corporate fare counts as 0 and comes first.
    ['corporateFare', [0, 2, 1]],
    ['Duration', [1, 2, 0]],
    ['DepTime', [1, 0, 2]],
    ['ArrTime', [0, 1, 2]],
  ])('%s orders ascending with 1 and descending with -1', (key, ascending) => {
    const list = resultsOf(flights, flights);
    const up = sortResults(list, key, 1);
    const down = sortResults(list, key, -1);
    expect(listedOf(up)).toEqual([ascending, ascending]);
    // Descending is the exact reverse only because no two flights share a value here; equal
    // flights would keep their order instead.
    expect(down.directions.onward.listed).toEqual([...ascending].reverse());
    expect([down.sortBy, down.sortingOrder]).toEqual([key, -1]);
    // Positions move, records do not.
    expect(down.directions.onward.table.flights).toBe(list.directions.onward.table.flights);
  });

  // Sorting by best fare first leaves [1, 2, 0], an order that differs from the table's, so
  // falling back to table order would show. With every corporate fare 0 there is one rank, and
  // place alone decides.
  test('fares without a corporate fare are all equal by corporateFare: the order stays', () => {
    const retailOnly = [7000, 5000, 6000].map((fare) => flight({}, [fare, 0]));
    const onwardAfter = (list: ResultsList, key: SortKey, order: SortOrder) =>
      sortResults(list, key, order).directions.onward.listed;
    const list = sortResults(resultsOf(retailOnly), 'bestFare', 1);
    expect(list.directions.onward.listed).toEqual([1, 2, 0]);
    expect(onwardAfter(list, 'corporateFare', 1)).toEqual([1, 2, 0]);
    expect(onwardAfter(list, 'corporateFare', -1)).toEqual([1, 2, 0]);
  });

  // For DepTime descending, 09:00 gets rank 0 and 07:00 rank 1, while the unreadable time takes
  // rank 2, one past the last, in either order.
  test.each<[SortKey, 1 | -1, number[]]>([
    ['DepTime', 1, [2, 0, 1]],
    ['DepTime', -1, [0, 2, 1]],
    ['Duration', 1, [0, 2, 1]],
    ['Duration', -1, [2, 0, 1]],
  ])('a flight without a readable %s goes last in order %s', (key, order, sorted) => {
    const list = resultsOf([
      flight({ DepTime: at('09:00'), Duration: 50 }),
      flight({ DepTime: 'soon', Duration: undefined }),
      flight({ DepTime: at('07:00'), Duration: 90 }),
    ]);
    expect(sortResults(list, key, order).directions.onward.listed).toEqual(sorted);
  });

  test.each<[SortKey, SortOrder]>([
    ['bestFare', 1],
    ['bestFare', -1],
    ['Duration', 1],
    ['Duration', -1],
    ['DepTime', -1],
  ])(
    'many flights, values repeated or missing, by %s in order %s: a stable order',
    (key, order) => {
      // Repeats, fractions, 0 beside -0, negatives and unreadable values, in no order.
      const durations = [90, undefined, 0, -0, 45.5, 90, -15, 45.5, undefined, 120];
      const clocks = ['09:00', 'soon', '06:30', '09:00', '23:59', '00:00', 'soon', '06:30'];
      const fares = [5000, 4500.5, 6000, 4500.5, 7000, 5000.25];
      // The steps 7, 5 and 11 share no factor with the list lengths 10, 8 and 6, so each list is
      // walked in full. Over 90 flights each duration entry comes up nine times and each fare
      // entry fifteen.
      const many = Array.from({ length: 90 }, (_, n) =>
        flight(
          {
            Duration: durations[(n * 7) % durations.length],
            DepTime: (clocks[(n * 5) % clocks.length] ?? '').replace(/^\d.*$/, at),
          },
          [fares[(n * 11) % fares.length] ?? 0, 0],
        ),
      );
      // Reads the values straight from the records, not through sortValues, so the expected order
      // does not lean on the code under test. Slot 0 is the best fare here because the corporate
      // slot is empty.
      const valueOf = (position: number): number => {
        const record = many[position];
        if (key === 'bestFare') return record?.fareTypes[0]?.PublishedFare ?? NaN;
        if (key === 'Duration') return record?.Duration ?? NaN;
        return Date.parse(record?.DepTime ?? '');
      };
      const expected = many
        .map((_, position) => position)
        .sort((a, b) => {
          const [first, second] = [valueOf(a), valueOf(b)];
          if (Number.isNaN(first) || Number.isNaN(second)) {
            // Settled before the order is applied, so unreadable values stay last when descending;
            // two of them compare as 0 and fall back to position.
            return Number(Number.isNaN(first)) - Number(Number.isNaN(second)) || a - b;
          }
          // Only the value difference is multiplied by the order. The position is not, so ties
          // keep ascending positions both ways, and 0 beside -0 counts as a tie.
          return (first - second) * order || a - b;
        });
      expect(sortResults(resultsOf(many), key, order).directions.onward.listed).toEqual(expected);
    },
  );

  // The list does hold three return flights; it is the one-way flag that makes the sort swap that
  // direction for the empty one.
  test('a one-way search lists no return flights', () => {
    const list = resultsOf(flights, flights, false);
    expect(sortResults(list, 'Duration', 1).directions.return.listed).toEqual([]);
  });

  // Position 2 has the lowest best fare, 3000, but is not listed: it must lead the whole order and
  // stay out of the list.
  test('only the listed positions are sorted; the whole order is kept sorted for filtering', () => {
    const list = changedDirection(resultsOf(flights), 'onward', { listed: [0, 1] });
    const sorted = sortResults(list, 'bestFare', 1).directions.onward;
    expect(sorted.listed).toEqual([1, 0]);
    expect(sorted.table.order).toEqual([2, 1, 0]);
    // The list handed in is state: it is not sorted in place.
    expect(list.directions.onward.listed).toEqual([0, 1]);
  });
});

test.each<[SortKey, 1 | -1, SortKey, 1 | -1]>([
  ['bestFare', 1, 'bestFare', -1],
  ['bestFare', -1, 'bestFare', 1],
  ['bestFare', -1, 'Duration', 1],
  ['Duration', 1, 'Duration', -1],
])(
  'sorted by %s in order %s, %s without an order sorts in order %s',
  (sortBy, sortingOrder, key, next) => {
    // Only the same key as before flips the order; moving to Duration starts at 1 even though the
    // last sort was descending.
    expect(nextSortOrder({ sortBy, sortingOrder }, key)).toBe(next);
  },
);
