import type { FlightSearchReply } from '../../foundation/flightSearchRecords';
import type { SearchData } from '../flightRecords';
import { autoSelectFirstFlight } from './autoSelect';
import { processFlights } from './fares';
import { filterDirection } from './filterFlights';
import { timePreferenceRange } from '../filterSheet/filterSheet';
import { eachDirection, initialResultsList, type ResultsList } from './resultsState';
import { sortDirection } from './sortFlights';

/**
 * A search's reply listed: each direction built, filtered by the filter the search builds, sorted
 * by best fare ascending and its first flight's best deal selected. The time preference chosen on
 * the search form narrows its direction's time range from the start.
 */
export function listSearchResults(reply: FlightSearchReply, searchData: SearchData): ResultsList {
  const journeys = { onward: reply.Journeys[0], return: reply.Journeys[1] };
  const timePreferences = {
    onward: searchData.departureTimePref,
    return: searchData.arrivalTimePref,
  };
  const initial = initialResultsList(searchData.isRoundTrip);
  const built = eachDirection(initial, (direction, name) => {
    const itineraries = journeys[name];
    if (itineraries === undefined) return direction;
    const { table, filter } = processFlights(itineraries);
    const searchFilter = { ...filter, timeRange: timePreferenceRange(timePreferences[name]) };
    // Sorted, then filtered from the sorted order: one sort a direction, the same list as sorting
    // the filtered one, since the sort keeps equal flights in order.
    const sorted = sortDirection(
      { ...direction, table, listed: [] },
      initial.sortBy,
      initial.sortingOrder,
    );
    return filterDirection({ ...sorted, searchFilter }, searchFilter);
  });
  return autoSelectFirstFlight(built);
}
