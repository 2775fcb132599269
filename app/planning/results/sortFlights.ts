import { sortValues, type FlightTable, type SortKey } from './flightTable';
import type { ResultsList, SortOrder } from './resultsState';

export type { SortKey } from './flightTable';
export type { SortOrder } from './resultsState';

/**
 * `positions` ordered by `key`, a copy: the display lists are state. An empty fare slot counts as
 * 0; a flight without a value for the key (an unreadable time) goes last in either order. Equal
 * flights keep their order.
 */
export function sortDisplayList(
  table: FlightTable,
  positions: readonly number[],
  key: SortKey,
  order: SortOrder,
): number[] {
  const values = sortValues(table, key);
  return positions.slice().sort((a, b) => {
    const first = values[a] as number;
    const second = values[b] as number;
    if (Number.isNaN(first)) return Number.isNaN(second) ? 0 : 1;
    if (Number.isNaN(second)) return -1;
    return (first - second) * order;
  });
}

/** Both directions ordered by `key`; a one-way search lists no return flights. */
export function sortFlights(list: ResultsList, key: SortKey, order: SortOrder): ResultsList {
  const sortTable = (table: FlightTable) => ({
    ...table,
    order: sortDisplayList(table, table.order, key, order),
  });
  return {
    ...list,
    sortBy: key,
    sortingOrder: order,
    // The whole order is kept sorted too: the next filtering lists from it.
    onwardTable: sortTable(list.onwardTable),
    returnTable: sortTable(list.returnTable),
    onwardFlights: sortDisplayList(list.onwardTable, list.onwardFlights, key, order),
    returnFlights: list.isRoundTrip
      ? sortDisplayList(list.returnTable, list.returnFlights, key, order)
      : [],
  };
}

/** The order a sort without one takes: the same key again reverses, a new key starts ascending. */
export function nextSortOrder(
  current: { sortBy: SortKey; sortingOrder: SortOrder },
  key: SortKey,
): SortOrder {
  return key === current.sortBy ? (current.sortingOrder === 1 ? -1 : 1) : 1;
}
