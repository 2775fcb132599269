import type { FareOffer, FareOption, Itinerary } from '../../foundation/flightSearchRecords';
import { text } from '../../foundation/guards';
import type { FareRecord, FareSlot, FareSlots, FlightFilter, FlightRecord } from '../flightRecords';
import { devLog } from '../../foundation/log';
import { lowestPlacedFare, placeFares, type FareRange } from './farePlacement';
import { searchFilter } from './filterFlights';
import { bestFareValue, buildFlightTable, type FlightTable } from './flightTable';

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

/** `record` filled from the option; what it held before is written over. */
function filledFareRecord(record: FareRecord, option: FareOffer): FareRecord {
  const { consolidator, FareClass, baggageAllowed, IsRefundable, isFreeMeal, isFreeSeat } = option;
  record.provider = option.provider;
  record.consolidator = typeof consolidator === 'string' ? consolidator : text(consolidator);
  record.FareClass = typeof FareClass === 'string' ? FareClass : text(FareClass);
  record.fareType = option.fareType;
  record.PublishedFare = option.PublishedFare;
  record.baggageAllowed = typeof baggageAllowed === 'boolean' ? baggageAllowed : undefined;
  record.IsRefundable = typeof IsRefundable === 'boolean' ? IsRefundable : undefined;
  record.isFreeMeal = typeof isFreeMeal === 'boolean' ? isFreeMeal : undefined;
  record.isFreeSeat = typeof isFreeSeat === 'boolean' ? isFreeSeat : undefined;
  record.flightKey = option.flightKey;
  record.id = option.id;
  return record;
}

/**
 * The fare as a card keeps it. Only an option's offer fields were read as the reply came in; the
 * others are read here, where a wrong-shaped one reads as the parser reads it: '' for a text,
 * undefined for a flag. Tested inline, as this runs for every placed fare. The record starts as a
 * literal of constants and is then filled: the phone's engine makes such a literal at its full
 * size at once, where a literal of read values grows a field at a time.
 */
export function toFareRecord(option: FareOffer): FareRecord {
  return filledFareRecord(
    {
      provider: '',
      consolidator: '',
      FareClass: '',
      fareType: '',
      PublishedFare: 0,
      baggageAllowed: false,
      IsRefundable: false,
      isFreeMeal: false,
      isFreeSeat: false,
      flightKey: '',
      id: '',
    },
    option,
  );
}

/** The fare as the corporate slot keeps it, with `isSme`; made as `toFareRecord` makes it. */
function toCorporateRecord(option: FareOffer): FareRecord {
  const record = filledFareRecord(
    {
      provider: '',
      consolidator: '',
      FareClass: '',
      fareType: '',
      PublishedFare: 0,
      baggageAllowed: false,
      IsRefundable: false,
      isFreeMeal: false,
      isFreeSeat: false,
      flightKey: '',
      id: '',
      isSme: false,
    },
    option,
  );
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
  // Made as `toFareRecord` makes a fare: up to three read values still leave a literal of
  // constants to the phone's engine.
  const flight: FlightRecord = {
    AirlineCode: '',
    AirlineName: '',
    AirportCode: '',
    DestAirportCode: '',
    DepTime: '',
    ArrTime: '',
    Duration: 0,
    FlightNumber: '',
    Segments: first.Segments,
    fareTypes,
    lowestFareIndex: lowestFareIndex(fareTypes),
  };
  flight.AirlineCode = first.AirlineCode;
  flight.AirlineName = first.AirlineName;
  flight.AirportCode = first.AirportCode;
  flight.DestAirportCode = first.DestAirportCode;
  flight.DepTime = first.DepTime;
  flight.ArrTime = first.ArrTime;
  flight.Duration = first.Duration;
  flight.FlightNumber = first.FlightNumber;
  return flight;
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
  // The best fares, as the first sort reads them: at hand here, where a later pass would call a
  // reader per flight.
  const bestFares = new Float64Array(itineraries.length);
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
    const flight = toFlightRecord(first, slots);
    flights[kept] = flight;
    bestFares[kept] = bestFareValue(flight);
    kept += 1;
  }
  flights.length = kept;
  const table = buildFlightTable(flights, {
    bestFare: kept === bestFares.length ? bestFares : bestFares.slice(0, kept),
  });
  return {
    table,
    displayList: table.order.slice(),
    filter: searchFilter(carriers, range.lowest, range.highest),
  };
}
