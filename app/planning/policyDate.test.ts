/*
 * Checks the rule that a departure must fall after today plus the policy's days, and the advisory
 * text for one that does not. `today` is passed in, so the results do not depend on the clock. The
 * log is mocked, which silences it and lets one test read what was compared.
 */
import { devLog } from '../foundation/log';
import { checkPolicyDate, policyAdvisory } from './policyDate';

jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));

// The 10th, in the evening: the day counts, not the hour.
const today = new Date(2027, 2, 10, 21, 30);
const day = (date: number) => new Date(2027, 2, date);

describe('checkPolicyDate', () => {
  // The table's calls log too; without the clear, the log test below would find their entries
  // before its own three.
  beforeEach(() => jest.mocked(devLog).mockClear());

  // The month boundary rows count 21 days from 10 to 31 March and 4 more into April, so the limit
  // is 4 April and the 5th is the first day accepted.
  test.each<[string, unknown, Date | string, boolean]>([
    ['3 days: the 13th is refused', 3, day(13), false],
    ['3 days: the 14th is accepted', 3, day(14), true],
    ['today is refused even with no days', 0, today, false],
    ['today is refused with policy days', 5, new Date(2027, 2, 10, 23, 59), false],
    ['missing days count as 0: tomorrow is accepted', undefined, day(11), true],
    ['days that are no number count as 0', '3', day(11), true],
    [
      'a month boundary: 25 days from the 10th of March is the 4th of April',
      25,
      new Date(2027, 3, 4),
      false,
    ],
    ['a month boundary, the day after', 25, new Date(2027, 3, 5), true],
    ['a departure from a link, as a text in local time', 3, '2027-03-14T00:00:00', true],
    ['a departure that names no day is refused', 3, 'soon', false],
  ])('%s', (_, days, departure, accepted) => {
    expect(checkPolicyDate(departure, days, today)).toBe(accepted);
  });

  test('logs the departure, the policy date and the days', () => {
    checkPolicyDate(day(13), 3, today);
    expect(jest.mocked(devLog).mock.calls).toEqual([
      ['departureDate: ', '20270313'],
      ['policyDate: ', '20270313'],
      ['travelPolicyDays: ', 3],
    ]);
  });
});

test.each<[unknown, string]>([
  [3, '3'],
  [undefined, '0'],
])('the advisory names %s days with no space around the number', (days, shown) => {
  expect(policyAdvisory(days)).toBe(
    `You are advised to plan your travel well in advance, this trip comes within 0 to${shown}day from the booking date.`,
  );
});
