import type { FareOptionRecord } from '../../app/foundation/flightSearchRecords';

/** How large a bench flight search answers: itineraries a direction, fare options each. */
export type BenchFlights = { itineraries: number; fares: number };

export type BenchLeg = { from: string; to: string; day: string };

// Legs are counted, not read: the app looks at no more of them.
export type BenchFareOption = Omit<FareOptionRecord, 'Segments'> & {
  Segments: { leg: number; AirlineCode: string }[];
};

export type BenchFlightReply = { Journeys: { all: BenchFareOption[] }[][] };

const CARRIERS = [
  ['6E', 'IndiGo'],
  ['AI', 'Air India'],
  ['UK', 'Vistara'],
  ['SG', 'SpiceJet'],
  ['QP', 'Akasa Air'],
  ['I5', 'AIX Connect'],
  ['ZZ', 'Outside Air'],
] as const;

// Spellings the app must read alike, and one fare type it does not know.
const FARE_KINDS = [
  { fareType: 'retail', provider: 'amadeus' },
  { fareType: 'retail', provider: 'galileo' },
  { fareType: 'corporate', provider: 'tbo' },
  { fareType: 'corporate', provider: 'TBO' },
  { fareType: 'VedizuvAredovo', provider: 'Tbo' },
  { fareType: 'corporate', provider: 'galileo' },
  { fareType: 'sme', provider: 'amadeus' },
] as const;

/** A deterministic stream of whole numbers below `bound`. */
function numbers(seed: number) {
  let state = seed >>> 0;
  return (bound: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % bound;
  };
}

const INDIA_OFFSET_MS = 330 * 60_000;

function itineraries({ itineraries: count, fares }: BenchFlights, { from, to, day }: BenchLeg) {
  const next = numbers(count * 31 + day.length + from.charCodeAt(0));
  const midnight = Date.parse(`${day}T00:00:00Z`) - INDIA_OFFSET_MS;
  const time = (minutes: number) => new Date(midnight + minutes * 60_000).toISOString();
  return Array.from({ length: count }, (_, n) => {
    const [code, name] = CARRIERS[next(CARRIERS.length)] ?? CARRIERS[0];
    const departure = next(24 * 60);
    const duration = 60 + next(300);
    const legs = next(4) === 0 ? 2 : 1;
    const flight = {
      AirlineCode: code,
      AirlineName: name,
      AirportCode: from,
      DestAirportCode: to,
      DepTime: time(departure),
      ArrTime: time(departure + duration),
      Duration: duration,
      FlightNumber: String(100 + n),
      Segments: Array.from({ length: legs }, (_, leg) => ({ leg, AirlineCode: code })),
    };
    return {
      all: Array.from({ length: fares }, (_, f) => ({
        ...flight,
        ...(FARE_KINDS[next(FARE_KINDS.length)] ?? FARE_KINDS[0]),
        consolidator: 'bench',
        FareClass: f % 2 ? 'Saver' : 'Flexi',
        PublishedFare: 2500 + next(9000),
        baggageAllowed: next(2) === 0,
        IsRefundable: next(2) === 0,
        isFreeMeal: next(3) === 0,
        isFreeSeat: next(3) === 0,
        flightKey: `${from}-${to}-${n}`,
        id: `${from}-${to}-${n}-${f}`,
        isSme: next(4) === 0,
      })),
    };
  });
}

/** A large search reply, the same for the same size and legs: every leg gets `size` itineraries. */
export function benchFlightReply(size: BenchFlights, legs: BenchLeg[]): BenchFlightReply {
  return { Journeys: legs.map((leg) => itineraries(size, leg)) };
}
