import type { Booking, BookingDetail } from '../foundation/records';
import { parseBookingDetail } from '../foundation/replies';

/** A flight booking with every field filled; override what a case is about. */
export function booking(fields: Partial<Booking> = {}): Booking {
  return {
    _id: 'b1',
    serviceType: 'flight',
    airlineCode: '6E',
    flightNumber: '201',
    departureAirportCode: 'BLR',
    origin: 'Bengaluru',
    arrivalAirportCode: 'DEL',
    destination: 'Delhi',
    fromDate: '2019-03-03T02:15:00.000Z',
    bookingCode: 'BK1',
    ...fields,
  };
}

/** A segment of a booking's `destinations`, as the service sends it. */
export const segment = (fields: Record<string, unknown> = {}) => ({
  airlinePNR: '',
  pnr: '',
  inDate: '',
  outDate: '',
  ...fields,
});

/** A detail record narrowed from a flight reply with these fields. */
export function detail(fields: Record<string, unknown>): BookingDetail {
  return parseBookingDetail(
    { serviceType: 'flight', airlineCode: '6e', ...fields },
    'bookingDetails',
  );
}
