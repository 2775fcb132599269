/*
 * Builds a synthetic trip and times selecting its flights together with its fare line, rejecting
 * any run whose result does not fit the trip.
 */
import type { FlightSearchDetail, OfferedFlight } from '../app/foundation/records';
import { getSelectedFlights } from '../app/trips/flightSelection';
import { overLowestFare } from '../app/trips/overLowestFare';

/** A trip of `searches` searches, each offering `offers` flights; every other one an exception. */
export function bigTrip(searches: number, offers: number): FlightSearchDetail[] {
  return Array.from({ length: searches }, (_, s) => {
    const searchResult: OfferedFlight[] = Array.from({ length: offers }, (_, o) => ({
      flightKey: `s${s}-f${o}`,
      AirlineCode: '6E',
      FlightNumber: String(1000 + o),
      AirportCode: 'BLR',
      DestAirportCode: 'DEL',
      DepTimeHHMM: '06:10',
      ArrTimeHHMM: '08:55',
      DepTime: '2027-03-01T00:40:00.000Z',
      TotalNetAmountPayable: 4000 + ((o * 37) % 500),
      PublishedFare: 4200,
    }));
    // Odd searches select offer 7, at 4000 + 259 = 4259 against offer 0's 4000, so `offers` must
    // be at least 8 for that id to exist.
    return { searchResult, selectedId: `s${s}-f${s % 2 ? 7 : 0}`, cheapestId: `s${s}-f0` };
  });
}

/** Milliseconds for one flight selection and fare line over `trip`, the median of `runs`. */
export function timeFlightSelection(trip: FlightSearchDetail[], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const selection = getSelectedFlights(trip);
    const over = overLowestFare(trip);
    times.push(performance.now() - start);
    // Checked after the sample is taken, so the check adds nothing to the time.
    if (selection.selectedFlights.length !== trip.length || !over) {
      throw new Error('the benchmark trip did not select as built');
    }
  }
  times.sort((a, b) => a - b);
  // 51 runs give index 25, the middle; an even count gives the upper middle, and no runs NaN.
  return times[Math.floor(times.length / 2)] ?? NaN;
}
