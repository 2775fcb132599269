import type { Booking } from '../foundation/records';

export type SectorFields = Pick<
  Booking,
  'serviceType' | 'departureAirportCode' | 'origin' | 'arrivalAirportCode' | 'destination'
>;

/** Flights by airport codes (places where a code is empty); every other service by places. */
export function sectorNameByServiceType(booking: SectorFields): string {
  if (booking.serviceType === 'flight') {
    const from = booking.departureAirportCode || booking.origin;
    const to = booking.arrivalAirportCode || booking.destination;
    return `${from} - ${to}`;
  }
  return `${booking.origin} - ${booking.destination}`;
}
