/*
 * Turns the raw query and body of a flight search into one typed request, or throws a bad request
 * at the first rule broken. The app sends the search twice, so readFlightSearch reads both copies
 * and demands that they agree on cabin, route, date, adults and company. Some fields are checked
 * for their type and then left out of the result.
 */
import { badRequest } from '../envelope';
import {
  fieldsOf,
  type Fields,
  isoDay,
  oneOf,
  queryWholeNumber,
  recordList,
  requiredBoolean,
  requiredText,
  wholeNumber,
} from '../input';
import { type Cabin, CABINS } from './carriers';

/** A flight search as the app sends it: the route in the query, again in the body's segments. */

export type SearchLeg = { from: string; to: string; day: string };

export type FlightSearchRequest = {
  /** The onward leg, then the return leg of a round trip. */
  legs: SearchLeg[];
  cabin: Cabin;
  adults: number;
  employeeId: string;
  bookingAgent: string;
  companyId: string;
  gstIn: string;
};

const CABIN_TEXTS = CABINS.map(String);

function airportCode(fields: Fields, name: string): string {
  const value = requiredText(fields, name);
  // Capitals only, so "blr" is refused; whether such an airport exists is not checked here.
  if (!/^[A-Z]{3}$/.test(value)) throw badRequest(`${name} must be a three-letter airport code`);
  return value;
}

function readSegment(segment: Fields, cabin: Cabin): SearchLeg {
  // Segments carry the cabin as a number, while the query carries it as text that has already been
  // converted.
  if (wholeNumber(segment, 'cabinClass', 2, 4) !== cabin) {
    throw badRequest('Every segment must have the cabinClass of the query');
  }
  isoDay(segment, 'arrivalTime');
  return {
    from: airportCode(segment, 'origin'),
    to: airportCode(segment, 'destination'),
    day: isoDay(segment, 'departureTime'),
  };
}

const sameLeg = (a: SearchLeg, b: SearchLeg) =>
  a.from === b.from && a.to === b.to && a.day === b.day;

/** `today` is India's date, YYYY-MM-DD: no flight leaves before it. */
export function readFlightSearch(
  bodyValue: unknown,
  queryValue: unknown,
  today: string,
): FlightSearchRequest {
  const query = fieldsOf(queryValue, 'The query');
  const body = fieldsOf(bodyValue, 'The flight search');
  // The cast holds because the accepted texts are made from CABINS itself.
  const cabin = Number(oneOf(query, 'cabinClass', CABIN_TEXTS)) as Cabin;
  const queried: SearchLeg = {
    from: airportCode(query, 'from'),
    to: airportCode(query, 'to'),
    day: isoDay(query, 'date'),
  };

  // A tripId may be absent or null, but any other value must be a text.
  if (body.tripId !== undefined && body.tripId !== null) requiredText(body, 'tripId');
  const adults = wholeNumber(body, 'adult', 1, 9);
  const children = wholeNumber(body, 'child', 0, 8);
  // Infants are capped by the adults and take no part in the seat count: 2 adults, 7 children and
  // 2 infants pass, 3 infants do not.
  wholeNumber(body, 'infant', 0, adults);
  if (adults + children > 9) throw badRequest('At most 9 seats in one search');
  if (queryWholeNumber(query, 'NumberOfAdults', 1, 9) !== adults) {
    throw badRequest('NumberOfAdults must match adult');
  }

  const isRoundTrip = requiredBoolean(body, 'isRoundTrip');
  const legs = recordList(body, 'segments', 1, 2).map((s) => readSegment(s, cabin));
  if (legs.length !== (isRoundTrip ? 2 : 1)) {
    throw badRequest(
      isRoundTrip ? 'A round trip has two segments' : 'A one-way trip has one segment',
    );
  }
  // The length check above leaves one or two legs, so onward is present and back is undefined on a
  // one-way trip.
  const [onward, back] = legs as [SearchLeg, SearchLeg | undefined];
  if (!sameLeg(onward, queried)) throw badRequest('The first segment must match date, from and to');
  // Texts of the form YYYY-MM-DD sort in date order, so plain comparison works. Leaving today, or
  // returning on the day of departure, is allowed.
  if (onward.day < today) throw badRequest('The departure date has passed');
  if (back && back.day < onward.day)
    throw badRequest('The return must not leave before the onward flight');

  const companyId = requiredText(body, 'companyId');
  if (requiredText(query, 'companyId') !== companyId) {
    throw badRequest('companyId must be the same in the query and the body');
  }
  requiredBoolean(body, 'isDomestic');
  requiredBoolean(body, 'isTrippAdmin');
  return {
    legs,
    cabin,
    adults,
    employeeId: requiredText(body, 'employeeId'),
    bookingAgent: requiredText(body, 'bookingAgent'),
    companyId,
    gstIn: requiredText(body, 'gstIn'),
  };
}

/**
 * India is 5 h 30 min ahead of UTC all year. Shifting the moment first makes the UTC text show
 * India's day: 19:00 UTC on the 9th becomes 00:30 on the 10th.
 */
const INDIA_OFFSET_MS = 330 * 60_000;

/** India's calendar day at the given moment, YYYY-MM-DD. */
export const indiaToday = (nowMs: number) =>
  new Date(nowMs + INDIA_OFFSET_MS).toISOString().slice(0, 10);
