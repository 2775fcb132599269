import type { FlightRecord } from '../flightRecords';
import { parseServiceDate } from '../../components/dates';

export type SortKey =
  'bestFare' | 'retailFare' | 'corporateFare' | 'Duration' | 'DepTime' | 'ArrTime';

/** What sorting and filtering read of each flight, worked out once per table when first asked. */
type Derived = { values: Partial<Record<SortKey, Float64Array>>; clocks?: readonly string[] };

/**
 * A direction's flights as the search built them, never reordered. Comparing 2,000 flights must
 * not parse a date per comparison, and a search that sorts by fare need not parse one at all.
 */
export type FlightTable = {
  flights: readonly FlightRecord[];
  /** Every position of `flights` in the current sort order; display lists are filtered from it. */
  order: readonly number[];
  /** Shared by every copy of the table that a sort makes. */
  derived: Derived;
};

const fareOf = (flight: FlightRecord, slot: 0 | 1) => flight.fareTypes[slot]?.PublishedFare ?? 0;

/** The flight's best fare as sorting and filtering read it; 0 for an empty slot. */
export const bestFareValue = (flight: FlightRecord) => fareOf(flight, flight.lowestFareIndex);

const READ: Record<SortKey, (flight: FlightRecord) => number> = {
  bestFare: bestFareValue,
  retailFare: (flight) => fareOf(flight, 0),
  corporateFare: (flight) => fareOf(flight, 1),
  Duration: (flight) => flight.Duration ?? NaN,
  DepTime: (flight) => parseServiceDate(flight.DepTime) ?? NaN,
  ArrTime: (flight) => parseServiceDate(flight.ArrTime) ?? NaN,
};

/** Each flight's value for `key`: an empty fare slot is 0, an unreadable time or duration NaN. */
export function sortValues(table: FlightTable, key: SortKey): Float64Array {
  const known = table.derived.values[key];
  if (known) return known;
  const read = READ[key];
  const { flights } = table;
  const values = new Float64Array(flights.length);
  for (let position = 0; position < flights.length; position += 1) {
    values[position] = read(flights[position] as FlightRecord);
  }
  table.derived.values[key] = values;
  return values;
}

const twoDigits = (value: number) => (value < 10 ? '0' : '') + value;

/** Each flight's departure time of day, "HHmm" in local time; '' when unreadable. */
export function departureClocks(table: FlightTable): readonly string[] {
  if (table.derived.clocks) return table.derived.clocks;
  const departures = sortValues(table, 'DepTime');
  const clocks = Array.from(departures, (ms) => {
    if (Number.isNaN(ms)) return '';
    const date = new Date(ms);
    return twoDigits(date.getHours()) + twoDigits(date.getMinutes());
  });
  table.derived.clocks = clocks;
  return clocks;
}

/** `values` are what the builder already worked out, each as `sortValues` would. */
export function buildFlightTable(
  flights: readonly FlightRecord[],
  values: Derived['values'] = {},
): FlightTable {
  return { flights, order: flights.map((_, position) => position), derived: { values } };
}

export const EMPTY_TABLE: FlightTable = buildFlightTable([]);
