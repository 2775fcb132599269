/*
 * Checks the exact text that `bookingShareText` builds, line by line. Each case lays its fields
 * over `full`, makes a detail record from them and passes it through the real `returnPnr`, so the
 * fallbacks and the upper-casing done there count too.
 */
import { detail, segment } from '../testing/bookingFixtures';
import { bookingShareText } from './bookingShareText';
import { returnPnr } from './returnPnr';

/**
 * `serviceType` is left to the fixture; the airport codes in the expected texts appear only when
 * it is 'flight'.
 */
const full = {
  airlineCode: '6E',
  airlineName: 'IndiGo',
  flightNumber: '201',
  departureAirportCode: 'BLR',
  origin: 'Bengaluru',
  arrivalAirportCode: 'DEL',
  destination: 'Delhi',
  departure: '2019-03-03T07:45:00+05:30',
  arrival: '2019-03-03T10:30:00+05:30',
  destinations: [segment({ airlinePNR: 'ab12cd' })],
  reservationPnr: 'internal-9',
  userId: [{ title: 'Mr', name: 'Vikram Mehta' }],
};

describe('bookingShareText', () => {
  // The expected times are for a phone at +05:30. In the case abroad, 21:00-05:00 is 02:00 UTC on
  // 4 March, hence 07:30 on the 4th, and 09:30+01:00 is 08:30 UTC, hence 14:00. Parts with no
  // value leave neither a blank line nor a stray separator.
  it.each([
    {
      name: 'every field',
      fields: {},
      text: 'BLR - DEL\nSun, 03 Mar 2019\nDeparts 07:45, Arrives 10:30\nIndiGo 6E 201\nPNR: AB12CD',
    },
    {
      name: 'times in the phone zone, abroad',
      fields: { departure: '2019-03-03T21:00:00-05:00', arrival: '2019-03-04T09:30:00+01:00' },
      text: 'BLR - DEL\nMon, 04 Mar 2019\nDeparts 07:30, Arrives 14:00\nIndiGo 6E 201\nPNR: AB12CD',
    },
    {
      name: 'no arrival, no PNR, no airline name',
      fields: { arrival: '', airlineName: '', destinations: [] },
      text: 'BLR - DEL\nSun, 03 Mar 2019\nDeparts 07:45\n6E 201',
    },
    {
      name: 'no dates and no airport codes',
      fields: { departure: '', arrival: '', departureAirportCode: '', arrivalAirportCode: '' },
      text: 'Bengaluru - Delhi\nIndiGo 6E 201\nPNR: AB12CD',
    },
    {
      name: 'nothing but a destination',
      fields: {
        airlineCode: '',
        airlineName: '',
        flightNumber: '',
        departureAirportCode: '',
        origin: '',
        departure: '',
        arrival: '',
        destinations: [],
      },
      text: 'DEL',
    },
  ])('$name', ({ fields, text }) => {
    const record = detail({ ...full, ...fields });
    const shared = bookingShareText(record, returnPnr(record));
    expect(shared).toBe(text);
    // Nothing internal or personal travels with it.
    expect(shared).not.toMatch(/undefined|null|internal-9|Vikram|@/);
  });
});
