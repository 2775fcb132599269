/*
 * Checks what a flight search sends and how the route's search data is read back. One sample
 * search and employee feed the query and body builders, and the cases vary only what they are
 * about. Days are checked as local calendar days, and the reader is given both a complete search
 * and one with wrong types.
 */
import type { SearchData } from '../flightRecords';
import { flightSearchBody, flightSearchQuery, readSearchData, searchDay } from './searchRequest';

const employee = { _id: 'e1', companyId: 'c1', gstIn: '29ABCDE1234F1Z5' };
const search: SearchData = {
  isRoundTrip: false,
  origin: 'BLR',
  destination: 'BOM',
  // Just after local midnight: still the 4th in the phone's time zone, the 3rd in UTC.
  departureDate: new Date(2027, 2, 4, 0, 15),
  arrivalDate: new Date(2027, 2, 6),
  departureTimePref: '',
  arrivalTimePref: 7,
  travelClass: '',
  classOfService: 4,
  numOfPassengers: 1,
};

describe('the flightSearch request', () => {
  test('the query, in the order the service reads it', () => {
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(flightSearchQuery(search, employee))).toEqual([
      ['date', '2027-03-04'],
      ['from', 'BLR'],
      ['to', 'BOM'],
      ['NumberOfAdults', '1'],
      ['companyId', 'c1'],
      ['cabinClass', '4'],
    ]);
  });

  // The expected segments repeat one day as departure and arrival, since a segment names the day
  // of travel and not a flight's times.
  test.each<[string, boolean, object[]]>([
    [
      'one way: one segment on the departure date',
      false,
      [
        {
          origin: 'BLR',
          destination: 'BOM',
          cabinClass: 4,
          departureTime: '2027-03-04',
          arrivalTime: '2027-03-04',
        },
      ],
    ],
    [
      'round trip: the way back on the return date',
      true,
      [
        expect.objectContaining({ origin: 'BLR', departureTime: '2027-03-04' }),
        {
          origin: 'BOM',
          destination: 'BLR',
          cabinClass: 4,
          departureTime: '2027-03-06',
          arrivalTime: '2027-03-06',
        },
      ],
    ],
  ])('the body, %s', (_, isRoundTrip, segments) => {
    const body = flightSearchBody({ ...search, isRoundTrip }, employee);
    // The key order is checked apart from the values, which the next assertion compares without
    // regard to order.
    expect(Object.keys(body)).toEqual([
      'tripId',
      'adult',
      'child',
      'infant',
      'segments',
      'isRoundTrip',
      'employeeId',
      'bookingAgent',
      'companyId',
      'isDomestic',
      'isTrippAdmin',
      'gstIn',
    ]);
    expect(body).toEqual({
      tripId: null,
      adult: 1,
      child: 0,
      infant: 0,
      segments,
      isRoundTrip,
      employeeId: 'e1',
      bookingAgent: 'e1',
      companyId: 'c1',
      isDomestic: true,
      isTrippAdmin: false,
      gstIn: '29ABCDE1234F1Z5',
    });
  });

  // 18:45 UTC is already 00:15 on the 5th at +05:30, so the first case needs a time zone at least
  // 5 h 15 min ahead of UTC. The second is built from local parts, one minute before the year
  // ends.
  test.each<[unknown, string]>([
    ['2027-03-04T18:45:00.000Z', '2027-03-05'],
    [new Date(2027, 11, 31, 23, 59).getTime(), '2027-12-31'],
    ['not a date', ''],
  ])('the search day of %s is %s', (value, day) => {
    expect(searchDay(value as string)).toBe(day);
  });
});

describe('readSearchData', () => {
  // The arrival date 'x' survives because reading checks only the type; it is searchDay that turns
  // a text naming no day into ''.
  test('a search that came through a link keeps its values, dates as texts', () => {
    const sent = { ...search, departureDate: '2027-03-04T00:00:00.000Z', arrivalDate: 'x' };
    expect(readSearchData(JSON.parse(JSON.stringify(sent)))).toEqual(sent);
  });

  // Only a real true makes a round trip, the hour 24 is just past the allowed 0 to 23, and the
  // text '3' is not taken as a number.
  test('anything missing or wrong-typed takes the form’s defaults', () => {
    expect(
      readSearchData({ isRoundTrip: 'yes', departureTimePref: 24, classOfService: '3' }),
    ).toEqual({
      isRoundTrip: false,
      origin: '',
      destination: '',
      departureDate: '',
      arrivalDate: '',
      departureTimePref: '',
      arrivalTimePref: '',
      travelClass: '',
      classOfService: 2,
      numOfPassengers: 1,
    });
  });
});
