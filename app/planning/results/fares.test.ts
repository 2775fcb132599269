/*
 * Runs small hand-built itineraries through `processFlights` and checks what comes out. The first
 * group reads one flight's two fare slots and its best-deal index, so placement is tested together
 * with the record building that follows it. The second group looks at a whole direction: which
 * itineraries are kept, what is logged, the starting filter and where the flight fields come from.
 * Option order matters throughout, because placement is a single pass in which earlier fares hold
 * their slot against equal ones.
 */
import type { FareOption } from '../../foundation/flightSearchRecords';
import { devLog } from '../../foundation/log';
import { parseFlightSearch } from '../../foundation/flightReplies';
import { bestFare, processFlights, toFareRecord } from './fares';
import { fareOption, itinerary } from './flightFixtures';

// Jest hoists this above the imports, so `fares.ts` gets the mock too and the messages for
// left-out itineraries can be read back from its calls.
jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));

/**
 * The id is built from the amount so that an expected slot names its fare; equal or missing
 * amounts need an explicit id to be told apart.
 */
const retail = (PublishedFare: number | undefined, id = `r${PublishedFare}`) => ({
  fareType: 'retail',
  PublishedFare,
  id,
});
/**
 * Two fares of one provider and amount share an id here, SME or not, so a case that must tell them
 * apart has to end on a different amount.
 */
const corporate = (
  provider: string,
  PublishedFare: number,
  isSme = false,
  fareType = 'corporate',
) => ({ fareType, provider, PublishedFare, isSme, id: `${provider}${PublishedFare}` });

/** The fares that end in the retail and corporate slot, and the best-deal slot. */
function placed(...options: Partial<FareOption>[]) {
  const flight = processFlights([itinerary(...options)]).table.flights[0];
  // An itinerary whose slots both end up empty never reaches the table; throwing keeps that from
  // passing as a result with two null slots.
  if (!flight) throw new Error('the itinerary was left out');
  const [inRetail, inCorporate] = flight.fareTypes;
  return {
    retail: inRetail?.id ?? null,
    corporate: inCorporate?.id ?? null,
    lowestFareIndex: flight.lowestFareIndex,
  };
}

