/*
 * Tests the sheet's pure helpers on one small table of three flights by two carriers: the carrier
 * list, the fare range, the hours of a time preference, the count of listed flights and the "All"
 * box.
 */
import type { FlightFilter, TimePreference } from '../flightRecords';
import { filterDisplayList, searchFilter } from '../results/filterFlights';
import {
  allAirlines,
  countListed,
  directionCarriers,
  fareRange,
  timePreferenceRange,
} from './filterSheet';
import { flight, tableOf } from '../results/flightFixtures';

/**
 * Air India flies twice, to show that repeats are dropped, and one flight has two segments, so the
 * stops filter has something to tell apart.
 */
const table = tableOf(
  flight({ AirlineCode: 'AI', AirlineName: 'Air India' }, [6000, 4000]),
  flight({ AirlineCode: '6E', AirlineName: 'IndiGo', Segments: [{}, {}] }, [3500, 0]),
  flight({ AirlineCode: 'AI', AirlineName: 'Air India' }, [8000, 0]),
);

describe('the filter sheet’s helpers', () => {
  test('the carriers of a direction, each once, in reply order', () => {
    expect(directionCarriers(table)).toEqual([
      { AirlineCode: 'AI', AirlineName: 'Air India' },
      { AirlineCode: '6E', AirlineName: 'IndiGo' },
    ]);
  });

  test('the lowest and highest best fare of a direction; none for no flights', () => {
    // The first flight counts with its lower fare, 4000, so the best fares are 4000, 3500 and
    // 8000.
    expect(fareRange(table)).toEqual({ from: 3500, to: 8000 });
    expect(fareRange(tableOf())).toEqual({ from: 0, to: 0 });
  });

  // '' means the whole day but 0 means the hour after midnight, so a plain falsy check would mix
  // them up.
  test.each<[TimePreference, string, string]>([
    ['', '0000', '2359'],
    [0, '0000', '0059'],
    [7, '0700', '0759'],
    [23, '2300', '2359'],
  ])('the time preference %p stands for %s to %s', (preference, from, to) => {
    expect(timePreferenceRange(preference)).toEqual({ from, to });
  });

  test.each<[string, Partial<FlightFilter>]>([
    ['the search’s filter', {}],
    ['any legs', { noOfStops: 3 }],
    ['a price range', { noOfStops: 3, priceRange: { from: 4000, to: 6000 } }],
    ['no carrier', { airlines: {} }],
  ])('the count of %s is what filtering would list', (_, fields) => {
    const filter = { ...searchFilter(['AI', '6E'], 3500, 8000), ...fields };
    // Compared with the real filtering, not a fixed number, so the two cannot drift apart
    // unnoticed.
    expect(countListed(table, filter)).toBe(filterDisplayList(table, filter).length);
  });

  test('"All" ticks or unticks every carrier of the filter', () => {
    // Starts mixed, so ticking has to change AI and unticking has to change 6E.
    const filter = { ...searchFilter(['AI', '6E'], 0, 0), airlines: { AI: false, '6E': true } };
    expect(allAirlines(filter, true).airlines).toEqual({ AI: true, '6E': true });
    expect(allAirlines(filter, false).airlines).toEqual({ AI: false, '6E': false });
  });
});
