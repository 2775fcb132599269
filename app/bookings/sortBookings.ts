import { parseServiceDate } from '../components/dates';

/**
 * Earliest departure first. Equal instants keep the order received; bookings whose
 * `fromDate` cannot be read go after all others, also in the order received.
 */
export function sortBookings<T extends { fromDate: string }>(bookings: readonly T[]): T[] {
  return bookings
    .map((booking, index) => ({ booking, index, at: parseServiceDate(booking.fromDate) }))
    .sort((a, b) => {
      if (a.at !== null && b.at !== null && a.at !== b.at) return a.at - b.at;
      if (a.at === null && b.at !== null) return 1;
      if (a.at !== null && b.at === null) return -1;
      return a.index - b.index;
    })
    .map(({ booking }) => booking);
}
