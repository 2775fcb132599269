/** The airlines the stand-in schedules, with the flight numbers each uses. */

/** Cabin class codes as the app sends them: economy, premium economy, business. */
export const CABINS = [2, 3, 4] as const;
export type Cabin = (typeof CABINS)[number];

export type Carrier = {
  code: string;
  name: string;
  /** Lowest and highest flight number. */
  numbers: readonly [number, number];
  /** Against a low-cost economy fare. */
  priceFactor: number;
  cabins: readonly Cabin[];
};

const carrier = (
  code: string,
  name: string,
  numbers: readonly [number, number],
  priceFactor: number,
  cabins: readonly Cabin[] = [2],
): Carrier => ({ code, name, numbers, priceFactor, cabins });

// QP, 9I and S5 have no logo in the app: their cards show the plain flight picture.
export const INDIGO = carrier('6E', 'IndiGo', [101, 6999], 1, [2, 4]);
export const AIR_INDIA = carrier('AI', 'Air India', [401, 999], 1.12, [2, 3, 4]);
export const VISTARA = carrier('UK', 'Vistara', [801, 999], 1.15, [2, 3, 4]);
export const SPICEJET = carrier('SG', 'SpiceJet', [101, 999], 0.95);
export const AIR_INDIA_EXPRESS = carrier('IX', 'Air India Express', [1101, 2999], 0.94);
export const AIRASIA_INDIA = carrier('I5', 'AirAsia India', [1501, 1999], 0.93);
export const AKASA = carrier('QP', 'Akasa Air', [1101, 1699], 0.97);
export const ALLIANCE_AIR = carrier('9I', 'Alliance Air', [501, 899], 1.05);
export const STAR_AIR = carrier('S5', 'Star Air', [101, 199], 1.1);

/** Carriers by weight: trunk routes join hubs and larger cities, regional ones a smaller town. */
export const TRUNK_CARRIERS: readonly Carrier[] = [
  ...Array<Carrier>(6).fill(INDIGO),
  ...Array<Carrier>(3).fill(AIR_INDIA),
  ...Array<Carrier>(2).fill(VISTARA),
  ...Array<Carrier>(2).fill(SPICEJET),
  ...Array<Carrier>(2).fill(AIR_INDIA_EXPRESS),
  ...Array<Carrier>(2).fill(AKASA),
  AIRASIA_INDIA,
];

export const REGIONAL_CARRIERS: readonly Carrier[] = [
  ...Array<Carrier>(4).fill(INDIGO),
  ...Array<Carrier>(3).fill(ALLIANCE_AIR),
  STAR_AIR,
  AIR_INDIA_EXPRESS,
  SPICEJET,
];
