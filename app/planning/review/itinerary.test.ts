/*
 * Checks the rules behind the review without drawing a screen: which fare a selection means, when
 * it is an exception, what the totals and the notice say, and what blocks a submit. It then checks
 * the body of the request and the reading of a review from route params. Most cases are tables
 * over two fixture flights, one with both fares and one with a retail fare only.
 */
import type { SearchData } from '../flightRecords';
import { flight } from '../results/flightFixtures';
import {
  chosenFare,
  createTripRequest,
  itineraryTotals,
  MISSING_REASON,
  reviewDirection,
  submitProblem,
  thresholdNotice,
} from './itinerary';
import { readItineraryParams } from './itineraryParams';
import { roundTripBooking, TRIP } from './testReview';

// Retail 5000 (id "r"), corporate 4500 (id "c"): the best deal is the corporate fare.
const BOTH = flight({}, [5000, 4500]);
/**
 * The 0 leaves the corporate slot empty, and 3000.1 is an amount that binary floating point cannot
 * hold exactly.
 */
const RETAIL_ONLY = flight({}, [3000.1, 0]);

/**
 * Makes a fare of any amount above 0. The `!` holds because a retail amount fills the first slot.
 */
const fareOf = (amount: number) => flight({}, [amount, 0]).fareTypes[0]!;

// A fare is found only if the chosen cell holds the chosen id. "c" exists on this flight, yet with
// the retail cell it gives null, since that cell holds "r".
describe('chosenFare', () => {
  test.each([
    ['best deal of the corporate fare', 'bestDeal', 'c', 'c'],
    ['retail cell', 'retail', 'r', 'r'],
    ['corporate cell', 'corporate', 'c', 'c'],
    ['an id the cell does not hold', 'retail', 'c', null],
    ['no fare chosen (the initial selection)', 'bestDeal', '', null],
  ] as const)('%s', (_case, fareType, id, expected) => {
    expect(chosenFare(BOTH, { index: 0, fareType, id })?.id ?? null).toBe(expected);
  });

  test('an empty slot holds no fare', () => {
    expect(chosenFare(RETAIL_ONLY, { index: 0, fareType: 'corporate', id: 'c' })).toBeNull();
  });
});

describe('reviewDirection', () => {
  // 4200.11 - 4200.1 is not exactly 0.01 in floating point, so that row passes only if the
  // difference is rounded. A fare below the lowest gives 0, not -200.
  test.each([
    ['at the lowest fare', 4200, 4200, false, 0],
    ['above it', 5000, 4200, true, 800],
    ['a paisa above, in floating point', 4200.11, 4200.1, true, 0.01],
    ['below it (the lowest came from an earlier listing)', 4000, 4200, false, 0],
  ])('%s', (_case, amount, lowest, exception, difference) => {
    const reviewed = reviewDirection(BOTH, fareOf(amount), lowest);
    expect(reviewed).toMatchObject({ amount, lowestFare: lowest, exception, difference });
  });
});

describe('totals and the threshold notice', () => {
  // Chosen: 5000.5 + 3000.25 = 8000.75. Lowest: 4200 + 2800 = 7000. The trip is thus 1000.75
  // above, the figure the thresholds below are set around.
  const directions = [
    reviewDirection(BOTH, fareOf(5000.5), 4200),
    reviewDirection(BOTH, fareOf(3000.25), 2800),
  ];

  test('sums the chosen and the lowest fares', () => {
    expect(itineraryTotals(directions)).toEqual({ total: 8000.75, lowestTotal: 7000 });
  });

  // A threshold of 0 means no limit, although 1000.75 is above it. The notice needs a difference
  // strictly greater than the threshold: 1000.75 gives none, 1000 does.
  test.each<[string, number | undefined, string | null]>([
    ['no threshold', undefined, null],
    ['a threshold of 0', 0, null],
    ['a difference equal to the threshold', 1000.75, null],
    [
      'a difference above the threshold',
      1000,
      "This trip costs ₹ 1,000.75 more than the lowest fares, above your company's limit of ₹ 1,000.00",
    ],
  ])('%s', (_case, threshold, notice) => {
    expect(thresholdNotice(itineraryTotals(directions), threshold)).toBe(notice);
  });
});

describe('submitProblem', () => {
  const lowest = reviewDirection(BOTH, fareOf(4200), 4200);
  const exception = reviewDirection(BOTH, fareOf(5000), 4200);
  // One exception among the directions is enough to require a reason for the whole trip.
  test.each([
    ['no exception, no reason', [lowest], '', null],
    ['an exception without a reason', [lowest, exception], '', MISSING_REASON],
    ['an exception with a reason of blanks', [exception], '   ', MISSING_REASON],
    ['an exception with a reason', [exception], 'Meeting at 9', null],
  ])('%s', (_case, directions, reason, problem) => {
    expect(submitProblem(directions, reason)).toBe(problem);
  });
});

