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

type Priced = { PublishedFare: number | undefined };

/** The lowest and the highest fare above 0 met; 0 while none is. */
export type FareRange = { lowest: number; highest: number };

/**
 * The retail and corporate fare of one itinerary; slots left with no amount are emptied. `range`
 * is widened by every fare of the options, placed or not. It runs for every option of a reply, so
 * its tests are written out here: on the phone's engine a call per option, or a second pass over
 * the options, costs more than the test it makes.
 */
export function placeFares<T extends PlaceableFare>(
  options: readonly T[],
  range?: FareRange,
): PlacedSlots<T> {
  let lowest = range ? range.lowest : 0;
  let highest = range ? range.highest : 0;
  let retail: T | null = null;
  let corporate: T | null = null;
  // The amounts the slots hold; one not above 0 is as good as an empty slot.
  let retailAmount = 0;
  let corporateAmount = 0;
  // Once a non-SME fare has held the corporate slot, SME fares no longer compete for it.
  let nonSmeTaken = false;
  // Every field is read at the top of the loop: the phone's engine carries a variable read on
  // one branch only from pass to pass, at a copy per pass.
  const count = options.length;
  for (let index = 0; index < count; index += 1) {
    const option = options[index] as T;
    const amount = option.PublishedFare;
    const { fareType, provider } = option;
    const sme = option.isSme === true;
    if (amount !== undefined && amount > 0) {
      if (lowest === 0 || amount < lowest) lowest = amount;
      if (amount > highest) highest = amount;
    }
    // A fare takes a slot that is empty, or one it is lower than.
    const takesRetail = !(retailAmount > 0) || (amount !== undefined && amount < retailAmount);
    // The length first: on the phone's engine comparing two texts costs more than reading one's
    // length, and most fares are of neither corporate-class type.
    const size = fareType.length;
    // Read with the fare type's: the two texts are then fetched from memory side by side.
    const providerSize = provider.length;
    if (
      (size === 9 && fareType === 'corporate') ||
      (size === 14 && fareType === 'VedizuvAredovo')
    ) {
      // The usual spellings first: lowering a name makes a new text.
      const tbo =
        provider === 'tbo' ||
        provider === 'TBO' ||
        (providerSize === 3 && provider.toLowerCase() === 'tbo');
      // A corporate-class fare of another provider is retail when it takes that slot.
      if (tbo || !takesRetail) {
        if (
          !(nonSmeTaken && sme) &&
          (!(corporateAmount > 0) || (amount !== undefined && amount < corporateAmount))
        ) {
          corporate = option;
          corporateAmount = amount ?? 0;
          if (!sme) nonSmeTaken = true;
        }
        continue;
      }
    }
    if (takesRetail) {
      retail = option;
      retailAmount = amount ?? 0;
    }
  }
  if (range) {
    range.lowest = lowest;
    range.highest = highest;
  }
  return [retailAmount > 0 ? retail : null, corporateAmount > 0 ? corporate : null];
}

/**
 * The cheapest fare a direction's cards can show, whatever a filter lists; among equal fares the
 * first met. Undefined only when no card shows a fare at all.
 */
export function lowestPlacedFare<T extends Priced>(
  placed: readonly (readonly (T | null)[])[],
): T | undefined {
  let lowest: T | undefined;
  let lowestAmount = 0;
  for (let index = 0; index < placed.length; index += 1) {
    const slots = placed[index] as readonly (T | null)[];
    for (let slot = 0; slot < slots.length; slot += 1) {
      const fare = slots[slot];
      const amount = fare?.PublishedFare;
      // A fare missing or not above 0 is as good as none; only a strictly lower one takes over.
      if (fare && amount !== undefined && amount > 0 && (!lowest || amount < lowestAmount)) {
        lowest = fare;
        lowestAmount = amount;
      }
    }
  }
  return lowest;
}
