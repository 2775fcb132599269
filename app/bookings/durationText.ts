/** "2h 15m"; the minutes keep their fraction ("2h 30.5m"). '' when there is no duration. */
export function durationText(minutes: number | null): string {
  // An arrival before the departure has no sensible reading.
  if (minutes === null || !Number.isFinite(minutes) || minutes < 0) return '';
  // The remainder of a binary fraction carries noise (150.1 % 60 is 30.099999999999994);
  // twelve significant digits drop it and still resolve far finer than a second.
  const rest = Number((minutes % 60).toPrecision(12));
  return `${Math.floor(minutes / 60)}h ${rest}m`;
}
