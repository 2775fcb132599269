/*
 * Feeds malformed and well-formed endpoint results to the reply parsers and pins what each one
 * yields, logs or throws. A result of the wrong overall shape is handled in two ways: the four
 * list parsers log it and give an empty list, while the two detail parsers throw an error naming
 * the endpoint. Inside an accepted result nothing throws: texts fall back to '', optional fields
 * lose their key, and stray list members are either dropped or kept in place, depending on the
 * field. The console.log spy is shared by all tests and is set up and restored around each one.
 */
import { booking, segment } from '../testing/bookingFixtures';
import { flightReservation } from '../testing/reservationFixtures';
import type { BookingDetail, OfferedFlight, Reservation, TripRecord } from './records';
import {
  parseApprovalEntries,
  parseBookingDetail,
  parseBookings,
  parseReservations,
  parseTripDetail,
  parseTrips,
} from './replies';

let logSpy: jest.SpyInstance;
/**
 * Reads just the first argument of each console.log call, so the label and the error have to reach
 * it as one string for the expected lines to match.
 */
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);
beforeEach(() => {
  // A new spy per test starts with no recorded calls, so the exact line list expected below can't
  // pick up lines logged by an earlier row. The empty implementation keeps those lines out of the
  // test output.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('a list result that is not a list counts as no entries, and says so in the log', () => {
  test.each<[string, unknown]>([
    ['a record', { _id: 'b1' }],
    ['true (a reply without a result)', true],
    ['a text', 'none'],
    ['null', null],
    ['undefined', undefined],
  ])('%s', (_case, value) => {
    expect(parseBookings(value, 'myBookings')).toEqual([]);
    expect(parseReservations(value, 'upcomingTrips')).toEqual([]);
    expect(parseApprovalEntries(value, 'tripApproval')).toEqual([]);
    expect(parseTrips(value, 'myTrips')).toEqual([]);
    // The whole list is compared, so each parser must log exactly once and in the order called
    // above. The endpoint name in each line is the second argument handed to that parser.
    expect(logLines()).toEqual([
      'Error in callApi(): BadReplyError: myBookings reply: the result is not a list',
      'Error in callApi(): BadReplyError: upcomingTrips reply: the result is not a list',
      'Error in callApi(): BadReplyError: tripApproval reply: the result is not a list',
      'Error in callApi(): BadReplyError: myTrips reply: the result is not a list',
    ]);
  });
});

describe('reservations', () => {
  // What textFields gives for a record with none of the reservation fields. Rows below spread it
  // and set just the fields that were sent.
  const empty: Reservation = {
    serviceType: '',
    airlineCode: '',
    airlineName: '',
    flightNumber: '',
    departureAirportCode: '',
    arrivalAirportCode: '',
    fromDate: '',
    toDate: '',
    cabinClass: '',
  };
  // The nested list in the row of non-records is dropped, not flattened: a list does not count as
  // a record, even when it holds a valid reservation.
  test.each<[string, unknown, Reservation[]]>([
    [
      'a list of records keeps them, in order',
      [flightReservation, { ...flightReservation, flightNumber: '9' }],
      [flightReservation, { ...flightReservation, flightNumber: '9' }],
    ],
    [
      'fields the cards do not read are dropped',
      [{ ...flightReservation, _id: 'r1', fare: 12 }],
      [flightReservation],
    ],
    ['an empty list', [], []],
    [
      'elements that are not records are dropped',
      [null, 'x', 3, [flightReservation], flightReservation],
      [flightReservation],
    ],
    [
      'missing fields read as empty',
      [{ serviceType: 'train' }],
      [{ ...empty, serviceType: 'train' }],
    ],
    [
      'numbers read as their decimal text; other wrong types as empty',
      [
        {
          ...flightReservation,
          flightNumber: 6171,
          airlineName: null,
          cabinClass: {},
          toDate: true,
        },
      ],
      [{ ...flightReservation, flightNumber: '6171', airlineName: '', cabinClass: '', toDate: '' }],
    ],
  ])('%s', (_case, value, expected) => {
    // An extra key with a value fails toEqual, which is how the row with `_id` and `fare` proves
    // that unlisted fields are dropped.
    expect(parseReservations(value, 'upcomingTrips')).toEqual(expected);
  });
});

