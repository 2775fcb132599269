import { isRecord, text } from '../foundation/guards';

/** One upcoming reservation, as the dashboard's cards read it. */
export type Reservation = {
  serviceType: string;
  airlineCode: string;
  airlineName: string;
  flightNumber: string;
  departureAirportCode: string;
  arrivalAirportCode: string;
  fromDate: string;
  toDate: string;
  cabinClass: string;
};

function toReservation(entry: Record<string, unknown>): Reservation {
  return {
    serviceType: text(entry.serviceType),
    airlineCode: text(entry.airlineCode),
    airlineName: text(entry.airlineName),
    flightNumber: text(entry.flightNumber),
    departureAirportCode: text(entry.departureAirportCode),
    arrivalAirportCode: text(entry.arrivalAirportCode),
    fromDate: text(entry.fromDate),
    toDate: text(entry.toDate),
    cabinClass: text(entry.cabinClass),
  };
}

/**
 * The `upcomingTrips` result as cards: anything but a list gives none, elements that are not
 * records are dropped, and a missing or wrong-typed field reads as ''.
 */
export function toReservations(value: unknown): Reservation[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(toReservation);
}
