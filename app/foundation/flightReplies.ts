import type { FareOption, FlightSearchReply, Itinerary } from './flightSearchRecords';
import {
  booleanOrUndefined,
  finiteOrUndefined,
  isRecord,
  text,
  type UnknownRecord,
} from './guards';
import type { ReplyParser } from './replyReaders';

// Read once: the phone's engine looks a global up again on every use.
const isList = Array.isArray;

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
    Segments: isList(item.Segments) ? item.Segments : [],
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

/**
 * Whether the list already reads as an itinerary's options: every option's offer fields, and the
 * first option's other fields too, as the flight's card takes them from it. The usual case, and
 * such a list is kept as parsed, not copied. A reply holds tens of thousands of options, so this
 * is written for the phone's engine, which has no JIT: each field named (a computed key or a
 * helper call per field would cost more than the test), one condition that bails out on the first
 * miss. `x - x === 0` holds for finite numbers only. Only null and undefined cannot be read: a
 * number, a text or an array has none of the named texts, so it fails the test as it is.
 */
function isSoundList(all: unknown[]): all is Itinerary['all'] {
  const count = all.length;
  for (let index = 0; index < count; index += 1) {
    const item = all[index] as UnknownRecord | null | undefined;
    if (item === null || item === undefined) return false;
    const { PublishedFare, isSme } = item;
    if (
      typeof item.provider !== 'string' ||
      typeof item.fareType !== 'string' ||
      typeof item.id !== 'string' ||
      typeof item.flightKey !== 'string' ||
      (typeof PublishedFare === 'number'
        ? PublishedFare - PublishedFare !== 0
        : PublishedFare !== undefined) ||
      (typeof isSme !== 'boolean' && isSme !== undefined)
    ) {
      return false;
    }
  }
  return count === 0 || hasSoundDetails(all[0] as UnknownRecord);
}

/** The fields of a first option beyond its offer's: the flight's, and the fare's details. */
function hasSoundDetails(item: UnknownRecord): boolean {
  const { Duration, baggageAllowed, IsRefundable, isFreeMeal, isFreeSeat } = item;
  return !(
    typeof item.AirlineCode !== 'string' ||
    typeof item.AirlineName !== 'string' ||
    typeof item.AirportCode !== 'string' ||
    typeof item.DestAirportCode !== 'string' ||
    typeof item.DepTime !== 'string' ||
    typeof item.ArrTime !== 'string' ||
    typeof item.FlightNumber !== 'string' ||
    typeof item.consolidator !== 'string' ||
    typeof item.FareClass !== 'string' ||
    (typeof Duration === 'number' ? Duration - Duration !== 0 : Duration !== undefined) ||
    (typeof baggageAllowed !== 'boolean' && baggageAllowed !== undefined) ||
    (typeof IsRefundable !== 'boolean' && IsRefundable !== undefined) ||
    (typeof isFreeMeal !== 'boolean' && isFreeMeal !== undefined) ||
    (typeof isFreeSeat !== 'boolean' && isFreeSeat !== undefined) ||
    !isList(item.Segments)
  );
}

const isFilled = <T>(list: T[]): list is [T, ...T[]] => list.length > 0;

/**
 * A list with a wrong-shaped option is read option by option, each copied field by field. A fare
 * option that is not a record offers nothing: it is left out, not kept as an empty fare.
 */
function toItinerary(item: unknown): Itinerary {
  // Neither a text, a number nor a list has an `all` of its own: only null and undefined need
  // a test before it is read.
  const listed = item === null || item === undefined ? undefined : (item as UnknownRecord).all;
  const all = isList(listed) ? listed : [];
  if (isSoundList(all)) return { all };
  const options: FareOption[] = [];
  for (const option of all) if (isRecord(option)) options.push(toFareOption(option));
  return { all: isFilled(options) ? options : [] };
}

/** Written as a loop: on the phone's engine a callback per itinerary costs more than its test. */
function toItineraries(value: unknown): Itinerary[] {
  if (!isList(value)) return [];
  const count = value.length;
  const itineraries = new Array<Itinerary>(count);
  for (let index = 0; index < count; index += 1) itineraries[index] = toItinerary(value[index]);
  return itineraries;
}

/**
 * The `flightSearch` result. Without a `Journeys` list there is nothing to list: null. A direction
 * that is not a list reads as no itineraries, an itinerary without `all` as one with no fares.
 */
export const parseFlightSearch: ReplyParser<FlightSearchReply | null> = (result) => {
  if (!isRecord(result) || !isList(result.Journeys)) return null;
  return { Journeys: result.Journeys.map(toItineraries) };
};
