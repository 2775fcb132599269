import type { ChosenFare } from '../../app/foundation/records';
import { lowestPlacedFare, placeFares } from '../../app/planning/results/farePlacement';
import { badRequest } from '../envelope';
import type { PricedFare, PricedItinerary, TimedLeg } from '../flights/journeys';
import type { FlightSearch, Offer } from '../world';

/** One direction of a trip priced from the service's own search, never from the client. */
export type PricedDirection = {
  search: FlightSearch;
  chosenAmount: number;
  lowestAmount: number;
  /** UTC date-time texts of the chosen itinerary's first departure and last arrival. */
  departs: string;
  arrives: string;
};

type FareChoice = { itinerary: PricedItinerary; fare: PricedFare };

const INDIA_OFFSET_MS = 330 * 60_000;

const indiaClock = (utc: string) =>
  new Date(Date.parse(utc) + INDIA_OFFSET_MS).toISOString().slice(11, 16);

function offerOf({ itinerary, fare }: FareChoice, flightKey: string): Offer {
  const first = itinerary.legs[0] as TimedLeg;
  const last = itinerary.legs[itinerary.legs.length - 1] as TimedLeg;
  return {
    flightKey,
    AirlineCode: first.carrier.code,
    FlightNumber: first.FlightNumber,
    AirportCode: first.from,
    DestAirportCode: last.to,
    DepTimeHHMM: indiaClock(first.departs),
    ArrTimeHHMM: indiaClock(last.arrives),
    DepTime: first.departs,
    TotalNetAmountPayable: fare.PublishedFare,
    PublishedFare: fare.PublishedFare,
  };
}

/**
 * The lowest fare of the direction by the app's own rule: the cheapest fare its flight cards show.
 * A fare that placement drops (an SME fare behind a non-SME corporate one) is never the lowest.
 */
function lowestOf(itineraries: readonly PricedItinerary[]): FareChoice | undefined {
  const fare = lowestPlacedFare(itineraries.map((it) => placeFares(it.fares)));
  const itinerary = fare && itineraries.find((it) => it.fares.includes(fare));
  return fare && itinerary ? { itinerary, fare } : undefined;
}

export function priceDirection(
  itineraries: readonly PricedItinerary[],
  chosen: ChosenFare,
): PricedDirection {
  const itinerary = itineraries.find((it) => it.fares.some((f) => f.id === chosen.id));
  const fare = itinerary?.fares.find((f) => f.id === chosen.id);
  if (!itinerary || !fare) throw badRequest('The chosen fare is not offered on this route and day');
  if (itinerary.flightKey !== chosen.flightKey) {
    throw badRequest('The chosen fare is not a fare of the given flightKey');
  }
  const pick: FareChoice = { itinerary, fare };
  const found = lowestOf(itineraries) ?? pick;
  // A fare as low as the lowest is the lowest: the choice is no exception.
  const lowest = found.fare.PublishedFare < fare.PublishedFare ? found : pick;
  // Two fares of one flight share its key; the trip's details tell flights apart by key.
  const sameFlight = lowest !== pick && lowest.itinerary === itinerary;
  const keyOf = (p: FareChoice) => (sameFlight ? p.fare.id : p.itinerary.flightKey);
  const offered = lowest === pick ? [pick] : [pick, lowest];
  return {
    search: {
      searchResult: offered.map((p) => offerOf(p, keyOf(p))),
      selectedId: keyOf(pick),
      cheapestId: keyOf(lowest),
    },
    chosenAmount: fare.PublishedFare,
    lowestAmount: lowest.fare.PublishedFare,
    departs: (itinerary.legs[0] as TimedLeg).departs,
    arrives: (itinerary.legs[itinerary.legs.length - 1] as TimedLeg).arrives,
  };
}
