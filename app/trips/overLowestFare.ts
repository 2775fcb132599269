import { rupees } from '../components/visuals';
import type { FlightSearchDetail, OfferedFlight } from '../foundation/records';
import { flightAmount } from './flightSelection';

/** What the chosen flights cost above the cheapest of their searches. */
export type OverLowestFare = { amount: number; percent: number };

const firstKeyed = (flights: readonly OfferedFlight[], key: string) =>
  flights.find((flight) => flight.flightKey === key);

/**
 * Summed over the searches whose chosen flight is not their cheapest, counting the searches the
 * trip shows a chosen flight for. Null when there is nothing to tell: no such search, no extra
 * cost, or a cheapest fare of 0 (or missing), against which no share can be given.
 */
export function overLowestFare(
  details: readonly (FlightSearchDetail | undefined)[],
): OverLowestFare | null {
  let amount = 0;
  let cheapestTotal = 0;
  let exceptions = 0;
  for (const detail of details) {
    // A search without a chosen flight ends the chosen ones, as on the trip's cards.
    if (!detail || !Array.isArray(detail.searchResult)) break;
    const chosen = firstKeyed(detail.searchResult, detail.selectedId);
    if (!chosen) break;
    if (detail.selectedId === detail.cheapestId) continue;
    const cheapest = firstKeyed(detail.searchResult, detail.cheapestId);
    const cheapestAmount = cheapest ? flightAmount(cheapest) : 0;
    if (cheapestAmount === 0) return null;
    amount += flightAmount(chosen) - cheapestAmount;
    cheapestTotal += cheapestAmount;
    exceptions += 1;
  }
  // Compared in paise, so the noise of summing fractions never reads as a cost.
  if (exceptions === 0 || Math.round(amount * 100) <= 0 || cheapestTotal <= 0) return null;
  return { amount, percent: Math.round((amount / cheapestTotal) * 100) };
}

/** "Over the lowest fare: ₹ 1,250.00 (12 %)". */
export function overLowestFareLine({ amount, percent }: OverLowestFare): string {
  return `Over the lowest fare: ${rupees(amount)} (${percent} %)`;
}
