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
 * Whether the flight at `position` passes the airline, time, price and legs tests. The times of
 * day are read only for a range narrower than the day: a search's own filter needs none.
 */
export function passesFilter(table: FlightTable, position: number, filter: FlightFilter): boolean {
  const flight = table.flights[position];
  if (flight === undefined || filter.airlines[flight.AirlineCode] !== true) return false;
  const { from, to } = filter.timeRange;
  if (!spansWholeDay(filter.timeRange)) {
    // A flight whose time of day is unknown passes only a range that spans the whole day.
    const clock = departureClocks(table)[position] ?? '';
    if (clock === '' || from > clock || clock > to) return false;
  }
  const fare = sortValues(table, 'bestFare')[position] ?? 0;
  if (fare <= 0 || fare < filter.priceRange.from || fare > filter.priceRange.to) return false;
  return filter.noOfStops === ANY_STOPS || flight.Segments.length === filter.noOfStops;
}

/** The positions that pass `filter`, in the table's current sort order. */
export function filterDisplayList(table: FlightTable, filter: FlightFilter): number[] {
  const listed: number[] = [];
  for (const position of table.order) {
    if (passesFilter(table, position, filter)) listed.push(position);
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
