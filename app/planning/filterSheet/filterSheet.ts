import type { FlightFilter, PriceRange, TimePreference, TimeRange } from '../flightRecords';
import { passesFilter } from '../results/filterFlights';
import { sortValues, type FlightTable } from '../results/flightTable';

export type Carrier = { AirlineCode: string; AirlineName: string };

/** The carriers of a direction, each once, in the order the reply first offers them. */
export function directionCarriers(table: FlightTable): Carrier[] {
  const seen = new Map<string, Carrier>();
  for (const { AirlineCode, AirlineName } of table.flights) {
    if (!seen.has(AirlineCode)) seen.set(AirlineCode, { AirlineCode, AirlineName });
  }
  return [...seen.values()];
}

/** The lowest and highest best fare of a direction: where a price range makes a difference. */
export function fareRange(table: FlightTable): PriceRange {
  let from = 0;
  let to = 0;
  for (const fare of sortValues(table, 'bestFare')) {
    if (fare <= 0) continue;
    if (from === 0 || fare < from) from = fare;
    if (fare > to) to = fare;
  }
  return { from, to };
}

const hourText = (hour: number) => (hour < 10 ? '0' : '') + hour;

/** The departure times a search form's time preference stands for: hour H is H:00 to H:59. */
export function timePreferenceRange(preference: TimePreference): TimeRange {
  if (preference === '' || !Number.isInteger(preference) || preference < 0 || preference > 23) {
    return { from: '0000', to: '2359' };
  }
  return { from: `${hourText(preference)}00`, to: `${hourText(preference)}59` };
}

/** How many flights of the direction `filter` would list. */
export function countListed(table: FlightTable, filter: FlightFilter): number {
  let count = 0;
  for (let position = 0; position < table.flights.length; position += 1) {
    if (passesFilter(table, position, filter)) count += 1;
  }
  return count;
}

/** The filter with every carrier of its `airlines` allowed, or none ("All" on the sheet). */
export function allAirlines(filter: FlightFilter, allowed: boolean): FlightFilter {
  const airlines: Record<string, boolean> = {};
  for (const code of Object.keys(filter.airlines)) airlines[code] = allowed;
  return { ...filter, airlines };
}
