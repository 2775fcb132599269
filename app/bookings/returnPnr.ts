import { parseServiceDate } from '../components/dates';
import { iconByServiceType, type IconName } from '../components/visuals';
import type { BookingDetail } from '../foundation/records';

/** What the details view works out from the record each time it draws. */
export type BookingDerived = {
  /** Upper-cased PNR of the first segment; '' when there is none. */
  pnr: string;
  picture: IconName;
  /** Date-time texts of the service; '' when neither the record nor a segment has one. */
  departure: string;
  arrival: string;
  /** Minutes from departure to arrival, unrounded; null when either cannot be read. */
  durationMinutes: number | null;
};

export function returnPnr(detail: BookingDetail): BookingDerived {
  const first = detail.destinations[0];
  const last = detail.destinations[detail.destinations.length - 1];
  const departure = detail.departure || first?.inDate || '';
  const arrival = detail.arrival || last?.outDate || '';
  const from = parseServiceDate(departure);
  const to = parseServiceDate(arrival);
  return {
    pnr: (first?.airlinePNR || first?.pnr || '').toUpperCase(),
    picture: iconByServiceType(detail.serviceType, detail.airlineCode),
    departure,
    arrival,
    durationMinutes: from === null || to === null ? null : (to - from) / 60_000,
  };
}

/** "Mr Vikram Mehta" from the first traveller; '' when there is none. */
export function travellerLine(detail: BookingDetail): string {
  const traveller = detail.userId[0];
  return traveller ? [traveller.title, traveller.name].filter(Boolean).join(' ') : '';
}
