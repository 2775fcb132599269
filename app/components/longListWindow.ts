/**
 * How My Bookings and My Trips draw a list of up to thousands of rows: a screenful and a half
 * first, then small batches, so a scroll never waits on one long draw of many rows.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 5,
  windowSize: 7,
} as const;
