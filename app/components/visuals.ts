import { zeroPad } from '../foundation/zeroPad';

/** Names of the airline and service pictures (files in app/assets/icons). */
export type IconName =
  | 'airAsia'
  | 'indiGo'
  | 'jetAirways'
  | 'airIndia'
  | 'spiceJet'
  | 'goAir'
  | 'vistara'
  | 'airCarnival'
  | 'airCosta'
  | 'airIndiaExpress'
  | 'airIndiaRegional'
  | 'airOdisha'
  | 'airPegasus'
  | 'trujet'
  | 'flight'
  | 'bus'
  | 'train'
  | 'cab'
  | 'visa'
  | 'briefcase';

/** Airline designator code to logo; codes are exact and case-sensitive. */
export const AIRLINE_LOGOS: Readonly<Record<string, IconName>> = {
  I5: 'airAsia',
  '6E': 'indiGo',
  '9W': 'jetAirways',
  AI: 'airIndia',
  SG: 'spiceJet',
  G8: 'goAir',
  UK: 'vistara',
  '2S': 'airCarnival',
  LB: 'airCosta',
  IX: 'airIndiaExpress',
  CD: 'airIndiaRegional',
  AO: 'airOdisha',
  OP: 'airPegasus',
  '2T': 'trujet',
};

/** Service type to picture, for every type but `flight`. */
export const SERVICE_PICTURES: Readonly<Record<string, IconName>> = {
  bus: 'bus',
  train: 'train',
  cab: 'cab',
  visa: 'visa',
};

// Own keys only: a code such as "constructor" must not find Object.prototype.
function lookUp(table: Readonly<Record<string, IconName>>, key: string): IconName | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The airline's logo, or undefined when the code is not in the table (no fallback). */
export function airlineLogo(airlineCode?: string | null): IconName | undefined {
  return typeof airlineCode === 'string' ? lookUp(AIRLINE_LOGOS, airlineCode) : undefined;
}

/** Airline code (exact, case-sensitive) to logo; `flight` when not listed. */
export function getFlightIconByCarrier(airlineCode?: string | null): IconName {
  return airlineLogo(airlineCode) ?? 'flight';
}

/** Service-aware lookup: flights by upper-cased carrier code, others by service type. */
export function iconByServiceType(serviceType: string, airlineCode?: string | null): IconName {
  if (serviceType === 'flight') {
    const key = airlineCode ? airlineCode.toUpperCase() : 'default';
    return lookUp(AIRLINE_LOGOS, key) ?? 'flight';
  }
  return lookUp(SERVICE_PICTURES, serviceType) ?? 'briefcase';
}

/** Two decimals, half away from zero, commas every three digits; no currency prefix. */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const cents = roundToCents(Math.abs(amount));
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = zeroPad((cents % 100n).toString());
  const sign = amount < 0 && cents > 0n ? '-' : '';
  return `${sign}${whole}.${fraction}`;
}

/**
 * The rupee sign, a space, then the amount as `written`: "₹ 5,500.00" by default, "₹ 5500" with
 * `String`. No amount leaves the sign alone: "₹ ".
 */
export function rupees(
  amount: number | undefined,
  written: (amount: number) => string = formatAmount,
): string {
  return `₹ ${amount === undefined ? '' : written(amount)}`;
}

// Rounds the shortest decimal text of the number, not its binary value, so that
// 1.005 (stored as 1.00499999...) is read as the halfway case it was written as.
function roundToCents(magnitude: number): bigint {
  const [mantissa = '0', exponent = '0'] = magnitude.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const shift = Number(exponent) - (digits.length - 1) + 2;
  const value = BigInt(digits);
  if (shift >= 0) return value * 10n ** BigInt(shift);
  const divisor = 10n ** BigInt(-shift);
  const rest = value % divisor;
  return value / divisor + (rest * 2n >= divisor ? 1n : 0n);
}
