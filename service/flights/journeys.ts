/*
 * Prices one direction of travel. journeyOf takes the route's timetable, keeps the itineraries
 * that sell the cabin, and gives each one its times, key and fares. Random choices come from
 * seeded draws used in a fixed order, so adding or moving a draw changes the fares worked out
 * after it. Ordinary itineraries are priced first, because the deal flight's fares are then set
 * from the lowest of theirs.
 */
import type { Airport } from '../demo/airports';
import { seededDraw } from '../seeded';
import { AIR_INDIA, type Cabin, type Carrier, VISTARA } from './carriers';
import { DEAL_QUOTES, type Fare, QUOTE_PATTERNS, quoteFares } from './fares';
import { distanceKm, scheduleOf, type ScheduledItinerary } from './schedule';

/** One direction of a search: the day's itineraries with their fares, the same for the same search. */

export type TimedLeg = {
  carrier: Carrier;
  FlightNumber: string;
  from: string;
  to: string;
  /** UTC date-time texts, as every date-time of the demo data. */
  departs: string;
  arrives: string;
  minutes: number;
};

export type PricedFare = Fare & { id: string };

export type PricedItinerary = {
  flightKey: string;
  legs: TimedLeg[];
  /** From the first departure to the last arrival, layover included. */
  minutes: number;
  /**
   * In the order of the quotes, not by price.
   */
  fares: PricedFare[];
};

export type JourneySearch = {
  from: Airport;
  to: Airport;
  day: string;
  cabin: Cabin;
  adults: number;
};

const CABIN_FACTORS: Readonly<Record<Cabin, number>> = { 2: 1, 3: 1.75, 4: 3.1 };

const FULL_SERVICE = new Set([AIR_INDIA.code, VISTARA.code]);

/** Morning and evening departures sell dearer, late-night ones cheaper. */
function timeOfDayFactor(departs: number): number {
  // Each band includes its start and excludes its end: 360 (06:00) is already dear, 600 (10:00) is
  // back to the plain price.
  if ((departs >= 360 && departs < 600) || (departs >= 1020 && departs < 1260)) return 1.12;
  if (departs >= 1320 || departs < 360) return 0.9;
  return 1;
}

/**
 * Minutes past 1440 run on into the next day: 2027-01-10 with 1500 gives 2027-01-10T19:30:00.000Z,
 * which is 01:00 on the 11th in India.
 */
const atIndiaTime = (day: string, minutes: number) =>
  new Date(Date.parse(`${day}T00:00:00+05:30`) + minutes * 60_000).toISOString();

function timed(itinerary: ScheduledItinerary, day: string): TimedLeg[] {
  return itinerary.map((leg) => ({
    carrier: leg.carrier,
    FlightNumber: leg.FlightNumber,
    from: leg.from.code,
    to: leg.to.code,
    departs: atIndiaTime(day, leg.departs),
    arrives: atIndiaTime(day, leg.departs + leg.minutes),
    minutes: leg.minutes,
  }));
}

/**
 * The cabin is part of the id because flightKey is the same in every cabin; numbers start at 1.
 */
const withIds = (flightKey: string, cabin: Cabin, fares: Fare[]): PricedFare[] =>
  fares.map((fare, n) => ({ ...fare, id: `${flightKey}-c${cabin}-f${n + 1}` }));

const lowestFare = (itinerary: PricedItinerary) =>
  Math.min(...itinerary.fares.map((f) => f.PublishedFare));

export function journeyOf({ from, to, day, cabin, adults }: JourneySearch): PricedItinerary[] {
  const schedule = scheduleOf(from, to)
    .filter((legs) => legs.every((leg) => leg.carrier.cabins.includes(cabin)))
    .sort((a, b) => (a[0]?.departs ?? 0) - (b[0]?.departs ?? 0));
  if (schedule.length === 0) return [];
  // The number of adults is not in the seed, so a search for more adults gets the same flights,
  // fare classes and baggage rules, with only the amounts scaled.
  const draw = seededDraw(`fares:${from.code}-${to.code}:${day}:${cabin}`);
  // Busy days cost more in every cabin alike.
  const dayFactor = seededDraw(`day:${from.code}-${to.code}:${day}`).between(0.85, 1.3);
  // The amount is for all adults together: 1000 km in cabin 3 for two adults on a day of factor 1
  // gives (1800 + 3000) * 1.75 * 2 = 16800.
  const routeBase = (1800 + 3 * distanceKm(from, to)) * CABIN_FACTORS[cabin] * adults * dayFactor;

  // One non-stop flight a day undercuts everything, so each search has a clear cheapest.
  const oneLeg = schedule.flatMap((legs, index) => (legs.length === 1 ? [index] : []));
  const twoLeg = schedule.flatMap((legs, index) => (legs.length > 1 ? [index] : []));
  // A lone itinerary gets no deal, as there is no other fare to set its price from.
  const dealIndex = schedule.length > 1 ? oneLeg[draw.int(0, oneLeg.length - 1)] : undefined;
  // The other patterns go to one-leg flights first: only those are listed after a search.
  const offset = draw.int(0, QUOTE_PATTERNS.length - 1);
  // Patterns are dealt in turn from a random start and wrap round: with 8 patterns and offset 6,
  // the first three flights get patterns 6, 7 and 0. The deal flight is left out, so its fares
  // stay empty until the end.
  const patternOf = new Map(
    [...oneLeg, ...twoLeg]
      .filter((index) => index !== dealIndex)
      .map((index, n) => [index, QUOTE_PATTERNS[(offset + n) % QUOTE_PATTERNS.length] ?? []]),
  );

  const itineraries = schedule.map((legs, index): PricedItinerary => {
    const first = legs[0] as ScheduledItinerary[number];
    const last = legs[legs.length - 1] as ScheduledItinerary[number];
    const day8 = day.replaceAll('-', '');
    const flightKey = `${legs.map((l) => `${l.carrier.code}${l.FlightNumber}`).join('.')}-${day8}`;
    const base =
      routeBase *
      first.carrier.priceFactor *
      timeOfDayFactor(first.departs) *
      draw.between(0.9, 1.12) *
      (legs.length > 1 ? 0.92 : 1);
    const fullService = FULL_SERVICE.has(first.carrier.code);
    const quotes = patternOf.get(index) ?? [];
    return {
      flightKey,
      legs: timed(legs, day),
      minutes: last.departs + last.minutes - first.departs,
      fares: withIds(flightKey, cabin, quoteFares(quotes, base, cabin, fullService, draw)),
    };
  });

  const deal = dealIndex === undefined ? undefined : itineraries[dealIndex];
  if (deal) {
    // The highest deal factor is 0.96, so even the dearest deal fare stays below the floor: a
    // floor of 5000 gives 4100, 4400 and 4800.
    const floor = Math.min(...itineraries.filter((it) => it !== deal).map(lowestFare));
    const fullService = FULL_SERVICE.has(deal.legs[0]?.carrier.code ?? '');
    const fares = quoteFares(DEAL_QUOTES, floor, cabin, fullService, draw);
    deal.fares = withIds(deal.flightKey, cabin, fares);
  }
  return itineraries;
}
