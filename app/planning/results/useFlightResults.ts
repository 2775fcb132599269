/*
 * Runs a flight search and holds the list it gave, together with what the user then did to that
 * list. The loaded result stays in useLoad, while sorting, filtering and choosing a fare build a
 * second list, `changed`, which is shown in its place once it exists. These steps go through
 * `change`, which applies a function to the current list. Submitting derives the booking selection
 * from the list on show and hands both to the caller.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../foundation/alert';
import type { BookingSelection, DirectionName, FareCellType, SearchData } from '../flightRecords';
import { devLog } from '../../foundation/log';
import { callApi } from '../../foundation/serviceClient';
import { useLoad } from '../../foundation/useLoad';
import { bookingSelection, selectFare } from './autoSelect';
import { filterResults, type DirectionFilters } from './filterFlights';
import type { SortKey } from './flightTable';
import { initialResultsList, type ResultsList, type SortOrder } from './resultsState';
import { EmployeeReadError, readSearchEmployee } from './searchEmployee';
import { listSearchResults } from './searchResults';
import { flightSearchBody, flightSearchQuery } from './searchRequest';
import { nextSortOrder, sortResults } from './sortFlights';

const noResults = () => showAlert('Alert!', 'no search results found');

/** The results list: one search when created, then sorting, filtering and choosing fares. */
export function useFlightResults(
  searchData: SearchData,
  goToItineraryScreen: (selection: BookingSelection, list: ResultsList) => void,
) {
  // Null when the reply had no journeys to list.
  const getFlights = useCallback(async (): Promise<ResultsList | null> => {
    // Read before the try, so an error thrown here reaches useLoad without the log line of the
    // catch below.
    const employee = await readSearchEmployee();
    try {
      // A plain Error, not an EmployeeReadError, so on a first load it ends in the no-results
      // alert.
      if (employee === undefined) throw new Error('no employee record is stored');
      const reply = await callApi(
        'flightSearch',
        flightSearchBody(searchData, employee),
        null,
        flightSearchQuery(searchData, employee),
      );
      // A null reply counts as a finished load, so the alert is raised here: onFirstLoadFailed
      // handles only failures.
      if (reply === null) {
        noResults();
        return null;
      }
      devLog('response.Journeys: ', reply.Journeys);
      return listSearchResults(reply, searchData);
    } catch (error) {
      devLog('Error in getting flight search results: ', error);
      // Thrown on after logging, since useLoad learns of the failure only from the rejected
      // promise.
      throw error;
    }
  }, [searchData]);

  const { data, isLoading, loadFailed, retry } = useLoad(getFlights, {
    onFirstLoadFailed: (error) => {
      if (!(error instanceof EmployeeReadError)) noResults();
    },
  });
  // What sorting, filtering and tapping made of the search's list; a new search starts over.
  const [changed, setChanged] = useState<ResultsList | null>(null);
  const [displayFlightType, setDisplayFlightType] = useState<DirectionName>('onward');
  const [showFilters, setShowFilters] = useState(false);
  const list = changed ?? data ?? initialResultsList(searchData.isRoundTrip);

  const change = useCallback(
    (step: (current: ResultsList) => ResultsList) =>
      setChanged((current) => {
        // `current` is the newest state even when two steps come before a redraw, so a filter
        // right after a sort works on the sorted list. With nothing loaded the step is dropped and
        // the state stays null.
        const base = current ?? data;
        return base ? step(base) : current;
      }),
    [data],
  );

  /** Without an order, the next one for the key: a second tap on a column turns it round. */
  const sortFlights = useCallback(
    (key: SortKey, order?: SortOrder) =>
      change((current) => sortResults(current, key, order ?? nextSortOrder(current, key))),
    [change],
  );

  const filterFlights = useCallback(
    (filters: DirectionFilters) => change((current) => filterResults(current, filters)),
    [change],
  );

  const onSelectFlight = useCallback(
    (name: DirectionName, index: number, id: string, fareType: FareCellType) =>
      change((current) => selectFare(current, name, index, id, fareType)),
    [change],
  );

  const onSubmit = useCallback(
    () => goToItineraryScreen(bookingSelection(list), list),
    [goToItineraryScreen, list],
  );

  const showFiltersModal = useCallback(() => setShowFilters(true), []);
  const closeFiltersModal = useCallback(() => setShowFilters(false), []);

  // `changed` has to be cleared as well: it wins over `data`, so the old list would otherwise hide
  // the new result.
  const retrySearch = useCallback(() => {
    setChanged(null);
    retry();
  }, [retry]);

  return {
    list,
    isLoading,
    loadFailed,
    isRoundTrip: searchData.isRoundTrip,
    displayFlightType,
    setDisplayFlightType,
    showFilters,
    showFiltersModal,
    closeFiltersModal,
    getFlights,
    sortFlights,
    filterFlights,
    onSelectFlight,
    onSubmit,
    retry: retrySearch,
  };
}