describe('bookings', () => {
  test('rows lacking fields or carrying wrong types read as texts', () => {
    // The overrides name every field parseBookings reads, so the expected row does not lean on the
    // fixture's own defaults. Here 42 becomes '42', while the null origin and the absent fields
    // become ''.
    expect(
      parseBookings(
        [{ _id: 42, serviceType: 'bus', flightNumber: 6171, origin: null }],
        'myBookings',
      ),
    ).toEqual([
      booking({
        _id: '42',
        serviceType: 'bus',
        airlineCode: '',
        flightNumber: '6171',
        departureAirportCode: '',
        origin: '',
        arrivalAirportCode: '',
        destination: '',
        fromDate: '',
        bookingCode: '',
      }),
    ]);
  });

  test('elements that are not records are left out', () => {
    const rows = parseBookings([null, 'x', 3, [], { _id: 'b2' }], 'myBookings');
    expect(rows.map((b) => b._id)).toEqual(['b2']);
  });
});

describe('booking details', () => {
  // A detail has no harmless empty form as a list does, so a wrong shape throws instead of being
  // logged. A list is refused even when its one element would pass as a detail.
  test.each<[string, unknown]>([
    ['true (a reply without a result)', true],
    ['a list', [{ serviceType: 'flight' }]],
    ['null', null],
  ])('%s fails naming the endpoint', (_case, value) => {
    expect(() => parseBookingDetail(value, 'bookingDetails')).toThrow(
      'bookingDetails reply: the result is not a record',
    );
  });

  // listInPlace reads a non-record as {}, so null becomes a segment of blank texts at index 0 and
  // the real segment stays at index 1. Dropping it would shift what counts as first and last.
  test.each<[string, unknown, unknown, Partial<BookingDetail>]>([
    ['lists absent', undefined, undefined, { destinations: [], userId: [] }],
    ['lists of the wrong type', 'seg', 'u1', { destinations: [], userId: [] }],
    [
      'elements that are not records keep their place',
      [null, { pnr: 7, inDate: 'x' }],
      ['u1'],
      {
        destinations: [segment(), segment({ pnr: '7', inDate: 'x' })],
        userId: [{ title: '', name: '' }],
      },
    ],
  ])('%s', (_case, destinations, userId, expected) => {
    // toMatchObject checks just the fields named here. Seat 12 reads as '12', the record sent as
    // meal as '', and airlineName, which was never sent, also as ''.
    expect(
      parseBookingDetail({ destinations, userId, seat: 12, meal: {} }, 'bookingDetails'),
    ).toMatchObject({ ...expected, seat: '12', meal: '', airlineName: '' });
  });
});

describe('approval entries', () => {
  const tripInfo = {
    tripName: 'Delhi visit',
    origin: 'Bengaluru',
    tripStartDate: '2027-03-01T04:30:00.000Z',
    tripEndDate: '2027-03-04T12:00:00.000Z',
    tripCode: 'TR-1',
  };
  // The columns after the value are the expected entry count, then whether the first entry has a
  // tripInfo key and a userInfo key. An empty record still counts as an entry with blank texts, so
  // {}, {}, {}, 'x' gives 3.
  test.each<[string, unknown[], number, boolean, boolean]>([
    ['a full entry', [{ _id: 'a1', tripInfo, userInfo: { firstName: 'Asha' } }], 1, true, true],
    ['an entry without userInfo', [{ _id: 'a1', tripInfo }], 1, true, false],
    ['an entry whose tripInfo is not a record', [{ _id: 'a1', tripInfo: 'x' }], 1, false, false],
    ['three entries and a stray text', [{}, {}, {}, 'x'], 3, false, false],
  ])('%s', (_case, value, count, hasTripInfo, hasUserInfo) => {
    const entries = parseApprovalEntries(value, 'tripApproval');
    expect(entries).toHaveLength(count);
    // Tests for the key itself, since toApprovalEntry adds it only when a record was sent. An
    // empty list would give undefined here and fail against false, so the row can't pass by
    // accident.
    expect(entries[0] && 'tripInfo' in entries[0]).toBe(hasTripInfo);
    expect(entries[0] && 'userInfo' in entries[0]).toBe(hasUserInfo);
  });
});

