import type { Airport } from '../demo/airports';
import { AIRPORTS } from '../demo/airports';
import { hashText, seededDraw, type Draw } from '../seeded';
import { type Carrier, REGIONAL_CARRIERS, TRUNK_CARRIERS } from './carriers';

/** Which flights fly a route on any day: the same timetable every day, in India clock minutes. */

export type ScheduledLeg = {
  carrier: Carrier;
  FlightNumber: string;
  from: Airport;
  to: Airport;
  /** Minutes after midnight in India of the travel day; past 1440 is the next day. */
  departs: number;
  minutes: number;
};

/** One leg, or two through a hub on the same airline. */
export type ScheduledItinerary = ScheduledLeg[];

/** Closer than this, nobody flies: Bengaluru to Mysuru, the two Goa airports. */
export const MIN_ROUTE_KM = 200;

const HUBS = AIRPORTS.filter((a) => a.tier === 'hub');

export function distanceKm(a: Airport, b: Airport): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Two regional airports are never joined directly, nor are neighbours. */
export function isServed(from: Airport, to: Airport): boolean {
  if (from.code === to.code || distanceKm(from, to) < MIN_ROUTE_KM) return false;
  return from.tier !== 'regional' || to.tier !== 'regional';
}

const round5 = (minutes: number) => Math.round(minutes / 5) * 5;

/** Block time: taxi and climb, then about 690 km an hour. */
const blockMinutes = (from: Airport, to: Airport, draw: Draw) =>
  round5(30 + distanceKm(from, to) / 11.5 + draw.int(-5, 10));

/** Numbers stay put per carrier and route; one direction odd, the other even. */
function flightNumber(carrier: Carrier, from: Airport, to: Airport, nth: number): string {
  const [min, max] = carrier.numbers;
  const span = Math.floor((max - min + 1) / 2) * 2;
  const pair = [from.code, to.code].sort().join('-');
  const start =
    (hashText(`${carrier.code}:${pair}`) % (span / 2)) * 2 + (from.code < to.code ? 1 : 0);
  return String(min + ((start + 2 * nth) % span));
}

type Counts = { direct: [number, number]; connecting: [number, number] };

function countsFor(from: Airport, to: Airport): Counts {
  const tiers = [from.tier, to.tier].sort().join('-');
  switch (tiers) {
    case 'hub-hub':
      return { direct: [18, 24], connecting: [4, 6] };
    case 'hub-major':
      return { direct: [10, 14], connecting: [2, 4] };
    case 'major-major':
      return { direct: [4, 7], connecting: [3, 5] };
    case 'hub-regional':
      return { direct: [3, 6], connecting: [1, 3] };
    default:
      return { direct: [2, 3], connecting: [2, 4] };
  }
}

/** Hubs a connection may run through, least detour first. */
function viaHubs(from: Airport, to: Airport): Airport[] {
  const direct = distanceKm(from, to);
  const detour = (hub: Airport) => distanceKm(from, hub) + distanceKm(hub, to);
  return HUBS.filter(
    (hub) =>
      hub.code !== from.code &&
      hub.code !== to.code &&
      isServed(from, hub) &&
      isServed(hub, to) &&
      detour(hub) <= direct + Math.max(0.7 * direct, 600),
  )
    .sort((a, b) => detour(a) - detour(b))
    .slice(0, 2);
}

export function scheduleOf(from: Airport, to: Airport): ScheduledItinerary[] {
  if (!isServed(from, to)) return [];
  const draw = seededDraw(`schedule:${from.code}-${to.code}`);
  const counts = countsFor(from, to);
  const pool =
    from.tier === 'regional' || to.tier === 'regional' ? REGIONAL_CARRIERS : TRUNK_CARRIERS;
  const flown = new Map<string, number>();
  const nextNumber = (carrier: Carrier, a: Airport, b: Airport, first: number) => {
    const key = `${carrier.code}:${a.code}-${b.code}`;
    const nth = flown.get(key) ?? first;
    flown.set(key, nth + 1);
    return flightNumber(carrier, a, b, nth);
  };
  const leg = (carrier: Carrier, a: Airport, b: Airport, departs: number, first: number) => ({
    carrier,
    FlightNumber: nextNumber(carrier, a, b, first),
    from: a,
    to: b,
    departs,
    minutes: blockMinutes(a, b, draw),
  });

  const itineraries: ScheduledItinerary[] = [];
  const direct = draw.int(...counts.direct);
  // 05:30 to 23:00, one slot each, so departures spread over the day.
  const slot = 1050 / direct;
  for (let i = 0; i < direct; i++) {
    const departs = round5(330 + i * slot + draw.between(0, 0.8 * slot));
    itineraries.push([leg(draw.pick(pool), from, to, departs, 0)]);
  }
  const hubs = viaHubs(from, to);
  const connecting = hubs.length === 0 ? 0 : draw.int(...counts.connecting);
  for (let i = 0; i < connecting; i++) {
    const hub = hubs[i % hubs.length] as Airport;
    const carrier = draw.pick(pool);
    // Connection legs number after the hub routes' own direct flights.
    const first = leg(carrier, from, hub, round5(draw.int(360, 1140)), 40);
    const layover = round5(draw.int(55, 170));
    itineraries.push([first, leg(carrier, hub, to, first.departs + first.minutes + layover, 40)]);
  }
  return itineraries;
}
