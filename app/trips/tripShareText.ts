/*
 * Turns a trip and its chosen flights into lines of plain text. Empty parts are dropped before
 * each join, so a missing value leaves no stray separator or blank line.
 */
import type { TripDetail } from '../foundation/records';
import type { MarkedFlight } from './flightSelection';
import { firstLetterToUpperCase } from './statusBadge';

/**
 * Without times a flight reads `UK-7, BLR - GOI`; with no field filled it gives an empty string.
 */
const flightLine = (flight: MarkedFlight) => {
  const carrier = [flight.AirlineCode, flight.FlightNumber].filter(Boolean).join('-');
  const sector = [flight.AirportCode, flight.DestAirportCode].filter(Boolean).join(' - ');
  const times = [flight.DepTimeHHMM, flight.ArrTimeHHMM].filter(Boolean).join(' - ');
  return [carrier, sector, times].filter(Boolean).join(', ');
};

/** A plain-text summary to forward: code, name, status and each chosen flight. */
export function tripShareText(trip: TripDetail, selectedFlights: readonly MarkedFlight[]): string {
  // Blank lines go before the length is tested below, so the heading never stands alone.
  const flights = selectedFlights.map(flightLine).filter(Boolean);
  return [
    trip.tripCode && `Trip ${trip.tripCode}`,
    trip.name,
    firstLetterToUpperCase(trip.status)?.label,
    flights.length > 0 && ['Flights:', ...flights].join('\n'),
  ]
    .filter(Boolean)
    .join('\n');
}