describe('trips', () => {
  // Has no approvalId, so a row expecting plain `trip` states that the key must be missing from
  // the result.
  const trip: TripRecord = {
    _id: 't1',
    name: 'Delhi sales review',
    origin: 'Bengaluru, Karnataka, India',
    tripCode: 'TRP-1042',
    tripStartDate: '2027-03-01T01:30:00.000Z',
    tripCompletionDate: '2027-03-03T17:00:00.000Z',
    status: 'approved',
  };
  test.each<[string, unknown[], TripRecord[]]>([
    ['a full trip, fields the list does not read dropped', [{ ...trip, ticketAmount: 9 }], [trip]],
    ['an approval id as a text', [{ ...trip, approvalId: 'a1' }], [{ ...trip, approvalId: 'a1' }]],
    ['an approval id as a number', [{ ...trip, approvalId: 17 }], [{ ...trip, approvalId: '17' }]],
    ['an empty approval id is none', [{ ...trip, approvalId: '' }], [trip]],
    ['an approval id of the wrong type is none', [{ ...trip, approvalId: { _id: 'a1' } }], [trip]],
    [
      'missing fields read as empty, numbers as their text',
      [{ _id: 42, status: 'booked' }],
      [
        {
          _id: '42',
          name: '',
          origin: '',
          tripCode: '',
          tripStartDate: '',
          tripCompletionDate: '',
          status: 'booked',
        },
      ],
    ],
    ['elements that are not records are dropped', [null, 'x', [trip], trip], [trip]],
  ])('%s', (_case, value, expected) => {
    // toStrictEqual tells a missing key from one set to undefined; toEqual would let `approvalId:
    // undefined` pass as none.
    expect(parseTrips(value, 'myTrips')).toStrictEqual(expected);
  });
});

