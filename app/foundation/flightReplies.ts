import type { FareOption, FlightSearchReply, Itinerary } from './flightSearchRecords';
import {
  booleanOrUndefined,
  finiteOrUndefined,
  isRecord,
  text,
  type UnknownRecord,
} from './guards';
import type { ReplyParser } from './replyReaders';

function toFareOption(item: UnknownRecord): FareOption {
  return {
    AirlineCode: text(item.AirlineCode),
    AirlineName: text(item.AirlineName),
    AirportCode: text(item.AirportCode),
    DestAirportCode: text(item.DestAirportCode),
    DepTime: text(item.DepTime),
    ArrTime: text(item.ArrTime),
    Duration: finiteOrUndefined(item.Duration),
    FlightNumber: text(item.FlightNumber),
    Segments: Array.isArray(item.Segments) ? item.Segments : [],
    provider: text(item.provider),
    consolidator: text(item.consolidator),
    FareClass: text(item.FareClass),
    fareType: text(item.fareType),
    PublishedFare: finiteOrUndefined(item.PublishedFare),
    baggageAllowed: booleanOrUndefined(item.baggageAllowed),
    IsRefundable: booleanOrUndefined(item.IsRefundable),
    isFreeMeal: booleanOrUndefined(item.isFreeMeal),
    isFreeSeat: booleanOrUndefined(item.isFreeSeat),
    flightKey: text(item.flightKey),
    id: text(item.id),
    isSme: booleanOrUndefined(item.isSme),
  };
}

const isNumberOrAbsent = (value: unknown) =>
  value === undefined || finiteOrUndefined(value) !== undefined;
const isFlagOrAbsent = (value: unknown) => value === undefined || typeof value === 'boolean';

/**
 * Whether the option already reads as a FareOption, field for field. A reply holds tens of
 * thousands of options and nearly all are well formed: those are kept as parsed, not copied.
 * Each field is named, not looked up by a computed key: that keeps the check fast.
 */
function isFareOption(item: UnknownRecord): item is UnknownRecord & FareOption {
  return (
    typeof item.AirlineCode === 'string' &&
    typeof item.AirlineName === 'string' &&
    typeof item.AirportCode === 'string' &&
    typeof item.DestAirportCode === 'string' &&
    typeof item.DepTime === 'string' &&
    typeof item.ArrTime === 'string' &&
    typeof item.FlightNumber === 'string' &&
    typeof item.provider === 'string' &&
    typeof item.consolidator === 'string' &&
    typeof item.FareClass === 'string' &&
    typeof item.fareType === 'string' &&
    typeof item.flightKey === 'string' &&
    typeof item.id === 'string' &&
    isNumberOrAbsent(item.Duration) &&
    isNumberOrAbsent(item.PublishedFare) &&
    isFlagOrAbsent(item.baggageAllowed) &&
    isFlagOrAbsent(item.IsRefundable) &&
    isFlagOrAbsent(item.isFreeMeal) &&
    isFlagOrAbsent(item.isFreeSeat) &&
    isFlagOrAbsent(item.isSme) &&
    Array.isArray(item.Segments)
  );
}

const readOption = (item: UnknownRecord): FareOption =>
  isFareOption(item) ? item : toFareOption(item);

// A fare option that is not a record offers nothing: it is left out, not kept as an empty fare.
function toItinerary(item: unknown): Itinerary {
  const all = isRecord(item) && Array.isArray(item.all) ? item.all : [];
  const options: FareOption[] = [];
  for (const option of all) if (isRecord(option)) options.push(readOption(option));
  return { all: options };
}

function toItineraries(value: unknown): Itinerary[] {
  return Array.isArray(value) ? value.map(toItinerary) : [];
}

/**
 * The `flightSearch` result. Without a `Journeys` list there is nothing to list: null. A direction
 * that is not a list reads as no itineraries, an itinerary without `all` as one with no fares.
 */
export const parseFlightSearch: ReplyParser<FlightSearchReply | null> = (result) => {
  if (!isRecord(result) || !Array.isArray(result.Journeys)) return null;
  return { Journeys: result.Journeys.map(toItineraries) };
};
