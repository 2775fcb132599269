/*
 * Checks the two levels at which `toBookings` copes with bad input: a result that is not a list
 * gives null, while inside a list bad fields become '' and bad elements vanish.
 */
import { toBookings } from './bookingRecord';
import { booking } from './testFixtures';

describe('toBookings', () => {
  test.each<[string, unknown]>([
    ['a record', { _id: 'b1' }],
    ['true (an empty reply)', true],
    ['a text', 'bookings'],
    ['null', null],
  ])('%s is not a list of bookings', (_, value) => {
    expect(toBookings(value)).toBeNull();
  });

  test('rows lacking fields or carrying wrong types read as empty texts', () => {
    // The numeric `fromDate` becomes '' and is not converted to a date text.
    expect(
      toBookings([{ _id: 'b1', serviceType: 'bus', fromDate: 1551579300000, origin: null }]),
    ).toEqual([
      booking({
        _id: 'b1',
        serviceType: 'bus',
        airlineCode: '',
        flightNumber: '',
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
    // The inner `[]` is an object to `typeof`, yet it must be dropped as well.
    expect(toBookings([null, 'x', 3, [], { _id: 'b2' }])?.map((b) => b._id)).toEqual(['b2']);
  });
});