describe('trip details', () => {
  const flight: OfferedFlight = {
    flightKey: 'AI803-20270303',
    AirlineCode: 'AI',
    FlightNumber: '803',
    AirportCode: 'DEL',
    DestAirportCode: 'BLR',
    DepTimeHHMM: '19:45',
    ArrTimeHHMM: '22:30',
    DepTime: '2027-03-03T14:15:00.000Z',
    TotalNetAmountPayable: 7450,
  };
  // Serves as both input and expected output: its fields are already texts and its one offer is
  // complete, so parsing must give back an equal record.
  const search = { searchResult: [flight], selectedId: flight.flightKey, cheapestId: 'x' };
  const detail = (fields: Record<string, unknown>) => parseTripDetail(fields, 'tripDetails');

  test.each<[string, unknown]>([
    ['true (a reply without a result)', true],
    ['a list', [{ name: 'Delhi' }]],
    ['a text', 'trip'],
    ['null', null],
  ])('%s fails naming the endpoint', (_case, value) => {
    expect(() => parseTripDetail(value, 'tripDetails')).toThrow(
      'tripDetails reply: the result is not a record',
    );
  });

  test('texts read leniently; nothing sent reads as empty lists and one absent search', () => {
    // The absent search field is wrapped as [undefined], hence one absent member and not an empty
    // list. The strict comparison also demands that projectName and businessUnitName have no key
    // at all.
    expect(detail({ _id: 7, name: 'Goa', declineReason: null })).toStrictEqual({
      _id: '7',
      name: 'Goa',
      status: '',
      origin: '',
      tripCode: '',
      declineReason: '',
      description: '',
      policyViolations: [],
      warningViolations: [],
      flightSearchDetails: [undefined],
    });
  });

  // Names are read as text first and trimmed after, so 42 shows as '42', while blanks and a record
  // both end as '' and count as not sent.
  test.each<[string, unknown, string | undefined]>([
    ['a name', 'Falcon rollout', 'Falcon rollout'],
    ['a padded name', '  Sales South ', 'Sales South'],
    ['a number', 42, '42'],
    ['blanks', '   ', undefined],
    ['null', null, undefined],
    ['a record (an id and its name)', { _id: 'p1', name: 'Falcon' }, undefined],
  ])('project and business unit names: %s', (_case, value, shown) => {
    const read = detail({ projectName: value, businessUnitName: value });
    expect(read.projectName).toBe(shown);
    expect(read.businessUnitName).toBe(shown);
    // The key must be left out, not set to undefined, which the toBe checks above can't tell
    // apart.
    expect('projectName' in read).toBe(shown !== undefined);
  });

  // Elements are turned into text before the blank ones are filtered out: ['a', '', 3, null, {}]
  // becomes ['a', '', '3', '', ''] and then ['a', '3'].
  test.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['a text', 'Fare above the limit', []],
    ['a record', { 0: 'Fare above the limit' }, []],
    ['texts, kept in order', ['b', 'a'], ['b', 'a']],
    [
      'numbers read as text; empty and wrong-typed lines left out',
      ['a', '', 3, null, {}],
      ['a', '3'],
    ],
  ])('violations and warnings %s', (_case, value, expected) => {
    const read = detail({ policyViolations: value, warningViolations: value });
    expect([read.policyViolations, read.warningViolations]).toStrictEqual([expected, expected]);
  });

  // Positions matter for searches, so four members in give four out, with the valid one still at
  // index 1. An empty list has no members to stand in for, unlike an absent value, which counts as
  // one absent search.
  test.each<[string, unknown, unknown[]]>([
    ['absent: one absent search', undefined, [undefined]],
    ['null: one absent search', null, [undefined]],
    ['a text: one absent search', 'none', [undefined]],
    ['a single record: a list of one', search, [search]],
    ['an empty list stays empty', [], []],
    [
      'members that are not records keep their place',
      [null, search, 'x', [search]],
      [undefined, search, undefined, undefined],
    ],
  ])('flight searches %s', (_case, value, expected) => {
    expect(detail({ flightSearchDetails: value }).flightSearchDetails).toStrictEqual(expected);
  });

  // Offers inside a search are filtered, unlike the searches themselves, which keep their place. A
  // lone offer sent as a record is not wrapped into a list either.
  test.each<[string, unknown, OfferedFlight[] | undefined]>([
    ['absent', undefined, undefined],
    ['a record', flight, undefined],
    ['a text', 'AI803', undefined],
    ['a list, offers that are not records dropped', [null, flight, 'x'], [flight]],
  ])('search results %s', (_case, searchResult, expected) => {
    const [read] = detail({
      flightSearchDetails: [{ searchResult, selectedId: 5 }],
    }).flightSearchDetails;
    // When no list was sent, the spread adds nothing, so the result must lack searchResult
    // altogether and still carry its two id texts.
    expect(read).toStrictEqual({
      ...(expected && { searchResult: expected }),
      selectedId: '5',
      cheapestId: '',
    });
  });

  // The flight without its net amount, for rows where the parser must leave that key out.
  const { TotalNetAmountPayable: _net, ...unpriced } = flight;
  // Amounts are stricter than texts: '7450' is not converted and counts as none, while 0 is finite
  // and is kept. A fareStatus of 1 is dropped, although FlightNumber 803 reads as '803'.
  test.each<[string, Record<string, unknown>, OfferedFlight]>([
    [
      'both amounts, zero kept',
      { TotalNetAmountPayable: 0, PublishedFare: 5210 },
      { ...unpriced, TotalNetAmountPayable: 0, PublishedFare: 5210 },
    ],
    ['amounts missing', { TotalNetAmountPayable: undefined }, unpriced],
    [
      'amounts as texts or null are none',
      { TotalNetAmountPayable: '7450', PublishedFare: null },
      unpriced,
    ],
    ['an infinite amount is none', { TotalNetAmountPayable: Infinity }, unpriced],
    [
      'a fare status the service set',
      { fareStatus: 'cheapest' },
      { ...flight, fareStatus: 'cheapest' },
    ],
    ['an empty fare status is none', { fareStatus: '' }, flight],
    ['a fare status that is no text is none', { fareStatus: 1 }, flight],
    [
      'numbers read as text, other types as empty',
      { FlightNumber: 803, DepTimeHHMM: null, AirlineCode: ['AI'] },
      { ...flight, FlightNumber: '803', DepTimeHHMM: '', AirlineCode: '' },
    ],
  ])('an offered flight: %s', (_case, fields, expected) => {
    // The row's fields come last and override the flight's, so an explicit undefined removes the
    // 7450. The search goes in as a single record, which the parser wraps into a list of one.
    const sent = { ...search, searchResult: [{ ...flight, ...fields }] };
    const [read] = detail({ flightSearchDetails: sent }).flightSearchDetails;
    expect(read?.searchResult).toStrictEqual([expected]);
  });
});
