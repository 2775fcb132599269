import { isRecord, text } from '../foundation/guards';

/** One row of the `myBookings` reply, as the list reads it. Every field is a text. */
export type Booking = {
  _id: string;
  serviceType: string;
  airlineCode: string;
  flightNumber: string;
  departureAirportCode: string;
  origin: string;
  arrivalAirportCode: string;
  destination: string;
  fromDate: string;
  bookingCode: string;
};

const BOOKING_FIELDS = [
  '_id',
  'serviceType',
  'airlineCode',
  'flightNumber',
  'departureAirportCode',
  'origin',
  'arrivalAirportCode',
  'destination',
  'fromDate',
  'bookingCode',
] as const satisfies readonly (keyof Booking)[];

/** A booking with every text field read; missing or wrong-typed fields become ''. */
export function toBooking(value: Record<string, unknown>): Booking {
  const booking = {} as Booking;
  for (const field of BOOKING_FIELDS) booking[field] = text(value[field]);
  return booking;
}

/**
 * The bookings of a `myBookings` result, or null when the result is not a list.
 * Elements that are not records carry no booking and are left out.
 */
export function toBookings(value: unknown): Booking[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord).map(toBooking);
}
