/*
 * Checks which table positions a filter lists, first one criterion at a time on a single
 * direction, then on a results list with two directions. Expected values are positions in the
 * flight table, not rows on screen, so they keep their meaning when sorting or filtering changes
 * what is listed. Filtering starts from the whole table each time, which is why a filter can be
 * widened again.
 */
import type { FlightFilter } from '../flightRecords';
import { selectFare } from './autoSelect';
import { filterResults, searchFilter } from './filterFlights';
import { flight } from './flightFixtures';
import { sortResults } from './sortFlights';
import { listedOf, resultsOf } from './testResults';

/**
 * The offset is fixed at +05:30, so the expected times of day hold only where the clock is read in
 * that zone.
 */
const at = (hhmm: string) => `2027-03-01T${hhmm}:00+05:30`;

/**
 * The pair holds the retail and the corporate amount. The best fares are 5000, 4000, 7000 and
 * 2500, and position 2 is the one flight with two legs.
 */
const flights = [
  flight({ AirlineCode: '6E', DepTime: at('06:10') }, [5000, 0]),
  flight({ AirlineCode: 'AI', DepTime: at('21:45') }, [6000, 4000]),
  flight({ AirlineCode: '6E', DepTime: at('13:00'), Segments: [{}, {}] }, [7000, 0]),
  flight({ AirlineCode: 'UK', DepTime: at('23:59') }, [2500, 0]),
];

/**
 * A search's own filter admits one leg only; 3 lifts that, so this one lets all four flights
 * through.
 */
const everything: FlightFilter = {
  ...searchFilter(['6E', 'AI', 'UK'], 0, 99_999),
  noOfStops: 3,
};
/**
 * The partial filter replaces whole fields: `airlines: { '6E': true }` drops the other carriers
 * instead of adding to them.
 */
const listed = (filter: Partial<FlightFilter>, table = flights) =>
  filterResults(resultsOf(table), { onward: { ...everything, ...filter } }).directions.onward
    .listed;

describe('filterResults: each test', () => {
  // Times compare as four-digit texts, so '2146' shuts out 21:45 and still admits 23:59. For 3000
  // to 4500 only position 1 passes, on its corporate 4000; its retail 6000 would fail.
  test.each<[string, Partial<FlightFilter>, number[]]>([
    ['the filter a search builds lists the one-leg flights', { noOfStops: 1 }, [0, 1, 3]],
    ['one carrier', { airlines: { '6E': true } }, [0, 2]],
    ['a carrier set to false', { airlines: { '6E': true, AI: false, UK: true } }, [0, 2, 3]],
    ['an empty airlines map lists nothing', { airlines: {} }, []],
    ['a time range includes both ends', { timeRange: { from: '0610', to: '1300' } }, [0, 2]],
    ['the last minute of the day', { timeRange: { from: '2146', to: '2359' } }, [3]],
    ['a price range includes both ends', { priceRange: { from: 4000, to: 5000 } }, [0, 1]],
    ['the best fare is tested, not the retail one', { priceRange: { from: 3000, to: 4500 } }, [1]],
    ['two legs', { noOfStops: 2 }, [2]],
    ['3 admits any number of legs', { noOfStops: 3 }, [0, 1, 2, 3]],
    [
      'every carrier, the whole day, any legs: the price range alone decides',
      { priceRange: { from: 4000, to: 7000 } },
      [0, 1, 2],
    ],
  ])('%s', (_, filter, positions) => {
    expect(listed(filter)).toEqual(positions);
  });

  // 00:40 UTC is 06:10 at +05:30, and a range of that single minute leaves no room for another
  // zone.
  test('the time of day is read in the phone’s time zone', () => {
    const utc = [flight({ DepTime: '2027-03-01T00:40:00.000Z' })];
    expect(listed({ timeRange: { from: '0610', to: '0610' } }, utc)).toEqual([0]);
  });

  // A range spanning the day skips the clock test altogether; one minute less and the unknown time
  // fails it.
  test.each<[string, string, string, number[]]>([
    ['the whole day admits it', '0000', '2359', [0]],
    ['any narrower range does not', '0000', '2358', []],
  ])('a flight without a readable departure time: %s', (_, from, to, positions) => {
    expect(listed({ timeRange: { from, to } }, [flight({ DepTime: 'soon' })])).toEqual(positions);
  });

  test('absent legs are listed only when any number is admitted', () => {
    expect(listed({ noOfStops: 1 }, [flight({ Segments: [] })])).toEqual([]);
    expect(listed({ noOfStops: 3 }, [flight({ Segments: [] })])).toEqual([0]);
  });
});

describe('filterResults: the results list', () => {
  const only6E = { ...everything, airlines: { '6E': true } };

  // Descending best fares give the order 2, 0, 1, 3. The narrow list keeps 2 and 0, and the wide
  // one restores 1 and 3 in their sorted places.
  test('a wider filter brings back what a narrower one removed, in the current sort order', () => {
    const sorted = sortResults(resultsOf(flights), 'bestFare', -1);
    const narrow = filterResults(sorted, { onward: only6E });
    expect(narrow.directions.onward.listed).toEqual([2, 0]);
    const wide = filterResults(narrow, { onward: everything });
    expect(wide.directions.onward.listed).toEqual([2, 0, 1, 3]);
  });

  // The chosen flight is AI, which the filter removes; the selection's index points into the
  // table, so it stays valid.
  test('the selection stays when its flight is filtered out', () => {
    const chosen = selectFare(resultsOf(flights), 'onward', 1, 'c', 'corporate');
    const narrow = filterResults(chosen, { onward: only6E });
    expect(narrow.directions.onward.selection).toEqual({
      index: 1,
      fareType: 'corporate',
      id: 'c',
    });
  });

  test('each direction by its own filter; a filter not given stays as stored', () => {
    const list = resultsOf(flights, flights);
    const both = filterResults(list, { onward: only6E, return: { ...everything, noOfStops: 2 } });
    expect(listedOf(both)).toEqual([[0, 2], [2]]);
    const onwardOnly = filterResults(both, { onward: everything });
    // `toBe` asks for the very same filter object, not an equal copy.
    expect(onwardOnly.directions.return.filter).toBe(both.directions.return.filter);
    expect(listedOf(onwardOnly)).toEqual([[0, 1, 2, 3], [2]]);
  });

  // The return table is filled on purpose, so the empty list cannot come from a lack of flights.
  test('a one-way search lists no return flights', () => {
    const list = resultsOf(flights, flights, false);
    expect(filterResults(list, { return: everything }).directions.return.listed).toEqual([]);
  });
});
