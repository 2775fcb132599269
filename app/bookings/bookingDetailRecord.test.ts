/*
 * Checks how `toBookingDetail` reads replies of doubtful shape: a value that is not a record gives
 * null, while a record with bad fields still gives a usable detail.
 */
import { toBookingDetail, type BookingDetail } from './bookingDetailRecord';
import { segment } from './testFixtures';

describe('toBookingDetail', () => {
  test.each<[string, unknown]>([
    ['true (an empty reply)', true],
    ['a list', [{ serviceType: 'flight' }]],
    ['null', null],
  ])('%s is no booking', (_, value) => {
    expect(toBookingDetail(value)).toBeNull();
  });

  test.each<[string, unknown, unknown, Partial<BookingDetail>]>([
    ['lists absent', undefined, undefined, { destinations: [], userId: [] }],
    ['lists of the wrong type', 'seg', 'u1', { destinations: [], userId: [] }],
    [
      'elements that are not records keep their place',
      [null, { pnr: 7, inDate: 'x' }],
      ['u1'],
      {
        destinations: [segment(), segment({ inDate: 'x' })],
        userId: [{ title: '', name: '' }],
      },
    ],
  ])('%s', (_, destinations, userId, expected) => {
    // The number 12 is not a text, so `seat` reads as '', just like the absent `airlineName`.
    // `pnr: 7` goes the same way, while its neighbour `inDate` survives.
    expect(toBookingDetail({ destinations, userId, seat: 12 })).toMatchObject({
      ...expected,
      seat: '',
      airlineName: '',
    });
  });
});
