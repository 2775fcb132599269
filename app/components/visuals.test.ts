/*
 * Runs the picture lookups and the amount formatters through tables of input and expected result.
 * The two carrier lookups are kept apart on purpose: `getFlightIconByCarrier` takes the code
 * exactly as given, while `iconByServiceType` upper-cases it first, so "6e" gives `flight` in one
 * table and `indiGo` in the other. The amount tables fix the rounding, the sign and the text for
 * numbers that are missing or not finite.
 */
import {
  formatAmount,
  getFlightIconByCarrier,
  iconByServiceType,
  rupees,
  type IconName,
} from './visuals';

describe('getFlightIconByCarrier', () => {
  test.each<[string | null | undefined, IconName]>([
    ['6E', 'indiGo'],
    ['I5', 'airAsia'],
    ['2T', 'trujet'],
    ['6e', 'flight'],
    ['uk', 'flight'],
    [' 6E', 'flight'],
    ['XY', 'flight'],
    ['', 'flight'],
    [undefined, 'flight'],
    [null, 'flight'],
    ['constructor', 'flight'],
  ])('%p gives %p', (code, icon) => {
    expect(getFlightIconByCarrier(code)).toBe(icon);
  });
});

describe('iconByServiceType', () => {
  // Only the carrier code is upper-cased, not the service type, so "Flight" misses the flight
  // branch and falls to `briefcase` even with a known code.
  test.each<[string, string | null | undefined, IconName]>([
    ['flight', '6e', 'indiGo'],
    ['flight', '6E', 'indiGo'],
    ['flight', 'sg', 'spiceJet'],
    ['flight', 'XY', 'flight'],
    ['flight', undefined, 'flight'],
    ['flight', null, 'flight'],
    ['flight', '', 'flight'],
    ['flight', 'default', 'flight'],
    ['bus', '6E', 'bus'],
    ['train', undefined, 'train'],
    ['cab', undefined, 'cab'],
    ['visa', undefined, 'visa'],
    ['hotel', undefined, 'briefcase'],
    ['Bus', undefined, 'briefcase'],
    ['Flight', '6E', 'briefcase'],
    ['', undefined, 'briefcase'],
    ['toString', undefined, 'briefcase'],
  ])('%p with code %p gives %p', (type, code, icon) => {
    expect(iconByServiceType(type, code)).toBe(icon);
  });
});

describe('formatAmount', () => {
  // Rounding works on the decimal digits: 1.005 becomes 1005 with a divisor of 10, so 100 rest 5
  // rounds up to 101 cents, "1.01". For 1.0049 the divisor is 100 and the rest 49, which stays at
  // 100 cents. A negative amount that rounds to 0 cents loses its sign.
  test.each<[number, string]>([
    [0, '0.00'],
    [0.5, '0.50'],
    [100, '100.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [2500, '2,500.00'],
    [1000000, '1,000,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-999999.999, '-1,000,000.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.0049, '1.00'],
    [0.005, '0.01'],
    [0.0049, '0.00'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [1e-7, '0.00'],
    [123456789012345680000, '123,456,789,012,345,680,000.00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p gives %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('rupees', () => {
  test.each<[number | undefined, ((amount: number) => string) | undefined, string]>([
    [5500, undefined, '₹ 5,500.00'],
    [-1234.5, undefined, '₹ -1,234.50'],
    [5500, String, '₹ 5500'],
    [4500.5, String, '₹ 4500.5'],
    [undefined, undefined, '₹ '],
    [undefined, String, '₹ '],
    [Number.NaN, undefined, '₹ '],
  ])('%p written with %p reads %p', (amount, written, text) => {
    expect(rupees(amount, written)).toBe(text);
  });
});
