import type { DirectionName, FlightRecord } from '../flightRecords';
import { EMPTY_DIRECTION, type Direction } from './direction';
import { buildFlightTable } from './flightTable';
import { initialResultsList, type ResultsList } from './resultsState';

const listing = (flights: FlightRecord[]): Direction => {
  const table = buildFlightTable(flights);
  return { ...EMPTY_DIRECTION, table, listed: [...table.order] };
};

/** A results list listing every flight given, in the order given. */
export function resultsOf(
  onward: FlightRecord[],
  back: FlightRecord[] = [],
  isRoundTrip = back.length > 0,
): ResultsList {
  return {
    ...initialResultsList(isRoundTrip),
    directions: { onward: listing(onward), return: listing(back) },
  };
}

/** The list with one direction's fields replaced. */
export const changedDirection = (
  list: ResultsList,
  name: DirectionName,
  fields: Partial<Direction>,
): ResultsList => ({
  ...list,
  directions: { ...list.directions, [name]: { ...list.directions[name], ...fields } },
});

/** The display lists, onward then return. */
export const listedOf = ({ directions }: ResultsList) => [
  directions.onward.listed,
  directions.return.listed,
];
