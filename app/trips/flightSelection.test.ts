/*
 * Checks how a flight's amount is picked and how the flights of several searches are split into
 * chosen and declined ones. The cases build searches from the shared fixtures, run
 * getSelectedFlights and compare a shortened form of its result, in which each flight is a key
 * with its band. Most cases turn on one rule: a chosen flight counts only while every earlier
 * search has given one, whereas declined flights are collected regardless.
 */
import type { FlightSearchDetail } from '../foundation/records';
import { flightAmount, getSelectedFlights } from './flightSelection';
import { flightSearch, offeredFlight } from './testFixtures';

describe('flightAmount', () => {
  // Zero and undefined both fall through to the next amount, so a net payable of 0 gives way to a
  // published fare of 5000.
  test.each<[string, number | undefined, number | undefined, number]>([
    ['the net payable first', 5200, 5000, 5200],
    ['the published fare when the net is 0', 0, 5000, 5000],
    ['the published fare when the net is missing', undefined, 4800.5, 4800.5],
    ['0 with neither', undefined, undefined, 0],
  ])('%s', (_, TotalNetAmountPayable, PublishedFare, amount) => {
    // The fixture first sets both amounts to 0 and then spreads these fields over them, so an
    // explicit undefined really replaces the 0.
    expect(flightAmount(offeredFlight('f', 0, { TotalNetAmountPayable, PublishedFare }))).toBe(
      amount,
    );
  });
});

describe('getSelectedFlights', () => {
  // Flights shown as key:band, with the section sums.
  const shown = (details: (FlightSearchDetail | undefined)[]) => {
    // Reducing each flight to its key and band keeps the expected values short and leaves the
    // fixture's other fields out of the comparison.
    const selection = getSelectedFlights(details);
    return {
      selected: selection.selectedFlights.map((f) => `${f.flightKey}:${f.fareStatus}`),
      selectedSum: selection.selectedFlightAmount,
      declined: selection.declinedFlights.map((f) => `${f.flightKey}:${f.fareStatus}`),
      declinedSum: selection.declinedFlightAmount,
    };
  };
  // These flights are shared by the cases below. Each has its net payable equal to its published
  // fare, so the sums can be read straight from these numbers.
  const cheap = offeredFlight('a', 4000);
  const dear = offeredFlight('b', 5500);
  const other = offeredFlight('c', 4500);
  const returnCheap = offeredFlight('r1', 3000);
  const returnDear = offeredFlight('r2', 3600);

  // The position rule decides the harder cases. When the first search's choice is 'gone', no
  // flight has been selected by the time position 1 is reached, so r2 is refused, yet a and r1 are
  // still declined for 4000 + 3000 = 7000. With duplicate keys, the first b raises the count to 1,
  // which no longer equals position 0, so the second b is skipped while both a offers are declined
  // for 8000.
  test.each<[string, (FlightSearchDetail | undefined)[], ReturnType<typeof shown>]>([
    ['no searches', [], { selected: [], selectedSum: 0, declined: [], declinedSum: 0 }],
    [
      'the cheapest chosen: one lowest-fare card, nothing declined',
      [flightSearch([dear, cheap, other], 'a', 'a')],
      { selected: ['a:cheapest'], selectedSum: 4000, declined: [], declinedSum: 0 },
    ],
    [
      'a dearer offeredFlight chosen: an exception, and the cheapest declined',
      [flightSearch([dear, cheap, other], 'b', 'a')],
      { selected: ['b:exception'], selectedSum: 5500, declined: ['a:cheapest'], declinedSum: 4000 },
    ],
    [
      'a round trip with an exception on the return leg',
      [flightSearch([cheap, dear], 'a', 'a'), flightSearch([returnCheap, returnDear], 'r2', 'r1')],
      {
        selected: ['a:cheapest', 'r2:exception'],
        selectedSum: 7600,
        declined: ['r1:cheapest'],
        declinedSum: 3000,
      },
    ],
    [
      'an absent first search: no chosen offeredFlight later, declined ones still collected',
      [undefined, flightSearch([returnCheap, returnDear], 'r2', 'r1')],
      { selected: [], selectedSum: 0, declined: ['r1:cheapest'], declinedSum: 3000 },
    ],
    [
      'a first search whose choice matches no offer stops the chosen ones too',
      [
        flightSearch([cheap, dear], 'gone', 'a'),
        flightSearch([returnCheap, returnDear], 'r2', 'r1'),
      ],
      { selected: [], selectedSum: 0, declined: ['a:cheapest', 'r1:cheapest'], declinedSum: 7000 },
    ],
    [
      'offers that are not a list count as a search without a choice',
      [flightSearch(undefined, 'a', 'a'), flightSearch([cheap], 'a', 'a')],
      { selected: [], selectedSum: 0, declined: [], declinedSum: 0 },
    ],
    [
      'a later search that fails leaves the earlier choices',
      [flightSearch([cheap], 'a', 'a'), undefined, flightSearch([dear], 'b', 'b')],
      { selected: ['a:cheapest'], selectedSum: 4000, declined: [], declinedSum: 0 },
    ],
    [
      'only the first offer with the chosen key; every offer with the cheapest key',
      [flightSearch([dear, { ...dear, FlightNumber: '9' }, cheap, { ...cheap }], 'b', 'a')],
      {
        selected: ['b:exception'],
        selectedSum: 5500,
        declined: ['a:cheapest', 'a:cheapest'],
        declinedSum: 8000,
      },
    ],
    [
      'a band the service set wins',
      [flightSearch([{ ...cheap, fareStatus: 'exception' }], 'a', 'a')],
      { selected: ['a:exception'], selectedSum: 4000, declined: [], declinedSum: 0 },
    ],
    [
      'a offeredFlight with neither amount adds 0',
      [
        flightSearch(
          [
            offeredFlight('n', 0, { TotalNetAmountPayable: undefined, PublishedFare: undefined }),
            cheap,
          ],
          'n',
          'a',
        ),
      ],
      { selected: ['n:exception'], selectedSum: 0, declined: ['a:cheapest'], declinedSum: 4000 },
    ],
  ])('%s', (_, details, expected) => {
    // The arrays are compared in order, so this also fixes that flights come out in the order of
    // the searches and their offers.
    expect(shown(details)).toEqual(expected);
  });

  // The fixture hands over the same flight objects, so a band written in place would show up here.
  // It would also stick, because a band already on a flight wins over the computed one in a later
  // call.
  test('marks copies, leaving the trip as loaded', () => {
    const offers = [offeredFlight('a', 4000)];
    getSelectedFlights([flightSearch(offers, 'a', 'a')]);
    expect(offers[0]?.fareStatus).toBeUndefined();
  });
});
