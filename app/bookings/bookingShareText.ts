/*
 * Builds the shared text from the record and the values `returnPnr` derived from it. Every part
 * that is missing becomes an empty value, and the filters drop it before joining, so no blank
 * lines or dangling separators remain.
 */
import dayjs from 'dayjs';

import { DATE_PATTERNS, parseServiceDate } from '../components/dates';
import type { BookingDetail } from '../foundation/records';
import type { BookingDerived } from './returnPnr';

/**
 * Formats in the device's zone; a text that can't be read as a date gives ''.
 */
const at = (value: string, pattern: string) => {
  const ms = parseServiceDate(value);
  return ms === null ? '' : dayjs(ms).format(pattern);
};

/** A plain-text summary to forward: sector, date and times, carrier and flight, PNR. */
export function bookingShareText(detail: BookingDetail, derived: BookingDerived): string {
  const flight = detail.serviceType === 'flight';
  // For other services `flight` is false, so the place name is used even when a code exists.
  const from = (flight && detail.departureAirportCode) || detail.origin;
  const to = (flight && detail.arrivalAirportCode) || detail.destination;
  const departs = at(derived.departure, DATE_PATTERNS.flightTime);
  const arrives = at(derived.arrival, DATE_PATTERNS.flightTime);
  const times = [departs && `Departs ${departs}`, arrives && `Arrives ${arrives}`];
  const carrier = [detail.airlineCode, detail.flightNumber].filter(Boolean).join(' ');
  return [
    [from, to].filter(Boolean).join(' - '),
    at(derived.departure, 'ddd, DD MMM YYYY'),
    times.filter(Boolean).join(', '),
    [detail.airlineName, carrier].filter(Boolean).join(' '),
    derived.pnr && `PNR: ${derived.pnr}`,
  ]
    .filter(Boolean)
    .join('\n');
}
