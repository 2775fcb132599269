import { flight } from './flightFixtures';
import { nextSortOrder, sortFlights, type SortKey } from './sortFlights';
import { resultsOf } from './testResults';

const at = (hhmm: string) => `2027-03-01T${hhmm}:00+05:30`;

// Each key orders the three differently, so a case shows which value was read.
const flights = [
  flight({ Duration: 120, DepTime: at('08:00'), ArrTime: at('10:00') }, [5000, 0]),
  flight({ Duration: 60, DepTime: at('06:00'), ArrTime: at('11:00') }, [6000, 4000]),
  flight({ Duration: 90, DepTime: at('21:00'), ArrTime: at('23:00') }, [3000, 3500]),
];

describe('sortFlights', () => {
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
    const up = sortFlights(list, key, 1);
    const down = sortFlights(list, key, -1);
    expect([up.onwardFlights, up.returnFlights]).toEqual([ascending, ascending]);
    expect(down.onwardFlights).toEqual([...ascending].reverse());
    expect([down.sortBy, down.sortingOrder]).toEqual([key, -1]);
    // Positions move, records do not.
    expect(down.onwardTable.flights).toBe(list.onwardTable.flights);
  });

  test('fares without a corporate fare are all equal by corporateFare: the order stays', () => {
    const retailOnly = [7000, 5000, 6000].map((fare) => flight({}, [fare, 0]));
    const list = sortFlights(resultsOf(retailOnly), 'bestFare', 1);
    expect(list.onwardFlights).toEqual([1, 2, 0]);
    expect(sortFlights(list, 'corporateFare', 1).onwardFlights).toEqual([1, 2, 0]);
    expect(sortFlights(list, 'corporateFare', -1).onwardFlights).toEqual([1, 2, 0]);
  });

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
    expect(sortFlights(list, key, order).onwardFlights).toEqual(sorted);
  });

  test('a one-way search lists no return flights', () => {
    const list = resultsOf(flights, flights, false);
    expect(sortFlights(list, 'Duration', 1).returnFlights).toEqual([]);
  });

  test('only the listed positions are sorted; the whole order is kept sorted for filtering', () => {
    const list = { ...resultsOf(flights), onwardFlights: [0, 1] };
    const sorted = sortFlights(list, 'bestFare', 1);
    expect(sorted.onwardFlights).toEqual([1, 0]);
    expect(sorted.onwardTable.order).toEqual([2, 1, 0]);
    // The list handed in is state: it is not sorted in place.
    expect(list.onwardFlights).toEqual([0, 1]);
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
    expect(nextSortOrder({ sortBy, sortingOrder }, key)).toBe(next);
  },
);
