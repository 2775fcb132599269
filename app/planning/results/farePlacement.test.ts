/*
 * Runs the same itineraries through the app and through the service, and checks that both find the
 * same lowest fare and the same exception flag. The app's side turns them into a JSON reply,
 * parses and lists it, and reviews the preselected fare. That fare's id and flight key then go to
 * the service's pricing, so both sides judge one choice.
 */
import type { SearchData } from '../flightRecords';
import { AIR_INDIA, INDIGO } from '../../../service/flights/carriers';
import type { Fare } from '../../../service/flights/fares';
import type { PricedFare, PricedItinerary } from '../../../service/flights/journeys';
import { itineraryView } from '../../../service/planningViews';
import { isException } from '../../../service/trips/newTrip';
import { priceDirection } from '../../../service/trips/pricing';
import { parseFlightSearch } from '../../foundation/flightReplies';
import { chosenFare, reviewDirection } from '../review/itinerary';
import { listSearchResults } from './searchResults';

// Jest hoists this call above the imports, so the modules under test load with the silent log.
jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));

type Quote = Pick<Fare, 'fareType' | 'provider' | 'PublishedFare'> & { isSme?: boolean };

const retail = (PublishedFare: number): Quote => ({
  fareType: 'retail',
  provider: 'amadeus',
  PublishedFare,
});
/**
 * The provider is a parameter because the cases vary both the supplier and the letter case of its
 * name.
 */
const corporate = (provider: string, PublishedFare: number, isSme = false): Quote => ({
  fareType: 'corporate',
  provider,
  PublishedFare,
  isSme,
});

/** A stand-in itinerary leaving at `hour`, India time; two legs when asked. */
function flight(hour: number, quotes: Quote[], legs = 1): PricedItinerary {
  // Hour 9 gives 'AI409-20270314'. Fare ids are built from this key, so flights within one case
  // need different hours to stay distinct.
  const flightKey = `AI${400 + hour}-20270314`;
  // The hour is padded because an ISO time needs two digits, and the fixed offset keeps the result
  // the same in whatever time zone the tests run.
  const departs = Date.parse(`2027-03-14T${String(hour).padStart(2, '0')}:00:00+05:30`);
  // Legs start three hours apart and last two, leaving an hour between them. With two legs the
  // route is BLR to HYD to BOM; with one, the first leg is also the last and goes straight to BOM.
  const leg = (n: number) => ({
    carrier: n === 0 ? AIR_INDIA : INDIGO,
    FlightNumber: String(400 + hour + n),
    from: n === 0 ? 'BLR' : 'HYD',
    to: n === legs - 1 ? 'BOM' : 'HYD',
    departs: new Date(departs + n * 3 * 3_600_000).toISOString(),
    arrives: new Date(departs + (n * 3 + 2) * 3_600_000).toISOString(),
    minutes: 120,
  });
  // The quote is spread after the defaults so that its own `isSme` wins, and the numbered id comes
  // last.
  const fares = quotes.map((quote, n): PricedFare => ({
    consolidator: '',
    FareClass: 'T',
    baggageAllowed: true,
    IsRefundable: false,
    isFreeMeal: false,
    isFreeSeat: false,
    isSme: false,
    ...quote,
    id: `${flightKey}-f${n + 1}`,
  }));
  return {
    flightKey,
    legs: Array.from({ length: legs }, (_, n) => leg(n)),
    minutes: legs * 180,
    fares,
  };
}

const SEARCH: SearchData = {
  isRoundTrip: false,
  origin: 'BLR',
  destination: 'BOM',
  departureDate: '2027-03-14T00:00:00',
  arrivalDate: '2027-03-16T00:00:00',
  departureTimePref: '',
  arrivalTimePref: '',
  travelClass: '',
  classOfService: 2,
  numOfPassengers: 1,
};

/** The app's side: the reply as it arrives, listed, the preselected fare reviewed. */
function appSide(itineraries: PricedItinerary[]) {
  // The trip through JSON leaves only what a real reply could carry, for example no undefined
  // fields. The single inner array is the onward direction.
  const wire = JSON.parse(JSON.stringify({ Journeys: [itineraries.map(itineraryView)] }));
  const reply = parseFlightSearch(wire, 'flightSearch');
  if (!reply) throw new Error('no Journeys');
  const { table, selection, lowestFare } = listSearchResults(reply, SEARCH).directions.onward;
  const selected = table.flights[selection.index];
  const fare = selected && chosenFare(selected, selection);
  // Failing here keeps a case from going on with no fare to compare.
  if (!selected || !fare) throw new Error('nothing preselected');
  const review = reviewDirection(selected, fare, lowestFare);
  return { chosen: { id: fare.id, flightKey: fare.flightKey }, review };
}

describe('the app and the stand-in agree on the lowest fare', () => {
  // The last two columns are the expected lowest fare and exception flag. In the final case the
  // 5400 flight is preselected because the two-leg one is not listed, yet 4700 remains the lowest,
  // so both sides must flag an exception.
  test.each<[string, PricedItinerary[], number, boolean]>([
    [
      'retail fares only',
      [flight(9, [retail(5200), retail(4800)]), flight(12, [retail(5000)])],
      4800,
      false,
    ],
    [
      'a "tbo" corporate fare under every retail one',
      [flight(9, [retail(5000), corporate('TBO', 4300)]), flight(12, [retail(4600)])],
      4300,
      false,
    ],
    [
      'another supplier’s corporate fare is the cheapest and shows as retail',
      [flight(9, [corporate('tripjack', 3900), retail(4300)]), flight(12, [retail(4100)])],
      3900,
      false,
    ],
    [
      'an SME fare after a non-SME corporate one is dropped from the cards, so it is not the lowest',
      [flight(9, [retail(5200), corporate('TBO', 5000), corporate('tbo', 3500, true)])],
      5000,
      false,
    ],
    [
      'an SME fare before any non-SME corporate one competes on price',
      [
        flight(9, [
          retail(6000),
          corporate('tbo', 4000, true),
          corporate('Tbo', 4500),
          { ...corporate('tbo', 3500, true), fareType: 'VedizuvAredovo' },
        ]),
      ],
      3500,
      false,
    ],
    [
      'fares of 0 and an itinerary without fares count for nothing',
      [flight(6, [retail(0), corporate('tbo', 0)]), flight(9, []), flight(12, [retail(6100)])],
      6100,
      false,
    ],
    [
      'a cheaper two-leg flight, not listed after the search, is still the lowest',
      [flight(9, [retail(5400)]), flight(12, [retail(4700)], 2)],
      4700,
      true,
    ],
  ])('%s', (_, itineraries, lowest, exception) => {
    const app = appSide(itineraries);
    // The service gets the itineraries as built, not the parsed reply, so a fare lost or changed
    // on the way to the app shows up as a difference.
    const service = priceDirection(itineraries, app.chosen);
    expect([app.review.lowestFare, service.lowestAmount]).toEqual([lowest, lowest]);
    // Comparing pairs shows in one failure message which side is off.
    expect([app.review.exception, isException(service)]).toEqual([exception, exception]);
  });
});
