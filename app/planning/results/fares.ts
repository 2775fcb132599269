import type { FareOption, Itinerary } from '../../foundation/flightSearchRecords';
import type { FareRecord, FareSlot, FareSlots, FlightFilter, FlightRecord } from '../flightRecords';
import { devLog } from '../../foundation/log';
import { isLowerFare, lowestPlacedFare, placeFares } from './farePlacement';
import { searchFilter } from './filterFlights';
import { buildFlightTable, type FlightTable } from './flightTable';

/** Retail below corporate takes slot 0; equal fares, or only a corporate one, slot 1. */
export function lowestFareIndex(slots: FareSlots): FareSlot {
  const [retail, corporate] = slots;
  if (retail && corporate) return isLowerFare(retail, corporate) ? 0 : 1;
  return corporate ? 1 : 0;
}

/** The fare of the flight's best-deal cell. */
export function bestFare(flight: FlightRecord): FareRecord | null {
  return flight.fareTypes[flight.lowestFareIndex];
}

/**
 * The direction's lowest fare: the cheapest any of its cards shows, listed or not, so a filter
 * that lists nothing cannot leave it at 0. The stand-in prices trips against the same figure.
 */
export function directionLowestFare(table: FlightTable): number {
  return lowestPlacedFare(table.flights.map((flight) => flight.fareTypes))?.PublishedFare ?? 0;
}

export function toFareRecord(option: FareOption): FareRecord {
  return {
    provider: option.provider,
    consolidator: option.consolidator,
    FareClass: option.FareClass,
    fareType: option.fareType,
    PublishedFare: option.PublishedFare,
    baggageAllowed: option.baggageAllowed,
    IsRefundable: option.IsRefundable,
    isFreeMeal: option.isFreeMeal,
    isFreeSeat: option.isFreeSeat,
    flightKey: option.flightKey,
    id: option.id,
  };
}

/** The placed fares as the cards keep them; only the corporate slot carries `isSme`. */
function placedSlots(options: readonly FareOption[]): FareSlots {
  const [retail, corporate] = placeFares(options);
  return [
    retail === null ? null : toFareRecord(retail),
    corporate === null ? null : { ...toFareRecord(corporate), isSme: corporate.isSme === true },
  ];
}

export function toFlightRecord(first: FareOption, fareTypes: FareSlots): FlightRecord {
  return {
    AirlineCode: first.AirlineCode,
    AirlineName: first.AirlineName,
    AirportCode: first.AirportCode,
    DestAirportCode: first.DestAirportCode,
    DepTime: first.DepTime,
    ArrTime: first.ArrTime,
    Duration: first.Duration,
    FlightNumber: first.FlightNumber,
    Segments: first.Segments,
    fareTypes,
    lowestFareIndex: lowestFareIndex(fareTypes),
  };
}

export type ProcessedDirection = {
  table: FlightTable;
  /** Every position of the table, in reply order. */
  displayList: number[];
  /** The direction's filter after a search: every carrier, the whole day, every fare, one leg. */
  filter: FlightFilter;
};

const PROCESSING_FAILED = 'Error in processing flights: ';

/**
 * One direction's flight table. An itinerary with no fare to show is left out and logged, so one
 * bad itinerary does not cost the direction its other flights.
 */
export function processFlights(itineraries: readonly Itinerary[]): ProcessedDirection {
  const carriers = new Set<string>();
  let lowest = 0;
  let highest = 0;
  const flights: FlightRecord[] = [];
  itineraries.forEach((itinerary, position) => {
    const first = itinerary.all[0];
    if (first === undefined) {
      devLog(PROCESSING_FAILED, new Error(`itinerary ${position} has no fare options`));
      return;
    }
    for (const option of itinerary.all) {
      const fare = option.PublishedFare;
      // A fare of 0 is no fare: it must not pull the price range down to 0.
      if (fare === undefined || fare <= 0) continue;
      if (lowest === 0 || fare < lowest) lowest = fare;
      if (fare > highest) highest = fare;
    }
    const slots = placedSlots(itinerary.all);
    if (slots[0] === null && slots[1] === null) {
      devLog(PROCESSING_FAILED, new Error(`itinerary ${position} has no fare to show`));
      return;
    }
    carriers.add(first.AirlineCode);
    flights.push(toFlightRecord(first, slots));
  });
  const table = buildFlightTable(flights);
  return {
    table,
    displayList: [...table.order],
    filter: searchFilter(carriers, lowest, highest),
  };
}
