/**
 * `value` as digits, zeros in front up to `width`; a longer value keeps all its digits. No
 * imports: the stand-in loads it through the service calendar.
 */
export function zeroPad(value: number | string, width = 2): string {
  return String(value).padStart(width, '0');
}
