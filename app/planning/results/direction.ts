import type { FlightFilter, SelectionRecord } from '../flightRecords';
import { EMPTY_TABLE, type FlightTable } from './flightTable';

/** One direction of a search: its flights, the ones listed, the fare chosen and its filters. */
export type Direction = {
  /** Built once per search; sorting and filtering move positions, never records. */
  table: FlightTable;
  /** The display list: positions into `table`, in display order. */
  listed: number[];
  selection: SelectionRecord;
  /** The cheapest fare any card of the direction shows, what a chosen fare is checked against. */
  lowestFare: number;
  /** The filter last applied. */
  filter: FlightFilter;
  /** The filter the search built, what the filter sheet's "Reset" goes back to. */
  searchFilter: FlightFilter;
};

export const INITIAL_FILTER: FlightFilter = {
  airlines: {},
  timeRange: { from: '0000', to: '2359' },
  priceRange: { from: 1000, to: 2500 },
  noOfStops: 1,
  showNonRefundable: true,
};

export const INITIAL_SELECTION: SelectionRecord = { index: 0, fareType: 'bestDeal', id: '' };

/** A direction before any search, and the return direction of a one-way search. */
export const EMPTY_DIRECTION: Direction = {
  table: EMPTY_TABLE,
  listed: [],
  selection: INITIAL_SELECTION,
  lowestFare: 0,
  filter: INITIAL_FILTER,
  searchFilter: INITIAL_FILTER,
};
