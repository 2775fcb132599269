/** Demo date-times are written as India clock times and sent as UTC texts. */

const IST_OFFSET_MS = 330 * 60 * 1000;

/** `ist('2027-03-03 19:45')` gives "2027-03-03T14:15:00.000Z". */
export function ist(dayAndTime: string): string {
  return new Date(`${dayAndTime.replace(' ', 'T')}:00+05:30`).toISOString();
}

/** A clock time in India a number of days after `now`'s India date, so upcoming stays upcoming. */
export function istDaysAhead(now: Date, days: number, time: string): string {
  const day = new Date(now.getTime() + IST_OFFSET_MS + days * 86_400_000);
  return ist(`${day.toISOString().slice(0, 10)} ${time}`);
}
