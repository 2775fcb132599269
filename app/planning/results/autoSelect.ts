import type {
  BookingSelection,
  FareCellType,
  SelectionName,
  SelectionRecord,
} from '../flightRecords';
import { bestFare, directionLowestFare } from './fares';
import type { FlightTable } from './flightTable';
import type { ResultsList } from './resultsState';

function firstBestDeal(table: FlightTable, displayList: readonly number[]) {
  const position = displayList[0];
  const flight = position === undefined ? undefined : table.flights[position];
  const fare = flight === undefined ? null : bestFare(flight);
  if (position === undefined || fare === null) return null;
  const selection: SelectionRecord = { index: position, fareType: 'bestDeal', id: fare.id };
  return selection;
}

/**
 * The best deal of the first listed flight of each direction; a direction with nothing listed
 * keeps its selection. Each direction's lowest fare is its cheapest card's, listed or not.
 */
export function autoSelectFirstFlight(list: ResultsList): ResultsList {
  const onward = firstBestDeal(list.onwardTable, list.onwardFlights);
  const back = list.isRoundTrip ? firstBestDeal(list.returnTable, list.returnFlights) : null;
  return {
    ...list,
    ...(onward && { selectedOnwardFlight: onward }),
    ...(back && { selectedReturnFlight: back }),
    onwardLowestFare: directionLowestFare(list.onwardTable),
    returnLowestFare: list.isRoundTrip ? directionLowestFare(list.returnTable) : 0,
  };
}

/** The fare a card's cell was tapped for; `index` is the flight's position in its table. */
export function onSelectFlight(
  list: ResultsList,
  name: SelectionName,
  index: number,
  id: string,
  fareType: FareCellType,
): ResultsList {
  return { ...list, [name]: { index, fareType, id } };
}

/** What "Book" hands on. */
export function bookingSelection(list: ResultsList): BookingSelection {
  const onward = {
    selectedOnwardFlight: list.selectedOnwardFlight,
    onwardLowestFare: list.onwardLowestFare,
    isRoundTrip: list.isRoundTrip,
  };
  if (!list.isRoundTrip) return onward;
  return {
    ...onward,
    selectedReturnFlight: list.selectedReturnFlight,
    returnLowestFare: list.returnLowestFare,
  };
}
