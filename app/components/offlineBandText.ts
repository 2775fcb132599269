import dayjs from 'dayjs';

/** The band over a kept copy: when it was loaded, in the phone's time zone. */
export function offlineBandText(asOf: Date): string {
  return `Offline — as of ${dayjs(asOf).format('HH:mm, DD MMM')}`;
}
