/*
 * Turns stored and computed planning data into the records sent to the app. Each view copies named
 * fields one by one, so a field added to a source type stays inside until a view names it. For
 * flights, `itineraryView` summarises the legs once and repeats that summary in every fare option,
 * next to the full list of segments.
 */
import type { Airport } from './demo/airports';
import type { PricedFare, PricedItinerary, TimedLeg } from './flights/journeys';
import type {
  FareOptionRecord,
  FlightLegRecord,
  ItineraryRecord,
} from '../app/foundation/flightSearchRecords';
import type {
  AirportRecord,
  BusinessUnitRecord,
  GroupCompanyRecord,
  ProjectRecord,
  TravelPolicyRecord,
} from '../app/foundation/records';
import type { BusinessUnit, Company, Project, TravelPolicy } from './world';

/** Trip-planning records as they leave the service; each names every field it sends. */

export function travelPolicyView(policy: TravelPolicy): TravelPolicyRecord {
  const { servicesAllowed, travelPolicyDays, lowThresholdValue } = policy.tripCreationPolicy;
  // The services are copied into a new object, so changing the record cannot alter the stored
  // policy.
  return {
    _id: policy._id,
    name: policy.name,
    tripCreationPolicy: {
      servicesAllowed: { ...servicesAllowed },
      travelPolicyDays,
      lowThresholdValue,
    },
  };
}

/**
 * Without a short name the spread adds nothing, so the key is absent from the record.
 */
export const groupCompanyView = (company: Company): GroupCompanyRecord => ({
  _id: company._id,
  name: company.name,
  ...(company.shortName !== undefined && { shortName: company.shortName }),
});

export const businessUnitView = (unit: BusinessUnit): BusinessUnitRecord => ({
  _id: unit._id,
  name: unit.name,
});

export const projectView = (project: Project): ProjectRecord => ({
  _id: project._id,
  value: project.value,
});

export const airportView = (airport: Airport): AirportRecord => ({
  cityName: airport.city,
  cityCode: airport.code,
  countryCode: 'IN',
  airportName: airport.name,
});

const legView = (leg: TimedLeg): FlightLegRecord => ({
  AirlineCode: leg.carrier.code,
  AirlineName: leg.carrier.name,
  FlightNumber: leg.FlightNumber,
  AirportCode: leg.from,
  DestAirportCode: leg.to,
  DepTime: leg.departs,
  ArrTime: leg.arrives,
  Duration: leg.minutes,
});

/** The itinerary as a whole: its first flight's carrier and number, its ends and its span. */
function flightView(itinerary: PricedItinerary): FlightLegRecord {
  // Needs at least one leg: the cast only quiets the type checker, and an empty list would throw
  // inside `legView`.
  const first = legView(itinerary.legs[0] as TimedLeg);
  const last = legView(itinerary.legs[itinerary.legs.length - 1] as TimedLeg);
  // Legs BLR to BOM and BOM to DEL become one flight from BLR to DEL. The duration is the
  // itinerary's own figure, not that of the first leg, which the spread brought in.
  return {
    ...first,
    DestAirportCode: last.DestAirportCode,
    ArrTime: last.ArrTime,
    Duration: itinerary.minutes,
  };
}

function fareOptionView(
  flight: FlightLegRecord,
  itinerary: PricedItinerary,
  fare: PricedFare,
): FareOptionRecord {
  return {
    ...flight,
    Segments: itinerary.legs.map(legView),
    provider: fare.provider,
    consolidator: fare.consolidator,
    FareClass: fare.FareClass,
    fareType: fare.fareType,
    PublishedFare: fare.PublishedFare,
    baggageAllowed: fare.baggageAllowed,
    IsRefundable: fare.IsRefundable,
    isFreeMeal: fare.isFreeMeal,
    isFreeSeat: fare.isFreeSeat,
    flightKey: itinerary.flightKey,
    id: fare.id,
    isSme: fare.isSme,
  };
}

export function itineraryView(itinerary: PricedItinerary): ItineraryRecord {
  // Worked out once, as it is the same for every fare; no fares give an empty `all`.
  const flight = flightView(itinerary);
  return { all: itinerary.fares.map((fare) => fareOptionView(flight, itinerary, fare)) };
}
