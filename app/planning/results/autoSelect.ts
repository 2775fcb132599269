import type {
  BookingSelection,
  DirectionName,
  FareCellType,
  SelectionRecord,
} from '../flightRecords';
import type { Direction } from './direction';
import { bestFare, directionLowestFare } from './fares';
import { eachDirection, type ResultsList } from './resultsState';

function firstBestDeal({ table, listed }: Direction): SelectionRecord | null {
  const position = listed[0];
  const flight = position === undefined ? undefined : table.flights[position];
  const fare = flight === undefined ? null : bestFare(flight);
  if (position === undefined || fare === null) return null;
  return { index: position, fareType: 'bestDeal', id: fare.id };
}

/**
 * The best deal of the first listed flight; with nothing listed the selection stays. The lowest
 * fare is the direction's cheapest card's, listed or not.
 */
export function autoSelectDirection(direction: Direction): Direction {
  return {
    ...direction,
    selection: firstBestDeal(direction) ?? direction.selection,
    lowestFare: directionLowestFare(direction.table),
  };
}

export const autoSelectFirstFlight = (list: ResultsList): ResultsList =>
  eachDirection(list, autoSelectDirection);

/** The fare a card's cell was tapped for; `index` is the flight's position in its table. */
export function selectFare(
  list: ResultsList,
  name: DirectionName,
  index: number,
  id: string,
  fareType: FareCellType,
): ResultsList {
  const direction = { ...list.directions[name], selection: { index, fareType, id } };
  return { ...list, directions: { ...list.directions, [name]: direction } };
}

/** What "Book" hands on. */
export function bookingSelection({ directions, isRoundTrip }: ResultsList): BookingSelection {
  const onward = {
    selectedOnwardFlight: directions.onward.selection,
    onwardLowestFare: directions.onward.lowestFare,
    isRoundTrip,
  };
  if (!isRoundTrip) return onward;
  return {
    ...onward,
    selectedReturnFlight: directions.return.selection,
    returnLowestFare: directions.return.lowestFare,
  };
}
