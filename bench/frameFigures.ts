/** A frame at 60 Hz, the rate the browser draws at when nothing holds it up. */
export const FRAME_MS = 1000 / 60;

// A gap this long means at least one frame was not drawn.
const LATE_GAP_MS = 1.5 * FRAME_MS;

export type FrameFigures = {
  /** Frames missing in the long gaps, as a share of the frames the span should have drawn. */
  droppedPercent: number;
  longestGapMs: number;
};

/** Figures of the animation-frame time stamps taken while something ran. */
export function frameFigures(stamps: number[]): FrameFigures {
  const gaps = stamps.slice(1).map((at, i) => at - (stamps[i] ?? at));
  const span = (stamps[stamps.length - 1] ?? 0) - (stamps[0] ?? 0);
  const missed = gaps
    .filter((gap) => gap > LATE_GAP_MS)
    .reduce((sum, gap) => sum + Math.round(gap / FRAME_MS) - 1, 0);
  return {
    droppedPercent: span > 0 ? (100 * missed) / (span / FRAME_MS) : 0,
    longestGapMs: Math.max(0, ...gaps),
  };
}
