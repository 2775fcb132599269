import type { DirectionName } from '../flightRecords';
import { EMPTY_DIRECTION, type Direction } from './direction';
import type { SortKey } from './flightTable';

export type SortOrder = 1 | -1;

export type Directions = Record<DirectionName, Direction>;

/** The results list's state: both directions, and the order the lists were last sorted in. */
export type ResultsList = {
  directions: Directions;
  isRoundTrip: boolean;
  sortBy: SortKey;
  sortingOrder: SortOrder;
};

export function initialResultsList(isRoundTrip = false): ResultsList {
  return {
    directions: { onward: EMPTY_DIRECTION, return: EMPTY_DIRECTION },
    isRoundTrip,
    sortBy: 'bestFare',
    sortingOrder: 1,
  };
}

/** The list with `step` run over each direction; a one-way search keeps no return flights. */
export function eachDirection(
  list: ResultsList,
  step: (direction: Direction, name: DirectionName) => Direction,
): ResultsList {
  const { onward, return: back } = list.directions;
  return {
    ...list,
    directions: {
      onward: step(onward, 'onward'),
      return: list.isRoundTrip ? step(back, 'return') : EMPTY_DIRECTION,
    },
  };
}
