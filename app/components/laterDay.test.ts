import { laterDayMark } from './laterDay';

// Run under TZ=Asia/Kolkata (and the second zone of the date rules).
describe('laterDayMark', () => {
  const zone = process.env.TZ;
  test.each([
    ['same day', '2026-12-28T10:00:00Z', '2026-12-28T12:00:00Z', ''],
    ['unreadable departure', 'soon', '2026-12-28T12:00:00Z', ''],
    ['missing arrival', '2026-12-28T10:00:00Z', undefined, ''],
    ['arrival before departure', '2026-12-28T10:00:00Z', '2026-12-27T10:00:00Z', ''],
    ['two days later', '2026-12-28T10:00:00Z', '2026-12-30T10:00:00Z', '+2'],
  ])('%s', (_case, departs, arrives, expected) => {
    expect(laterDayMark(departs, arrives)).toBe(expected);
  });

  // 22:40 → 00:30 in India is the next day there, the same day in Los Angeles.
  test('an overnight flight counts on the phone calendar', () => {
    const mark = laterDayMark('2026-12-28T17:10:00Z', '2026-12-28T19:00:00Z');
    expect(mark).toBe(zone === 'Asia/Kolkata' ? '+1' : '');
  });
});
