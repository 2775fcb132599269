import type {
  FareOption,
  FareRecord,
  FareSlot,
  FareSlots,
  FlightFilter,
  FlightRecord,
  Itinerary,
} from '../foundation/flightRecords';
import { devLog } from '../foundation/log';
import { searchFilter } from './filterFlights';
import { buildFlightTable, type FlightTable } from './flightTable';

const CORPORATE_FARE_TYPES = new Set(['corporate', 'VedizuvAredovo']);

export function isCorporateClass(fare: { fareType: string }): boolean {
  return CORPORATE_FARE_TYPES.has(fare.fareType);
}

type Priced = { PublishedFare: number | undefined };

// A slot holding a fare that is missing or 0 is as good as empty; a negative one is no better.
const isEmptyFare = (fare: Priced | null): boolean => !((fare?.PublishedFare ?? 0) > 0);

// Strictly lower: between equal fares the one met first keeps the slot.
const isLower = (fare: Priced, than: Priced | null): boolean =>
  fare.PublishedFare !== undefined &&
  than?.PublishedFare !== undefined &&
  fare.PublishedFare < than.PublishedFare;

/** Retail below corporate takes slot 0; equal fares, or only a corporate one, slot 1. */
export function lowestFareIndex(slots: FareSlots): FareSlot {
  const [retail, corporate] = slots;
  if (retail && corporate) return isLower(retail, corporate) ? 0 : 1;
  return corporate ? 1 : 0;
}

/** The fare of the flight's best-deal cell. */
export function bestFare(flight: FlightRecord): FareRecord | null {
  return flight.fareTypes[flight.lowestFareIndex];
}

function toFareRecord(option: FareOption): FareRecord {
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

/**
 * The retail and corporate fare of one itinerary by the placement rules. Options are compared as
 * they are and copied only once they have kept a slot: most of them are dropped.
 */
function placeFares(options: readonly FareOption[]): FareSlots {
  let retail: FareOption | null = null;
  let corporate: FareOption | null = null;
  // Once a non-SME fare has held the corporate slot, SME fares no longer compete for it.
  let nonSmeTaken = false;
  for (const option of options) {
    const corporateClass = isCorporateClass(option);
    const tbo = corporateClass && option.provider.toLowerCase() === 'tbo';
    if (!tbo && (isEmptyFare(retail) || isLower(option, retail))) {
      retail = option;
      continue;
    }
    const sme = option.isSme === true;
    if (
      corporateClass &&
      (isEmptyFare(corporate) || isLower(option, corporate)) &&
      !(nonSmeTaken && sme)
    ) {
      corporate = option;
      if (!sme) nonSmeTaken = true;
    }
  }
  return [
    isEmptyFare(retail) ? null : toFareRecord(retail as FareOption),
    isEmptyFare(corporate)
      ? null
      : { ...toFareRecord(corporate as FareOption), isSme: corporate?.isSme === true },
  ];
}

function toFlightRecord(first: FareOption, fareTypes: FareSlots): FlightRecord {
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
    const slots = placeFares(itinerary.all);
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