/**
 * The two dates differ in form: a Date at 00:30 local time (month 2 is March) and a string with an
 * offset. Both must be sent as the day the traveller chose; in a zone ahead of UTC such as +05:30,
 * the UTC day of the departure would be the 13th.
 */
const SEARCH: SearchData = {
  isRoundTrip: true,
  origin: 'BLR',
  destination: 'BOM',
  departureDate: new Date(2027, 2, 14, 0, 30),
  arrivalDate: '2027-03-16T23:30:00+05:30',
  departureTimePref: '',
  arrivalTimePref: '',
  travelClass: 'Economy',
  classOfService: 2,
  numOfPassengers: 1,
};

describe('createTripRequest', () => {
  // 5000 against 4500 makes `onward` an exception, while `back` is at its lowest fare and needs no
  // reason.
  const onward = reviewDirection(BOTH, BOTH.fareTypes[0]!, 4500);
  const back = reviewDirection(RETAIL_ONLY, RETAIL_ONLY.fareTypes[0]!, 3000.1);
  const send = (directions: (typeof onward)[], searchData: SearchData, declineReason = ' late ') =>
    createTripRequest({
      tripDetails: TRIP,
      companyId: 'c-2',
      searchData,
      directions,
      declineReason,
    });

  test('a round trip: both fares by id and key, both days, the reason as typed', () => {
    // Compares the whole body, so it also shows that the travel class and the time preferences are
    // not sent.
    expect(send([onward, back], SEARCH)).toEqual({
      tripDetails: TRIP,
      companyId: 'c-2',
      searchData: {
        isRoundTrip: true,
        origin: 'BLR',
        destination: 'BOM',
        departureDate: '2027-03-14',
        arrivalDate: '2027-03-16',
        classOfService: 2,
        numOfPassengers: 1,
      },
      onward: { id: 'r', flightKey: 'k1' },
      return: { id: 'r', flightKey: 'k1' },
      declineReason: ' late ',
    });
  });

  test('one way: no return fare, no return day; without an exception no reason is sent', () => {
    // `send` still passes the reason " late ", so the empty reason below shows that it is dropped
    // when no direction is an exception.
    const body = send([back], { ...SEARCH, isRoundTrip: false });
    expect(body.searchData).not.toHaveProperty('arrivalDate');
    expect(body).not.toHaveProperty('return');
    expect(body.declineReason).toBe('');
    // The amount appears nowhere in the body: a fare is named by its id and flight key, not by its
    // price.
    expect(JSON.stringify(body)).not.toContain('3000');
  });
});

describe('the review read from its route', () => {
  const selection = roundTripBooking(3, 3000.1);
  // As an address hands them back: every record through JSON.
  const viaAddress = (params: object) => JSON.parse(JSON.stringify(params));
  const params = {
    tripDetails: TRIP,
    searchData: SEARCH,
    threshold: 500,
    companyId: 'c-2',
    companyName: 'Acme',
    selection,
    onwardFlight: BOTH,
    returnFlight: RETAIL_ONLY,
  };

  test('reads both directions back, the onward one an exception', () => {
    const review = readItineraryParams(viaAddress(params));
    // Onward 5000 is 500 above its lowest fare of 4500; the return is at its lowest, so its
    // difference is 0.
    expect(review?.directions.map((d) => [d.amount, d.exception, d.difference])).toEqual([
      [5000, true, 500],
      [3000.1, false, 0],
    ]);
    expect(review).toMatchObject({ threshold: 500, companyId: 'c-2', tripDetails: TRIP });
  });

  // Each row spoils one part of params that are otherwise good. JSON drops a key whose value is
  // undefined, so those rows test a missing record, while "zz" has the right form but matches no
  // fare.
  test.each<[string, object]>([
    ['no selection', { selection: undefined }],
    ['no onward flight', { onwardFlight: 'x' }],
    ['a round trip without its return flight', { returnFlight: undefined }],
    [
      'a fare id the flight does not offer',
      {
        selection: {
          ...selection,
          selectedOnwardFlight: { index: 0, fareType: 'retail', id: 'zz' },
        },
      },
    ],
  ])('%s reads as nothing to review', (_case, change) => {
    expect(readItineraryParams(viaAddress({ ...params, ...change }))).toBeNull();
  });
});
