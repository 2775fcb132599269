import { booking, segment } from '../bookings/testFixtures';
import { flightReservation as flight } from '../dashboard/testReservations';
import type { BookingDetail, Reservation } from './records';
import {
  parseApprovalEntries,
  parseBookingDetail,
  parseBookings,
  parseReservations,
} from './replies';

let logSpy: jest.SpyInstance;
const logLines = () => logSpy.mock.calls.map((call) => call[0] as string);
beforeEach(() => {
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
    expect(logLines()).toEqual([
      'Error in callApi(): BadReplyError: myBookings reply: the result is not a list',
      'Error in callApi(): BadReplyError: upcomingTrips reply: the result is not a list',
      'Error in callApi(): BadReplyError: tripApproval reply: the result is not a list',
    ]);
  });
});

describe('reservations', () => {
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
  test.each<[string, unknown, Reservation[]]>([
    [
      'a list of records keeps them, in order',
      [flight, { ...flight, flightNumber: '9' }],
      [flight, { ...flight, flightNumber: '9' }],
    ],
    ['fields the cards do not read are dropped', [{ ...flight, _id: 'r1', fare: 12 }], [flight]],
    ['an empty list', [], []],
    ['elements that are not records are dropped', [null, 'x', 3, [flight], flight], [flight]],
    [
      'missing fields read as empty',
      [{ serviceType: 'train' }],
      [{ ...empty, serviceType: 'train' }],
    ],
    [
      'numbers read as their decimal text; other wrong types as empty',
      [{ ...flight, flightNumber: 6171, airlineName: null, cabinClass: {}, toDate: true }],
      [{ ...flight, flightNumber: '6171', airlineName: '', cabinClass: '', toDate: '' }],
    ],
  ])('%s', (_case, value, expected) => {
    expect(parseReservations(value, 'upcomingTrips')).toEqual(expected);
  });
});

describe('bookings', () => {
  test('rows lacking fields or carrying wrong types read as texts', () => {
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
  test.each<[string, unknown]>([
    ['true (a reply without a result)', true],
    ['a list', [{ serviceType: 'flight' }]],
    ['null', null],
  ])('%s fails naming the endpoint', (_case, value) => {
    expect(() => parseBookingDetail(value, 'bookingDetails')).toThrow(
      'bookingDetails reply: the result is not a record',
    );
  });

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
  test.each<[string, unknown[], number, boolean, boolean]>([
    ['a full entry', [{ _id: 'a1', tripInfo, userInfo: { firstName: 'Asha' } }], 1, true, true],
    ['an entry without userInfo', [{ _id: 'a1', tripInfo }], 1, true, false],
    ['an entry whose tripInfo is not a record', [{ _id: 'a1', tripInfo: 'x' }], 1, false, false],
    ['three entries and a stray text', [{}, {}, {}, 'x'], 3, false, false],
  ])('%s', (_case, value, count, hasTripInfo, hasUserInfo) => {
    const entries = parseApprovalEntries(value, 'tripApproval');
    expect(entries).toHaveLength(count);
    expect(entries[0] && 'tripInfo' in entries[0]).toBe(hasTripInfo);
    expect(entries[0] && 'userInfo' in entries[0]).toBe(hasUserInfo);
  });
});
