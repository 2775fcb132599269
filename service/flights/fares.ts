import type { Draw } from '../seeded';
import type { Cabin } from './carriers';

/** The fare options a supplier quotes for one itinerary, and in which order. */

export type FareType = 'retail' | 'flexi' | 'corporate' | 'VedizuvAredovo';

export type Fare = {
  provider: string;
  consolidator: string;
  FareClass: string;
  fareType: FareType;
  PublishedFare: number;
  baggageAllowed: boolean;
  IsRefundable: boolean;
  isFreeMeal: boolean;
  isFreeSeat: boolean;
  isSme: boolean;
};

/** `factor` times the itinerary's base price; `provider` keeps the supplier's own letter case. */
type Quote = { fareType: FareType; provider: string; factor: number; sme?: true };

const q = (fareType: FareType, provider: string, factor: number, sme?: 'sme'): Quote => ({
  fareType,
  provider,
  factor,
  ...(sme && { sme: true }),
});

/**
 * Supplier quirks the app must sort out: which cell each fare lands in depends on its type, on
 * whether a "tbo" corporate fare is SME, and on the order the fares come in.
 */
export const QUOTE_PATTERNS: readonly (readonly Quote[])[] = [
  // Retail fares only, one of them SME: no corporate fare at all.
  [q('retail', 'tripjack', 1, 'sme'), q('retail', 'amadeus', 1.04), q('flexi', 'tbo', 1.32)],
  // A corporate fare under every retail one.
  [q('retail', 'tripjack', 1.05), q('corporate', 'TBO', 0.93), q('flexi', 'amadeus', 1.38)],
  // Another supplier's corporate fare is the cheapest of all; a dearer one follows.
  [q('corporate', 'tripjack', 0.9), q('retail', 'tbo', 1), q('VedizuvAredovo', 'amadeus', 1.08)],
  // SME, then dearer non-SME, then a cheaper SME.
  [
    q('retail', 'galileo', 1.2),
    q('corporate', 'tbo', 1, 'sme'),
    q('corporate', 'Tbo', 1.125),
    q('VedizuvAredovo', 'tbo', 0.875, 'sme'),
  ],
  // Non-SME first, then a cheaper SME.
  [q('retail', 'amadeus', 1.1), q('corporate', 'TBO', 1.125), q('corporate', 'tbo', 0.875, 'sme')],
  // Retail and corporate at the same amount.
  [q('retail', 'tripjack', 1), q('VedizuvAredovo', 'Tbo', 1), q('flexi', 'tripjack', 1.3)],
  // Several retail suppliers under a corporate fare.
  [
    q('retail', 'galileo', 1.03),
    q('retail', 'tripjack', 1),
    q('retail', 'tbo', 0.99),
    q('corporate', 'Tbo', 1.06),
    q('flexi', 'tbo', 1.4),
  ],
  // Another supplier's corporate fare above the retail one, then a dearer SME one.
  [
    q('retail', 'tbo', 0.96),
    q('corporate', 'amadeus', 1.05),
    q('VedizuvAredovo', 'TBO', 1.1, 'sme'),
  ],
];

/** The day's sale fare, under every fare of every other itinerary. */
export const DEAL_QUOTES: readonly Quote[] = [
  q('retail', 'tripjack', 0.82),
  q('corporate', 'TBO', 0.88),
  q('flexi', 'amadeus', 0.96),
];

const CONSOLIDATORS: Readonly<Record<string, string>> = {
  tbo: 'TBO Tek',
  tripjack: 'TripJack',
  amadeus: 'Amadeus',
  galileo: 'Travelport Galileo',
};

const FARE_CLASSES: Readonly<Record<Cabin, Record<'retail' | 'flexi' | 'corporate', string[]>>> = {
  2: { retail: ['T', 'Q', 'V', 'L', 'S', 'R'], flexi: ['M', 'Y', 'B'], corporate: ['K', 'H'] },
  3: { retail: ['W'], flexi: ['E'], corporate: ['N'] },
  4: { retail: ['D', 'I'], flexi: ['C', 'J'], corporate: ['Z'] },
};

const classKind = (fareType: FareType) =>
  fareType === 'retail' || fareType === 'flexi' ? fareType : 'corporate';

/** `fullService` carriers serve a meal with every fare. */
export function quoteFares(
  quotes: readonly Quote[],
  base: number,
  cabin: Cabin,
  fullService: boolean,
  draw: Draw,
): Fare[] {
  return quotes.map(({ fareType, provider, factor, sme }) => {
    const kind = classKind(fareType);
    const saver = kind === 'retail';
    return {
      provider,
      consolidator: CONSOLIDATORS[provider.toLowerCase()] ?? provider,
      FareClass: draw.pick(FARE_CLASSES[cabin][kind]),
      fareType,
      PublishedFare: Math.round(base * factor),
      // Some saver fares are hand baggage only.
      baggageAllowed: !saver || draw.next() > 0.2,
      IsRefundable: !saver || draw.next() > 0.6,
      isFreeMeal: fullService || !saver,
      isFreeSeat: kind === 'corporate' || kind === 'flexi' ? draw.next() > 0.3 : false,
      isSme: sme === true,
    };
  });
}
