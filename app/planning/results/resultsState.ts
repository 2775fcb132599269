import type { FlightFilter, SelectionRecord } from '../flightRecords';
import { EMPTY_TABLE, type FlightTable, type SortKey } from './flightTable';

export type SortOrder = 1 | -1;

/**
 * The results list's state. The tables are built once per search; `onwardFlights` and
 * `returnFlights` are the display lists, positions into them.
 */
export type ResultsList = {
  onwardTable: FlightTable;
  returnTable: FlightTable;
  onwardFlights: number[];
  returnFlights: number[];
  isRoundTrip: boolean;
  sortBy: SortKey;
  sortingOrder: SortOrder;
  onwardLowestFare: number;
  returnLowestFare: number;
  selectedOnwardFlight: SelectionRecord;
  selectedReturnFlight: SelectionRecord;
  onwardFlightsFilter: FlightFilter;
  returnFlightsFilter: FlightFilter;
  /** The filters the search built, what the filter sheet's "Reset" goes back to. */
  searchFilters: { onwardFlightsFilter: FlightFilter; returnFlightsFilter: FlightFilter };
};

export const INITIAL_FILTER: FlightFilter = {
  airlines: {},
  timeRange: { from: '0000', to: '2359' },
  priceRange: { from: 1000, to: 2500 },
  noOfStops: 1,
  showNonRefundable: true,
};

export const INITIAL_SELECTION: SelectionRecord = { index: 0, fareType: 'bestDeal', id: '' };

export function initialResultsList(isRoundTrip = false): ResultsList {
  return {
    onwardTable: EMPTY_TABLE,
    returnTable: EMPTY_TABLE,
    onwardFlights: [],
    returnFlights: [],
    isRoundTrip,
    sortBy: 'bestFare',
    sortingOrder: 1,
    onwardLowestFare: 0,
    returnLowestFare: 0,
    selectedOnwardFlight: INITIAL_SELECTION,
    selectedReturnFlight: INITIAL_SELECTION,
    onwardFlightsFilter: INITIAL_FILTER,
    returnFlightsFilter: INITIAL_FILTER,
    searchFilters: { onwardFlightsFilter: INITIAL_FILTER, returnFlightsFilter: INITIAL_FILTER },
  };
}
