import { FixedRowCell } from './FixedRowCell';

/**
 * How My Bookings and My Trips draw a list of up to thousands of rows of one height: a screenful
 * and a half first, then small batches, so a scroll never waits on one long draw of many rows.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 5,
  windowSize: 7,
  CellRendererComponent: FixedRowCell,
} as const;
