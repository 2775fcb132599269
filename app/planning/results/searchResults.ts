import type { FlightSearchReply, SearchData } from '../flightRecords';
import { autoSelectFirstFlight } from './autoSelect';
import { processFlights } from './fares';
import { filterFlights } from './filterFlights';
import { timePreferenceRange } from '../filterSheet/filterSheet';
import { initialResultsList, type ResultsList } from './resultsState';
import { sortFlights } from './sortFlights';

/**
 * A search's reply listed: each direction built, filtered by the filters the search builds, sorted
 * by best fare ascending and its first flight's best deal selected. The time preference chosen on
 * the search form narrows its direction's time range from the start.
 */
export function listSearchResults(reply: FlightSearchReply, searchData: SearchData): ResultsList {
  let list = initialResultsList(searchData.isRoundTrip);
  const [onward, back] = reply.Journeys;
  if (onward !== undefined) {
    const built = processFlights(onward);
    list = {
      ...list,
      onwardTable: built.table,
      onwardFlights: built.displayList,
      onwardFlightsFilter: {
        ...built.filter,
        timeRange: timePreferenceRange(searchData.departureTimePref),
      },
    };
  }
  if (searchData.isRoundTrip && back !== undefined) {
    const built = processFlights(back);
    list = {
      ...list,
      returnTable: built.table,
      returnFlights: built.displayList,
      returnFlightsFilter: {
        ...built.filter,
        timeRange: timePreferenceRange(searchData.arrivalTimePref),
      },
    };
  }
  list = {
    ...list,
    searchFilters: {
      onwardFlightsFilter: list.onwardFlightsFilter,
      returnFlightsFilter: list.returnFlightsFilter,
    },
  };
  list = filterFlights(list, {
    onwardFlightsFilter: list.onwardFlightsFilter,
    returnFlightsFilter: list.returnFlightsFilter,
  });
  return autoSelectFirstFlight(sortFlights(list, list.sortBy, list.sortingOrder));
}
