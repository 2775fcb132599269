import type { FareOffer, FareOption, Itinerary } from '../../foundation/flightSearchRecords';
import { text } from '../../foundation/guards';
import type { FareRecord, FareSlot, FareSlots, FlightFilter, FlightRecord } from '../flightRecords';
import { devLog } from '../../foundation/log';
import { lowestPlacedFare, placeFares, type FareRange } from './farePlacement';
import { searchFilter } from './filterFlights';
import { buildFlightTable, type FlightTable } from './flightTable';

/** Retail below corporate takes slot 0; equal fares, or only a corporate one, slot 1. */
export function lowestFareIndex(slots: FareSlots): FareSlot {
  const retail = slots[0];
  const corporate = slots[1];
  if (!corporate) return 0;
  if (!retail) return 1;
  const amount = retail.PublishedFare;
  const than = corporate.PublishedFare;
  return amount !== undefined && than !== undefined && amount < than ? 0 : 1;
}

/** The fare of the flight's best-deal cell. */
export function bestFare(flight: FlightRecord): FareRecord | null {
  return flight.fareTypes[flight.lowestFareIndex];
}

const slotsOf = (flight: FlightRecord) => flight.fareTypes;

/**
 * The direction's lowest fare: the cheapest any of its cards shows, listed or not, so a filter
 * that lists nothing cannot leave it at 0. The stand-in prices trips against the same figure.
 */
export function directionLowestFare(table: FlightTable): number {
  return lowestPlacedFare(table.flights.map(slotsOf))?.PublishedFare ?? 0;
}

/**
 * The fare as a card keeps it. Only an option's offer fields were read as the reply came in; the
 * others are read here, where a wrong-shaped one reads as the parser reads it: '' for a text,
 * undefined for a flag. Tested inline, as this runs for every placed fare.
 */
export function toFareRecord(option: FareOffer): FareRecord {
  const { consolidator, FareClass, baggageAllowed, IsRefundable, isFreeMeal, isFreeSeat } = option;
  return {
    provider: option.provider,
    consolidator: typeof consolidator === 'string' ? consolidator : text(consolidator),
    FareClass: typeof FareClass === 'string' ? FareClass : text(FareClass),
    fareType: option.fareType,
    PublishedFare: option.PublishedFare,
    baggageAllowed: typeof baggageAllowed === 'boolean' ? baggageAllowed : undefined,
    IsRefundable: typeof IsRefundable === 'boolean' ? IsRefundable : undefined,
    isFreeMeal: typeof isFreeMeal === 'boolean' ? isFreeMeal : undefined,
    isFreeSeat: typeof isFreeSeat === 'boolean' ? isFreeSeat : undefined,
    flightKey: option.flightKey,
    id: option.id,
  };
}

/** The fare as the corporate slot keeps it, with `isSme`. */
function toCorporateRecord(option: FareOffer): FareRecord {
  const record = toFareRecord(option);
  record.isSme = option.isSme === true;
  return record;
}

/** The placed fares as the cards keep them; only the corporate slot carries `isSme`. */
function placedSlots(options: readonly FareOffer[], range: FareRange): FareSlots {
  const placed = placeFares(options, range);
  const retail = placed[0];
  const corporate = placed[1];
  return [
    retail === null ? null : toFareRecord(retail),
    corporate === null ? null : toCorporateRecord(corporate),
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
  // A fare of 0 is no fare: it must not pull the price range down to 0.
  const range: FareRange = { lowest: 0, highest: 0 };
  // Sized once and cut to what was kept: growing a list one push at a time is dear on the phone.
  const flights = new Array<FlightRecord>(itineraries.length);
  let kept = 0;
  for (let position = 0; position < itineraries.length; position += 1) {
    const { all } = itineraries[position] as Itinerary;
    const first = all[0];
    const options: readonly FareOffer[] = all;
    if (first === undefined) {
      devLog(PROCESSING_FAILED, new Error(`itinerary ${position} has no fare options`));
      continue;
    }
    const slots = placedSlots(options, range);
    if (slots[0] === null && slots[1] === null) {
      devLog(PROCESSING_FAILED, new Error(`itinerary ${position} has no fare to show`));
      continue;
    }
    carriers.add(first.AirlineCode);
    flights[kept] = toFlightRecord(first, slots);
    kept += 1;
  }
  flights.length = kept;
  const table = buildFlightTable(flights);
  return {
    table,
    displayList: table.order.slice(),
    filter: searchFilter(carriers, range.lowest, range.highest),
  };
}
