/*
 * Checks the line that tells how much the chosen flights cost above the cheapest ones. Each case
 * runs overLowestFare on a list of searches and, when there is a result, formats it with
 * overLowestFareLine, so amount, share and wording are checked together. A null stands for no line
 * at all.
 */
import type { FlightSearchDetail } from '../foundation/records';
import { overLowestFare, overLowestFareLine } from './overLowestFare';
import { flightSearch, offeredFlight } from './testFixtures';

// A search that chose a offeredFlight costing `chosen` over a cheapest one costing `cheapest`.
const chose = (chosen: number, cheapest: number) =>
  flightSearch([offeredFlight('low', cheapest), offeredFlight('pick', chosen)], 'pick', 'low');
/**
 * The single offer is both the choice and the cheapest, so the search is passed over and adds to
 * neither sum.
 */
const choseCheapest = (amount: number) =>
  flightSearch([offeredFlight('low', amount)], 'low', 'low');

describe('overLowestFare', () => {
  // The share is taken from the two sums, not averaged over the searches: (1000 + 300) / (5000 +
  // 3000) is 16.25 %, shown as 16, where averaging 20 % and 10 % would give 15. A cheapest amount
  // of 0 drops the whole line, even when another search has a usable one. A search without a
  // chosen flight only ends the count, so an exception before it still shows and one after it does
  // not.
  test.each<[string, (FlightSearchDetail | undefined)[], string | null]>([
    ['no searches', [], null],
    ['every choice the cheapest', [choseCheapest(4000), choseCheapest(3000)], null],
    ['one exception', [chose(5500, 5000)], 'Over the lowest fare: ₹ 500.00 (10 %)'],
    [
      'only the exceptions count, the cheapest choices add nothing to either sum',
      [choseCheapest(9000), chose(5500, 5000)],
      'Over the lowest fare: ₹ 500.00 (10 %)',
    ],
    [
      'two exceptions summed, the share rounded to a whole number',
      [chose(6000, 5000), chose(3300, 3000)],
      'Over the lowest fare: ₹ 1,300.00 (16 %)',
    ],
    ['a third rounds down', [chose(4000, 3000)], 'Over the lowest fare: ₹ 1,000.00 (33 %)'],
    ['two thirds round up', [chose(5000, 3000)], 'Over the lowest fare: ₹ 2,000.00 (67 %)'],
    ['fractions of a rupee', [chose(5234.5, 4999.99)], 'Over the lowest fare: ₹ 234.51 (5 %)'],
    [
      'the net payable is the amount, as on the cards',
      [
        flightSearch(
          [
            offeredFlight('low', 5000, { TotalNetAmountPayable: 4500 }),
            offeredFlight('pick', 5000, { TotalNetAmountPayable: 5400 }),
          ],
          'pick',
          'low',
        ),
      ],
      'Over the lowest fare: ₹ 900.00 (20 %)',
    ],
    ['a chosen offeredFlight cheaper than the cheapest: not above 0', [chose(4000, 5000)], null],
    ['costs that cancel out: not above 0', [chose(6000, 5000), chose(4000, 5000)], null],
    // 0.1 + 0.2 is not 0.3 in binary: a sum that should be 0 must not show as a cost.
    ['binary noise is no cost', [chose(100.7, 100.1), chose(50.1, 50.7)], null],
    [
      'a cheapest offeredFlight with neither amount',
      [
        flightSearch(
          [
            offeredFlight('low', 0, { TotalNetAmountPayable: undefined, PublishedFare: undefined }),
            offeredFlight('pick', 5000),
          ],
          'pick',
          'low',
        ),
      ],
      null,
    ],
    [
      'a cheapest amount of 0 hides the line, even beside a priced exception',
      [chose(5500, 5000), chose(300, 0)],
      null,
    ],
    [
      'a cheapest key that matches no offer',
      [flightSearch([offeredFlight('pick', 5000)], 'pick', 'gone')],
      null,
    ],
    [
      'searches after one without a chosen offeredFlight show no chosen offeredFlight, so they do not count',
      [flightSearch([offeredFlight('low', 100)], 'gone', 'low'), chose(5500, 5000)],
      null,
    ],
    ['an absent first search', [undefined, chose(5500, 5000)], null],
    ['offers that are not a list', [flightSearch(undefined, 'pick', 'low')], null],
    [
      'an exception before a failed search still counts',
      [chose(5500, 5000), undefined],
      'Over the lowest fare: ₹ 500.00 (10 %)',
    ],
  ])('%s', (_, details, line) => {
    // A null result passes through the && unformatted, so cases expecting null check that nothing
    // was returned and the others compare the finished text.
    const over = overLowestFare(details);
    expect(over && overLowestFareLine(over)).toBe(line);
  });
});
