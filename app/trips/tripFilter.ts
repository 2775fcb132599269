/** One choice of the filter dialog. */
export type FilterOption = { value: string; label: string };

/** The statuses My Trips can be narrowed to, in the order the dialog offers them. */
export const filterOptions: readonly FilterOption[] = [
  { value: 'approved', label: 'Approved trips' },
  { value: 'pending', label: 'Trips Raised' },
  { value: 'inProgress', label: 'In Progress' },
  { value: 'rejected', label: 'Declined Trips' },
  { value: 'cancelled', label: 'Cancelled Trips' },
  { value: 'failed', label: 'Failed Trips' },
  { value: 'partialBooked', label: 'Partial Booked' },
  { value: 'partialCancelled', label: 'Partial Cancelled' },
];

/** What My Trips shows when it opens: approved and raised trips. */
export const DEFAULT_FILTERS: readonly string[] = ['approved', 'pending'];

/**
 * The trips whose status is exactly one of `filters`, in the order received; every trip when no
 * filter is in force.
 */
export function tripsWithStatus<T extends { status: string }>(
  trips: readonly T[],
  filters: readonly string[],
): readonly T[] {
  if (filters.length === 0) return trips;
  const wanted = new Set(filters);
  return trips.filter((trip) => wanted.has(trip.status));
}
