/*
 * Checks the band's wording and its local 24-hour time: 19:00 UTC on 31 December is already 00:30
 * on 1 January in Kolkata.
 */
import { offlineBandText } from './offlineBandText';

// Tests run with TZ=Asia/Kolkata (UTC+05:30).
test.each<[string, string, string]>([
  ['a morning', '2026-03-09T03:05:00Z', 'Offline — as of 08:35, 09 Mar'],
  [
    'past midnight at home, still the day before in UTC',
    '2026-12-31T19:00:00Z',
    'Offline — as of 00:30, 01 Jan',
  ],
  ['an evening on 24 hours', '2026-07-04T13:45:00Z', 'Offline — as of 19:15, 04 Jul'],
])('%s', (_case, savedAt, text) => {
  expect(offlineBandText(new Date(savedAt))).toBe(text);
});
