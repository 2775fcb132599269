import type { Direction } from './direction';
import { sortValues, type FlightTable, type SortKey } from './flightTable';
import { eachDirection, type ResultsList, type SortOrder } from './resultsState';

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

/** A direction ordered by `key`; the whole order is kept sorted too, the next filtering lists from it. */
export function sortDirection(direction: Direction, key: SortKey, order: SortOrder): Direction {
  const { table } = direction;
  return {
    ...direction,
    table: { ...table, order: sortDisplayList(table, table.order, key, order) },
    listed: sortDisplayList(table, direction.listed, key, order),
  };
}

/** Both directions ordered by `key`. */
export function sortResults(list: ResultsList, key: SortKey, order: SortOrder): ResultsList {
  const sorted = eachDirection(list, (direction) => sortDirection(direction, key, order));
  return { ...sorted, sortBy: key, sortingOrder: order };
}

/** The order a sort without one takes: the same key again reverses, a new key starts ascending. */
export function nextSortOrder(
  current: { sortBy: SortKey; sortingOrder: SortOrder },
  key: SortKey,
): SortOrder {
  return key === current.sortBy ? (current.sortingOrder === 1 ? -1 : 1) : 1;
}
