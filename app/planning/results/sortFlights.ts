import type { Direction } from './direction';
import { sortValues, type FlightTable, type SortKey } from './flightTable';
import { eachDirection, type ResultsList, type SortOrder } from './resultsState';

export type { SortKey } from './flightTable';
export type { SortOrder } from './resultsState';

/**
 * `positions` ordered by `key`, a copy: the display lists are state. An empty fare slot counts as
 * 0; a flight without a value for the key (an unreadable time) goes last in either order. Equal
 * flights keep their order.
 *
 * On the phone's engine a comparison function costs a call per comparison, so the engine's own
 * number sort does the work: each value is replaced by its rank among the distinct values, in
 * the order asked for, and rank and place are packed into one whole number, which sorts by rank,
 * then by place.
 */
export function sortDisplayList(
  table: FlightTable,
  positions: readonly number[],
  key: SortKey,
  order: SortOrder,
): number[] {
  const values = sortValues(table, key);
  const count = positions.length;
  const picked = new Float64Array(count);
  for (let place = 0; place < count; place += 1)
    picked[place] = values[positions[place] as number] as number;
  // Ascending, NaN last; -0 and 0 are one value, as they compare equal.
  const distinct = picked.slice().sort();
  const ranks = new Map<number, number>();
  let rank = -1;
  let previous = NaN;
  for (let index = 0; index < count; index += 1) {
    const value = distinct[index] as number;
    if (value !== value) break;
    if (value !== previous) {
      rank += 1;
      ranks.set(value, rank);
      previous = value;
    }
  }
  const last = rank + 1;
  const packed = new Float64Array(count);
  for (let place = 0; place < count; place += 1) {
    const known = ranks.get(picked[place] as number);
    const ranked = known === undefined ? last : order === 1 ? known : rank - known;
    packed[place] = ranked * count + place;
  }
  packed.sort();
  const sorted: number[] = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    sorted[index] = positions[(packed[index] as number) % count] as number;
  }
  return sorted;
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
