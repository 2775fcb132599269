import type { FlightRecord } from '../flightRecords';
import { buildFlightTable } from './flightTable';
import { initialResultsList, type ResultsList } from './resultsState';

/** A results list listing every flight given, in the order given. */
export function resultsOf(
  onward: FlightRecord[],
  back: FlightRecord[] = [],
  isRoundTrip = back.length > 0,
): ResultsList {
  const onwardTable = buildFlightTable(onward);
  const returnTable = buildFlightTable(back);
  return {
    ...initialResultsList(isRoundTrip),
    onwardTable,
    returnTable,
    onwardFlights: [...onwardTable.order],
    returnFlights: [...returnTable.order],
  };
}
