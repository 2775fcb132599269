const CLOCK = /^([01]?\d|2[0-3]):([0-5]\d)$/;

function minutesOf(clock: string): number | null {
  const match = CLOCK.exec(clock.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * "+1" beside an arrival time that reads earlier than its departure's: the flight lands the next
 * day. A trip's flights carry only the two clock times and the departure instant, and the mark
 * qualifies the clock time shown, so the clock times decide. '' for an unreadable time.
 */
export function overnightMark(departs: string, arrives: string): string {
  const from = minutesOf(departs);
  const to = minutesOf(arrives);
  if (from === null || to === null) return '';
  return to < from ? '+1' : '';
}
