/*
 * Checks when `sectorNameByServiceType` uses airport codes and when place names. Each case
 * overrides fields of a fixture that is a flight from BLR to DEL.
 */
import { sectorNameByServiceType } from './sectorLine';
import { booking } from '../testing/bookingFixtures';

describe('sectorNameByServiceType', () => {
  // Each end falls back on its own, giving 'BLR - Delhi'. With both places empty the separator
  // still remains.
  test.each<[string, Parameters<typeof booking>[0], string]>([
    ['flight with codes', {}, 'BLR - DEL'],
    [
      'flight without codes',
      { departureAirportCode: '', arrivalAirportCode: '' },
      'Bengaluru - Delhi',
    ],
    ['flight with one code', { arrivalAirportCode: '' }, 'BLR - Delhi'],
    [
      'train with codes',
      { serviceType: 'train', departureAirportCode: 'SBC' },
      'Bengaluru - Delhi',
    ],
    ['type differing only in case', { serviceType: 'Flight' }, 'Bengaluru - Delhi'],
    ['nothing known', { serviceType: 'cab', origin: '', destination: '' }, ' - '],
  ])('%s', (_, fields, line) => {
    expect(sectorNameByServiceType(booking(fields))).toBe(line);
  });
});
