import { devLog } from '../../foundation/log';
import { checkPolicyDate, firstDepartureDate, policyAdvisory } from './policyDate';

jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));

// These cases run under more than one phone time zone (see test:unit); the verdicts must not move.
const INDIA = 'Asia/Kolkata';
// The 10th in India at 10:00; in Los Angeles still the evening of the 9th.
const NOW = new Date(Date.UTC(2027, 2, 10, 4, 30));
// A picked day: the phone's local midnight of that date.
const day = (date: number, month = 2) => new Date(2027, month, date);

describe('checkPolicyDate, on the service’s calendar', () => {
  beforeEach(() => jest.mocked(devLog).mockClear());

  test.each<[string, unknown, Date | string, boolean, string?]>([
    ['3 days: the 13th is refused', 3, day(13), false],
    ['3 days: the 14th is accepted', 3, day(14), true],
    ['today is refused even with no days', 0, day(10), false],
    ['missing days count as 0: tomorrow is accepted', undefined, day(11), true],
    ['days that are no number count as 0', '3', day(11), true],
    ['a fraction of a day counts as none', 3.9, day(14), true],
    ['a month boundary: 25 days from the 10th of March is the 4th of April', 25, day(4, 3), false],
    ['a month boundary, the day after', 25, day(5, 3), true],
    ['a departure from a link, as a text in local time', 3, '2027-03-14T00:00:00', true],
    ['a departure that names no day is refused', 3, 'soon', false],
    // Los Angeles is a day behind India here: its calendar would let the 13th through.
    ['in a service zone behind, its own today counts', 3, day(13), true, 'America/Los_Angeles'],
  ])('%s', (_, days, departure, accepted, zone = INDIA) => {
    expect(checkPolicyDate(departure, days, zone, NOW)).toBe(accepted);
  });

  test('logs the departure, the policy date and the days', () => {
    checkPolicyDate(day(13), 3, INDIA, NOW);
    expect(jest.mocked(devLog).mock.calls).toEqual([
      ['departureDate: ', '20270313'],
      ['policyDate: ', '20270313'],
      ['travelPolicyDays: ', 3],
    ]);
  });
});

test.each<[string, unknown, Date]>([
  ['3 days: the 14th', 3, day(14)],
  ['no days: tomorrow', undefined, day(11)],
])('the first departure day the policy allows, %s, at local midnight', (_, days, first) => {
  expect(firstDepartureDate(days, INDIA, NOW)).toEqual(first);
  expect(checkPolicyDate(first, days, INDIA, NOW)).toBe(true);
});

test.each<[unknown, string]>([
  [3, '3'],
  [undefined, '0'],
])('the advisory names %s days with no space around the number', (days, shown) => {
  expect(policyAdvisory(days)).toBe(
    `You are advised to plan your travel well in advance, this trip comes within 0 to${shown}day from the booking date.`,
  );
});
