/*
 * Runs search replies through parsing and listing in one go, then checks what the results screen
 * would start with. Sample itineraries are serialized, parsed and handed to listSearchResults
 * together with a search. The cases look at the listed positions, the preselected fare, the lowest
 * fare and the filter of each direction. Positions refer to the built table, which can be shorter
 * than the reply.
 */
import type { FareOption } from '../../foundation/flightSearchRecords';
import type { SearchData } from '../flightRecords';
import { devLog } from '../../foundation/log';
import { fareOption } from './flightFixtures';
import { parseFlightSearch } from '../../foundation/flightReplies';
import { listSearchResults } from './searchResults';
import { listedOf } from './testResults';

// Replaced so that a case can assert on what was logged for an itinerary that is left out.
jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));

const search: SearchData = {
  isRoundTrip: true,
  origin: 'BLR',
  destination: 'BOM',
  departureDate: '2027-03-04T00:00:00',
  arrivalDate: '2027-03-06T00:00:00',
  departureTimePref: '',
  arrivalTimePref: '',
  travelClass: '',
  classOfService: 2,
  numOfPassengers: 1,
};

const at = (hhmm: string) => `2027-03-04T${hhmm}:00+05:30`;
const option = (fields: Partial<FareOption>) => fareOption(fields);
/**
 * The id joins the amount and the place within the itinerary, so [6000, 5500] gives "6000-0" and
 * "5500-1" and a selection shows exactly which fare was taken.
 */
const itinerary = (fares: number[], fields: Partial<FareOption> = {}) => ({
  all: fares.map((PublishedFare, n) =>
    option({ ...fields, PublishedFare, id: `${PublishedFare}-${n}` }),
  ),
});

// As it comes off the wire: the parser and the pipeline together.
const reply = (journeys: unknown[]) => {
  const parsed = parseFlightSearch(
    JSON.parse(JSON.stringify({ Journeys: journeys })),
    'flightSearch',
  );
  // Fails here with a clear message instead of passing an unparsed reply on; it also narrows the
  // type for the return.
  if (!parsed) throw new Error('no Journeys');
  return parsed;
};

/**
 * The best fares are 5500, 4200, 3000, none and 3900. The fourth itinerary gets no flight, so the
 * last one, QP, sits at position 3 of the table and not 4.
 */
const onward = [
  itinerary([6000, 5500], { AirlineCode: 'AI', DepTime: at('09:00') }),
  itinerary([4200], { AirlineCode: '6E', DepTime: at('06:30') }),
  itinerary([3000], { AirlineCode: 'SG', Segments: [{}, {}], DepTime: at('07:15') }),
  itinerary([0], { AirlineCode: 'UK' }),
  {
    all: [
      option({
        AirlineCode: 'QP',
        DepTime: at('12:00'),
        fareType: 'corporate',
        provider: 'TBO',
        PublishedFare: 3900,
        id: 'corp',
      }),
    ],
  },
];
/**
 * The dearer flight comes first, so a list left in reply order would not pass for one sorted by
 * fare.
 */
const back = [
  itinerary([5100], { DepTime: at('18:00') }),
  itinerary([4800], { DepTime: at('07:40') }),
];

describe('listSearchResults', () => {
  test('each direction listed by best fare, one-leg flights only, the cheapest preselected', () => {
    const list = listSearchResults(reply([onward, back]), search);
    const { onward: there, return: home } = list.directions;
    expect(there.listed.map((p) => there.table.flights[p]?.AirlineCode)).toEqual([
      'QP',
      '6E',
      'AI',
    ]);
    // The index is the flight's position in the table, not its place in the list: QP is listed
    // first but selected as 3.
    expect(there.selection).toEqual({ index: 3, fareType: 'bestDeal', id: 'corp' });
    // The lowest fare counts every card, the two-leg SpiceJet one too.
    expect([there.lowestFare, home.lowestFare]).toEqual([3000, 4800]);
    expect(home.listed).toEqual([1, 0]);
    expect(home.selection).toEqual({ index: 1, fareType: 'bestDeal', id: '4800-0' });
    expect([list.sortBy, list.sortingOrder]).toEqual(['bestFare', 1]);
  });

  // The message counts itineraries from 0 in the reply, so the fourth one is "itinerary 3".
  test('an itinerary whose fares are all 0 is left out and logged; its direction still lists', () => {
    const { onward: there } = listSearchResults(reply([onward]), {
      ...search,
      isRoundTrip: false,
    }).directions;
    expect(there.table.flights).toHaveLength(4);
    expect(there.filter.airlines).toEqual({ AI: true, '6E': true, SG: true, QP: true });
    expect(devLog).toHaveBeenCalledWith(
      'Error in processing flights: ',
      new Error('itinerary 3 has no fare to show'),
    );
  });

  // Hour 6 keeps only the 06:30 flight, position 1 onward; hour 18 keeps only the 18:00 flight,
  // position 0 on the way back, and drops the one at 07:40.
  test('the search form’s time preferences narrow their direction’s first time range', () => {
    const list = listSearchResults(reply([onward, back]), {
      ...search,
      departureTimePref: 6,
      arrivalTimePref: 18,
    });
    expect(list.directions.onward.filter.timeRange).toEqual({ from: '0600', to: '0659' });
    expect(listedOf(list)).toEqual([[1], [0]]);
    // "Reset" goes back to what the search showed.
    expect(list.directions.onward.searchFilter).toBe(list.directions.onward.filter);
  });

  // The two cases end alike by different paths: with no second list the step hands its direction
  // back unchanged, while a one-way search never runs the step for the return.
  test.each<[string, unknown[], boolean]>([
    ['a round trip whose reply has no second list', [onward], true],
    ['a one-way search, even with a return list in the reply', [onward, back], false],
  ])('%s: no return flights, the return selection as it began', (_, journeys, isRoundTrip) => {
    const home = listSearchResults(reply(journeys), { ...search, isRoundTrip }).directions.return;
    expect([home.table.flights, home.listed]).toEqual([[], []]);
    expect(home.selection).toEqual({ index: 0, fareType: 'bestDeal', id: '' });
    expect(home.lowestFare).toBe(0);
  });

  // Flights with two legs are built into the table but not listed. The lowest fare still covers
  // them, here 6100, the second fare of the second itinerary.
  test('no one-leg flight: nothing is listed, yet the lowest fare is the cheapest card', () => {
    const twoLegs = { Segments: [{}, {}] };
    const list = listSearchResults(
      reply([[itinerary([7237], twoLegs), itinerary([6400, 6100], twoLegs)]]),
      { ...search, isRoundTrip: false },
    );
    expect(list.directions.onward.listed).toEqual([]);
    expect(list.directions.onward.lowestFare).toBe(6100);
  });

  // Both lists are present but empty, unlike a missing second list, so each direction is built
  // from no itineraries and there is no first flight to select.
  test('an empty reply lists nothing and selects nothing', () => {
    const list = listSearchResults(reply([[], []]), search);
    expect([...listedOf(list), list.directions.onward.selection.id]).toEqual([[], [], '']);
  });
});
