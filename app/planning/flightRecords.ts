/**
 * The records the flight results build from the `flightSearch` reply. Field names are the
 * service's, letter for letter.
 */

import type { FareOption } from '../foundation/flightSearchRecords';

/** A fare kept in a flight's slot; only the corporate slot carries `isSme`. */
export type FareRecord = Pick<
  FareOption,
  | 'provider'
  | 'consolidator'
  | 'FareClass'
  | 'fareType'
  | 'PublishedFare'
  | 'baggageAllowed'
  | 'IsRefundable'
  | 'isFreeMeal'
  | 'isFreeSeat'
  | 'flightKey'
  | 'id'
> & { isSme?: boolean };

/** Slot 0 the retail fare, slot 1 the corporate fare; null is an empty slot. */
export type FareSlots = [FareRecord | null, FareRecord | null];

export type FareSlot = 0 | 1;

/** One itinerary, its flight fields taken from its first fare option. */
export type FlightRecord = Pick<
  FareOption,
  | 'AirlineCode'
  | 'AirlineName'
  | 'AirportCode'
  | 'DestAirportCode'
  | 'DepTime'
  | 'ArrTime'
  | 'Duration'
  | 'FlightNumber'
  | 'Segments'
> & { fareTypes: FareSlots; lowestFareIndex: FareSlot };

/** "HHmm" texts, both ends included. */
export type TimeRange = { from: string; to: string };

export type PriceRange = { from: number; to: number };

export type FlightFilter = {
  /** Carrier code to whether its flights may be listed; a code not in the map is not listed. */
  airlines: Record<string, boolean>;
  timeRange: TimeRange;
  priceRange: PriceRange;
  /** The number of legs a listed flight has; ANY_STOPS admits every number. */
  noOfStops: number;
  /** Carried along; no filter test reads it. */
  showNonRefundable: boolean;
};

export const ANY_STOPS = 3;

/** Which cell of a flight card was chosen. */
export type FareCellType = 'bestDeal' | 'corporate' | 'retail';

export type SelectionRecord = {
  /** Position of the flight in its direction's flight table. */
  index: number;
  fareType: FareCellType;
  id: string;
};

/** The two directions of a search; a one-way search has only the first. */
export type DirectionName = 'onward' | 'return';

/** What "Book" hands on; the return fields only for a round trip. */
export type BookingSelection = {
  selectedOnwardFlight: SelectionRecord;
  onwardLowestFare: number;
  isRoundTrip: boolean;
  selectedReturnFlight?: SelectionRecord;
  returnLowestFare?: number;
};

/** A time preference of the search form: '' for any time, else an hour 0 to 23. */
export type TimePreference = '' | number;

/** A date-time as it travels along a route: a Date from the form, a text once serialized. */
export type DateTimeValue = Date | string | number;

/** The search chosen on the flight search form, handed to the results. */
export type SearchData = {
  isRoundTrip: boolean;
  /** Airport codes. */
  origin: string;
  destination: string;
  departureDate: DateTimeValue;
  /** Present for one-way searches too. */
  arrivalDate: DateTimeValue;
  departureTimePref: TimePreference;
  arrivalTimePref: TimePreference;
  travelClass: string;
  /** 2 Economy, 3 Premium Economy, 4 Business. */
  classOfService: number;
  numOfPassengers: number;
};
