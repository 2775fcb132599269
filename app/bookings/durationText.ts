/** "2h 15m"; the minutes keep their fraction ("2h 30.5m"). '' when there is no duration. */
export function durationText(minutes: number | null): string {
  // An arrival before the departure has no sensible reading.
  if (minutes === null || !Number.isFinite(minutes) || minutes < 0) return '';
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}