describe('fare placement', () => {
  // The fares of a case are placed from left to right. For retail 5000, galileo 3000, galileo
  // 4500: 3000 undercuts 5000 and takes the retail slot, then 4500 does not undercut 3000 and
  // falls to the empty corporate slot. In the SME cases, a non-SME fare shuts SME fares out only
  // once it has held the slot: 4500 after an SME 4000 never gets in, so the SME 3500 still wins,
  // while 4500 met first keeps 3500 out. `Corporate` with a capital matches neither
  // corporate-class type, so it competes as retail.
  test.each<[string, Partial<FareOption>[], ReturnType<typeof placed>]>([
    [
      'other fare types only compete for retail: the lowest wins, no corporate fare',
      [retail(5200), { ...retail(4800), fareType: 'Corporate' }, retail(5000)],
      { retail: 'r4800', corporate: null, lowestFareIndex: 0 },
    ],
    [
      'between equal fares the first met keeps the slot',
      [retail(5000, 'first'), retail(5000, 'second')],
      { retail: 'first', corporate: null, lowestFareIndex: 0 },
    ],
    [
      'a "tbo" corporate fare cheaper than every retail fare takes the corporate slot',
      [retail(5000), corporate('tbo', 4000)],
      { retail: 'r5000', corporate: 'tbo4000', lowestFareIndex: 1 },
    ],
    [
      '"TBO" in capitals is the same provider',
      [corporate('TBO', 4000), retail(5000)],
      { retail: 'r5000', corporate: 'TBO4000', lowestFareIndex: 1 },
    ],
    [
      'a "Tbo" VedizuvAredovo fare is corporate-class too',
      [retail(5000), corporate('Tbo', 4100, false, 'VedizuvAredovo')],
      { retail: 'r5000', corporate: 'Tbo4100', lowestFareIndex: 1 },
    ],
    [
      'a "tbo" corporate fare never takes an empty retail slot',
      [corporate('tbo', 4000)],
      { retail: null, corporate: 'tbo4000', lowestFareIndex: 1 },
    ],
    [
      'another provider’s corporate fare, cheapest of all, takes the retail slot; a dearer one the corporate',
      [retail(5000), corporate('galileo', 3000), corporate('galileo', 4500)],
      { retail: 'galileo3000', corporate: 'galileo4500', lowestFareIndex: 0 },
    ],
    [
      'a retail fare not below the corporate-class one in the retail slot is dropped',
      [corporate('galileo', 3000), retail(5000)],
      { retail: 'galileo3000', corporate: null, lowestFareIndex: 0 },
    ],
    [
      'retail equal to corporate: the best deal is the corporate fare',
      [retail(4000), corporate('tbo', 4000)],
      { retail: 'r4000', corporate: 'tbo4000', lowestFareIndex: 1 },
    ],
    [
      'retail below corporate: the best deal is the retail fare',
      [retail(3999), corporate('tbo', 4000)],
      { retail: 'r3999', corporate: 'tbo4000', lowestFareIndex: 0 },
    ],
    [
      'SME 4000, non-SME 4500, SME 3500: the SME fare of 3500',
      [corporate('tbo', 4000, true), corporate('tbo', 4500), corporate('tbo', 3500, true)],
      { retail: null, corporate: 'tbo3500', lowestFareIndex: 1 },
    ],
    [
      'non-SME 4500, SME 3500: the non-SME fare stays',
      [corporate('tbo', 4500), corporate('tbo', 3500, true)],
      { retail: null, corporate: 'tbo4500', lowestFareIndex: 1 },
    ],
    [
      'a non-SME fare replaces an SME fare only by being lower',
      [corporate('tbo', 4000, true), corporate('tbo', 4000), corporate('tbo', 3900)],
      { retail: null, corporate: 'tbo3900', lowestFareIndex: 1 },
    ],
    [
      'a fare without an amount holds no slot: the next fare takes it',
      [retail(undefined, 'none'), retail(0, 'zero'), retail(-1, 'minus'), retail(6000)],
      { retail: 'r6000', corporate: null, lowestFareIndex: 0 },
    ],
  ])('%s', (_, options, slots) => {
    expect(placed(...options)).toEqual(slots);
  });

  // The retail option is given `isSme: true` on purpose: the flag has to be lost in the slot's
  // record, not merely be absent from the input.
  test('only the corporate slot carries isSme, the fare’s own flags are copied', () => {
    const flight = processFlights([
      itinerary(
        { ...retail(5000), isSme: true, IsRefundable: true, FareClass: 'Flexi' },
        corporate('tbo', 4000, true),
      ),
    ]).table.flights[0];
    expect(flight?.fareTypes[0]).not.toHaveProperty('isSme');
    expect(flight?.fareTypes[0]).toMatchObject({ IsRefundable: true, FareClass: 'Flexi' });
    expect(flight?.fareTypes[1]).toMatchObject({ isSme: true, provider: 'tbo' });
    // 5000 is not below 4000, so the index is 1 and the best fare is read from the corporate slot.
    expect(flight && bestFare(flight)?.id).toBe('tbo4000');
  });
});

