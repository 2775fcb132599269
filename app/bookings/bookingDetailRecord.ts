import { isRecord, text, type UnknownRecord } from '../foundation/guards';

/** One leg of a booking, in travel order. */
export type BookingSegment = { airlinePNR: string; pnr: string; inDate: string; outDate: string };

export type Traveller = { title: string; name: string };

/** The `bookingDetails` result as the details view reads it. */
export type BookingDetail = {
  serviceType: string;
  airlineCode: string;
  airlineName: string;
  flightNumber: string;
  destinations: BookingSegment[];
  departure: string;
  arrival: string;
  userId: Traveller[];
  departureAirportCode: string;
  origin: string;
  arrivalAirportCode: string;
  destination: string;
  cabinClass: string;
  seat: string;
  baggage: string;
  meal: string;
  reservationPnr: string;
  ticketNum: string;
};

const TEXT_FIELDS = [
  'serviceType',
  'airlineCode',
  'airlineName',
  'flightNumber',
  'departure',
  'arrival',
  'departureAirportCode',
  'origin',
  'arrivalAirportCode',
  'destination',
  'cabinClass',
  'seat',
  'baggage',
  'meal',
  'reservationPnr',
  'ticketNum',
] as const satisfies readonly (keyof BookingDetail)[];

// Elements that are not records keep their place as empty entries, so "first" and "last" hold.
function listOf<T>(value: unknown, read: (item: UnknownRecord) => T): T[] {
  return Array.isArray(value) ? value.map((item) => read(isRecord(item) ? item : {})) : [];
}

const toSegment = (item: UnknownRecord): BookingSegment => ({
  airlinePNR: text(item.airlinePNR),
  pnr: text(item.pnr),
  inDate: text(item.inDate),
  outDate: text(item.outDate),
});

const toTraveller = (item: UnknownRecord): Traveller => ({
  title: text(item.title),
  name: text(item.name),
});

/** The detail record of a reply, or null when the reply is not a record at all. */
export function toBookingDetail(value: unknown): BookingDetail | null {
  if (!isRecord(value)) return null;
  const detail = {
    destinations: listOf(value.destinations, toSegment),
    userId: listOf(value.userId, toTraveller),
  } as BookingDetail;
  for (const field of TEXT_FIELDS) detail[field] = text(value[field]);
  return detail;
}
