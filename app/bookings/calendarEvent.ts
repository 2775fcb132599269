import { parseServiceDate } from '../components/dates';
import { devLog } from '../foundation/log';
import type { BookingDetail } from '../foundation/records';
import { loadCalendarGenerator } from './calendarGenerator';
import type { BookingDerived } from './returnPnr';

const HOUR_MS = 60 * 60_000;

/** A booking's flight as a calendar event; `start` and `end` are instants (epoch milliseconds). */
export type CalendarEvent = {
  id: string;
  title: string;
  description: string;
  start: number;
  end: number;
  location?: string;
};

/** The calendar event of a booking; null when the booking has no readable departure time. */
export function bookingCalendarEvent(
  detail: BookingDetail,
  derived: BookingDerived,
): CalendarEvent | null {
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
    // One flight on one departure keeps one id, so adding it again updates the calendar's copy.
    id: `${detail.airlineCode}${detail.flightNumber}-${start}@revidev`,
    title: [`${detail.airlineCode} ${detail.flightNumber}`.trim(), `${from} → ${to}`]
      .filter(Boolean)
      .join(' '),
    description: description.join('\n'),
    start,
    end,
    ...(detail.origin ? { location: detail.origin } : {}),
  };
}

/** The event as iCalendar text, times in UTC; null when the generator refuses it. */
export async function calendarText(event: CalendarEvent): Promise<string | null> {
  try {
    const { default: ical } = await loadCalendarGenerator();
    const calendar = ical({ prodId: { company: 'Revidev', product: 'Revidev' } });
    // Dates without a time zone are written as UTC instants: every calendar shows them in its own.
    calendar.createEvent({
      id: event.id,
      start: new Date(event.start),
      end: new Date(event.end),
      summary: event.title,
      description: event.description || null,
      location: event.location ?? null,
    });
    return calendar.toString();
  } catch (error) {
    devLog('Error in writing the calendar event: ', error);
    return null;
  }
}