describe('processFlights', () => {
  // The mock keeps its calls from test to test, and the next test compares the whole call list.
  beforeEach(() => jest.mocked(devLog).mockClear());
  const good = itinerary({ AirlineCode: 'AI', PublishedFare: 7000 }, { PublishedFare: 6500 });

  // Log messages count positions in the reply, the display list positions in the table: SG is
  // itinerary 3 but flight 1. UK is missing from the airlines because a carrier is added only once
  // its itinerary has a fare to show.
  test('one bad itinerary is left out and logged; the others are listed in reply order', () => {
    const built = processFlights([
      { all: [] },
      good,
      itinerary({ AirlineCode: 'UK', PublishedFare: 0 }, { PublishedFare: undefined }),
      itinerary({ AirlineCode: 'SG', PublishedFare: 3000 }),
    ]);
    expect(built.table.flights.map((f) => f.AirlineCode)).toEqual(['AI', 'SG']);
    expect(built.displayList).toEqual([0, 1]);
    expect(built.filter.airlines).toEqual({ AI: true, SG: true });
    expect(jest.mocked(devLog).mock.calls).toEqual([
      ['Error in processing flights: ', new Error('itinerary 0 has no fare options')],
      ['Error in processing flights: ', new Error('itinerary 2 has no fare to show')],
    ]);
  });

  // The fare of 1 pushes 9000 out of the retail slot, yet the flight number still comes from the
  // option that lost.
  test('the flight fields come from the first option, even when its fare is dropped', () => {
    const flight = processFlights([
      itinerary(
        { FlightNumber: '1', PublishedFare: 9000 },
        { FlightNumber: '2', PublishedFare: 1 },
      ),
    ]).table.flights[0];
    expect(flight).toMatchObject({ FlightNumber: '1', Duration: 105, Segments: [{}] });
  });

  // The range is widened before placement decides anything. 2100 belongs to an SME fare shut out
  // by the non-SME 4500, 7000 to the first option of `good`, and the 0 is skipped, or the range
  // would start there.
  test('the filter after a search spans every carrier, the whole day and every fare met', () => {
    const { filter } = processFlights([
      good,
      // The dropped SME fare still widens the price range.
      itinerary(
        { AirlineCode: 'UK', ...corporate('tbo', 4500) },
        { ...corporate('tbo', 2100, true) },
        { PublishedFare: 0 },
      ),
    ]);
    expect(filter).toEqual({
      airlines: { AI: true, UK: true },
      timeRange: { from: '0000', to: '2359' },
      priceRange: { from: 2100, to: 7000 },
      noOfStops: 1,
      showNonRefundable: true,
    });
  });

  // The malformed option must come second: the flight fields are read from the first option alone,
  // so the bad `AirlineCode` and `Segments` here never reach the record.
  test('a placed later option reads its unchecked fields as the parser would; its flight ones go unread', () => {
    const later = {
      ...fareOption({ id: 'later', PublishedFare: 4000 }),
      consolidator: 7,
      FareClass: null,
      baggageAllowed: 'yes',
      IsRefundable: 1,
      isFreeMeal: undefined,
      AirlineCode: { code: 'AI' },
      Segments: 3,
    };
    // Going through the real parser shows that it lets such an option through, leaving the odd
    // fields to be settled when the fare is placed.
    const reply = parseFlightSearch(
      { Journeys: [[{ all: [fareOption(), later] }]] },
      'flightSearch',
    );
    const flight = processFlights(reply?.Journeys[0] ?? []).table.flights[0];
    // Starting from the record of a well-formed option leaves just the malformed fields to spell
    // out. `toEqual` treats an undefined property like an absent one, so the flags are checked for
    // having no value, not for their keys.
    expect(flight?.fareTypes[0]).toEqual({
      ...toFareRecord(fareOption({ id: 'later', PublishedFare: 4000 })),
      consolidator: '7',
      FareClass: '',
      baggageAllowed: undefined,
      IsRefundable: undefined,
      isFreeMeal: undefined,
    });
    expect(flight).toMatchObject({ AirlineCode: '6E', Segments: [{}] });
  });

  // With no fare met the range keeps its starting zeros, so 0 to 0 here means no fares, not free
  // ones.
  test('no itineraries: an empty table and an empty display list', () => {
    const built = processFlights([]);
    expect([built.table.flights, built.displayList, built.filter.airlines]).toEqual([[], [], {}]);
    expect(built.filter.priceRange).toEqual({ from: 0, to: 0 });
  });
});
