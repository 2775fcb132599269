import type { EventAttributes } from 'ics';

import { parseServiceDate } from '../components/dates';
import type { BookingDetail } from '../foundation/records';
import { loadIcsGenerator } from './icsGenerator';
import type { BookingDerived } from './returnPnr';

const HOUR_MS = 60 * 60_000;

/** The calendar event of a booking; null when the booking has no readable departure time. */
export function bookingCalendarEvent(
  detail: BookingDetail,
  derived: BookingDerived,
): EventAttributes | null {
  const start = parseServiceDate(derived.departure);
  if (start === null) return null;
  // The arrival already falls back to the last segment's; without a sensible one, an hour.
  const arrival = parseServiceDate(derived.arrival);
  const end = arrival !== null && arrival > start ? arrival : start + HOUR_MS;
  const from = detail.departureAirportCode || detail.origin;
  const to = detail.arrivalAirportCode || detail.destination;
  const description = [
    derived.pnr && `PNR: ${derived.pnr}`,
    detail.cabinClass && `Class: ${detail.cabinClass}`,
  ].filter(Boolean);
  return {
    title: [`${detail.airlineCode} ${detail.flightNumber}`.trim(), `${from} → ${to}`]
      .filter(Boolean)
      .join(' '),
    description: description.join('\n'),
    // Epoch milliseconds are instants: written as UTC, every calendar shows them in its own zone.
    start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end,
    endInputType: 'utc',
    endOutputType: 'utc',
    ...(detail.origin ? { location: detail.origin } : {}),
  };
}

/** The event as iCalendar text, or null when the generator refuses it. */
export async function calendarText(event: EventAttributes): Promise<string | null> {
  const { createEvent } = await loadIcsGenerator();
  const { error, value } = createEvent(event);
  return error ? null : value;
}
