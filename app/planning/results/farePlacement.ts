/**
 * Which fares a flight's cards show, and the lowest of them. Plain TypeScript importing nothing: the
 * stand-in prices trips with these same rules, so "lowest" means the same on both sides.
 */

/** What placement reads of a fare; the app's fare options and the stand-in's fares both fit. */
export type PlaceableFare = {
  fareType: string;
  provider: string;
  PublishedFare: number | undefined;
  isSme?: boolean | undefined;
};

/** The retail slot, then the corporate slot; null is an empty slot. */
export type PlacedSlots<T> = readonly [T | null, T | null];

const CORPORATE_FARE_TYPES = new Set(['corporate', 'VedizuvAredovo']);

export function isCorporateClass(fare: { fareType: string }): boolean {
  return CORPORATE_FARE_TYPES.has(fare.fareType);
}

type Priced = { PublishedFare: number | undefined };

// A fare that is missing or 0 is as good as none; a negative one is no better.
const isEmptyFare = (fare: Priced | null): boolean => !((fare?.PublishedFare ?? 0) > 0);

// Strictly lower: between equal fares the one met first keeps its place.
export const isLowerFare = (fare: Priced, than: Priced | null): boolean =>
  fare.PublishedFare !== undefined &&
  than?.PublishedFare !== undefined &&
  fare.PublishedFare < than.PublishedFare;

/** The retail and corporate fare of one itinerary; slots left with no amount are emptied. */
export function placeFares<T extends PlaceableFare>(options: readonly T[]): PlacedSlots<T> {
  let retail: T | null = null;
  let corporate: T | null = null;
  // Once a non-SME fare has held the corporate slot, SME fares no longer compete for it.
  let nonSmeTaken = false;
  for (const option of options) {
    const corporateClass = isCorporateClass(option);
    const tbo = corporateClass && option.provider.toLowerCase() === 'tbo';
    if (!tbo && (isEmptyFare(retail) || isLowerFare(option, retail))) {
      retail = option;
      continue;
    }
    const sme = option.isSme === true;
    if (
      corporateClass &&
      (isEmptyFare(corporate) || isLowerFare(option, corporate)) &&
      !(nonSmeTaken && sme)
    ) {
      corporate = option;
      if (!sme) nonSmeTaken = true;
    }
  }
  return [isEmptyFare(retail) ? null : retail, isEmptyFare(corporate) ? null : corporate];
}

/**
 * The cheapest fare a direction's cards can show, whatever a filter lists; among equal fares the
 * first met. Undefined only when no card shows a fare at all.
 */
export function lowestPlacedFare<T extends Priced>(
  placed: Iterable<readonly (T | null)[]>,
): T | undefined {
  let lowest: T | undefined;
  for (const slots of placed) {
    for (const fare of slots) {
      if (fare === null || isEmptyFare(fare)) continue;
      if (lowest === undefined || isLowerFare(fare, lowest)) lowest = fare;
    }
  }
  return lowest;
}
