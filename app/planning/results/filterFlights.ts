import { ANY_STOPS, type DirectionName, type FlightFilter } from '../flightRecords';
import type { Direction } from './direction';
import { departureClocks, sortValues, type FlightTable } from './flightTable';
import { eachDirection, type ResultsList } from './resultsState';

const WHOLE_DAY = { from: '0000', to: '2359' };

/** The filter a search builds: every carrier met, the whole day, every fare met, one leg. */
export function searchFilter(
  carriers: Iterable<string>,
  lowest: number,
  highest: number,
): FlightFilter {
  const airlines: Record<string, boolean> = {};
  for (const code of carriers) airlines[code] = true;
  return {
    airlines,
    timeRange: { ...WHOLE_DAY },
    priceRange: { from: lowest, to: highest },
    noOfStops: 1,
    showNonRefundable: true,
  };
}

const spansWholeDay = ({ from, to }: FlightFilter['timeRange']) =>
  from <= WHOLE_DAY.from && to >= WHOLE_DAY.to;

/**
 * The airline, time, price and legs tests of `filter`, ready for every position of `table`: what
 * they read of the table is looked up once, not once a flight. The times of day are read only for
 * a range narrower than the day: a search's own filter needs none.
 */
function filterTest(table: FlightTable, filter: FlightFilter): (position: number) => boolean {
  const { airlines, timeRange, priceRange, noOfStops } = filter;
  const { from, to } = timeRange;
  const clocks = spansWholeDay(timeRange) ? undefined : departureClocks(table);
  const fares = sortValues(table, 'bestFare');
  const anyStops = noOfStops === ANY_STOPS;
  return (position) => {
    const flight = table.flights[position];
    if (flight === undefined || airlines[flight.AirlineCode] !== true) return false;
    if (clocks !== undefined) {
      // A flight whose time of day is unknown passes only a range that spans the whole day.
      const clock = clocks[position] ?? '';
      if (clock === '' || from > clock || clock > to) return false;
    }
    const fare = fares[position] ?? 0;
    if (fare <= 0 || fare < priceRange.from || fare > priceRange.to) return false;
    return anyStops || flight.Segments.length === noOfStops;
  };
}

/** Whether the flight at `position` passes the airline, time, price and legs tests. */
export function passesFilter(table: FlightTable, position: number, filter: FlightFilter): boolean {
  return filterTest(table, filter)(position);
}

/** The positions that pass `filter`, in the table's current sort order. */
export function filterDisplayList(table: FlightTable, filter: FlightFilter): number[] {
  const passes = filterTest(table, filter);
  const { order } = table;
  const listed: number[] = [];
  for (let index = 0; index < order.length; index += 1) {
    const position = order[index] as number;
    if (passes(position)) listed.push(position);
  }
  return listed;
}

/** Filters by direction; a direction without one keeps the filter it has. */
export type DirectionFilters = Partial<Record<DirectionName, FlightFilter>>;

/**
 * Lists a direction anew from its whole flight table, so a wider filter brings back what a
 * narrower one removed; the current sort order holds and the selection stays as it is.
 */
export function filterDirection(direction: Direction, filter: FlightFilter): Direction {
  return { ...direction, filter, listed: filterDisplayList(direction.table, filter) };
}

export function filterResults(list: ResultsList, filters: DirectionFilters): ResultsList {
  return eachDirection(list, (direction, name) =>
    filterDirection(direction, filters[name] ?? direction.filter),
  );
}
