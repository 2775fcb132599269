import type { FareCellType, FareRecord, FlightRecord } from '../flightRecords';
import { bestFare } from './fares';

/** A card's fare cells, left to right. */
export const FARE_CELLS: readonly FareCellType[] = ['bestDeal', 'corporate', 'retail'];

/** The fare each cell of a card shows; null leaves the cell empty. */
export function fareOfCell(flight: FlightRecord, cell: FareCellType): FareRecord | null {
  if (cell === 'bestDeal') return bestFare(flight);
  return flight.fareTypes[cell === 'corporate' ? 1 : 0];
}

/** A fare cell: its flight's position in the direction's table, and which cell. */
export type CellPlace = { position: number; cell: FareCellType };

/** The flights in the order they are listed, by position in the table. */
export type ListedFlights = { listed: readonly number[]; flights: readonly FlightRecord[] };

const hasFare = ({ flights }: ListedFlights, place: CellPlace) => {
  const flight = flights[place.position];
  return flight !== undefined && fareOfCell(flight, place.cell) !== null;
};

const isShown = (list: ListedFlights, place: CellPlace) =>
  list.listed.includes(place.position) && hasFare(list, place);

/** The drawn cells of one card, left to right. */
function cellsOf(list: ListedFlights, position: number): FareCellType[] {
  return FARE_CELLS.filter((cell) => hasFare(list, { position, cell }));
}

/**
 * The one cell of the list that Tab reaches: the first of `preferred` still shown (the cell last
 * focused, the chosen fare), else the first listed card's first fare; null when none is drawn.
 */
export function tabStopOf(
  list: ListedFlights,
  preferred: readonly (CellPlace | null)[],
): CellPlace | null {
  const kept = preferred.find((place) => place !== null && isShown(list, place));
  if (kept) return kept;
  for (const position of list.listed) {
    const [cell] = cellsOf(list, position);
    if (cell) return { position, cell };
  }
  return null;
}

/** The same column on another card, or its nearest drawn cell to the left, then the right. */
function nearestCell(cells: readonly FareCellType[], column: number): FareCellType | undefined {
  const left = [...cells].reverse().find((cell) => FARE_CELLS.indexOf(cell) <= column);
  return left ?? cells[0];
}

/**
 * Where a key moves from a fare cell: left and right along the card (Home and End to its ends),
 * up and down to the nearest listed card with a fare, in the same column where it has one. Null
 * for another key or at an edge.
 */
export function movedCell(list: ListedFlights, from: CellPlace, key: string): CellPlace | null {
  const cells = cellsOf(list, from.position);
  const here = cells.indexOf(from.cell);
  const along = (index: number) => {
    const cell = cells[index];
    return cell === undefined || index === here ? null : { position: from.position, cell };
  };
  switch (key) {
    case 'ArrowLeft':
      return along(here - 1);
    case 'ArrowRight':
      return along(here + 1);
    case 'Home':
      return along(0);
    case 'End':
      return along(cells.length - 1);
    case 'ArrowUp':
    case 'ArrowDown': {
      const step = key === 'ArrowDown' ? 1 : -1;
      const column = FARE_CELLS.indexOf(from.cell);
      const start = list.listed.indexOf(from.position);
      if (start < 0) return null;
      for (let at = start + step; at >= 0 && at < list.listed.length; at += step) {
        const position = list.listed[at];
        if (position === undefined) break;
        const cell = nearestCell(cellsOf(list, position), column);
        if (cell) return { position, cell };
      }
      return null;
    }
    default:
      return null;
  }
}
