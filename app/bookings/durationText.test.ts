import { durationText } from './durationText';

describe('durationText', () => {
  test.each<[number | null, string]>([
    [135, '2h 15m'],
    [60, '1h 0m'],
    [45, '0h 45m'],
    [150.5, '2h 30.5m'],
    // 2h 30m 6s, as the difference of two instants gives it.
    [9_006_000 / 60_000, '2h 30.1m'],
    [0, '0h 0m'],
    [1500, '25h 0m'],
    [null, ''],
    [-30, ''],
  ])('%p minutes print %p', (minutes, line) => {
    expect(durationText(minutes)).toBe(line);
  });
});
