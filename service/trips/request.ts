import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ChosenFare } from '../../app/foundation/records';
import { badRequest } from '../envelope';
import type { Cabin } from '../flights/carriers';
import type { SearchLeg } from '../flights/request';
import {
  fieldsOf,
  type Fields,
  isoDay,
  limitedText,
  requiredBoolean,
  requiredText,
  wholeNumber,
} from '../input';

export type Direction = { leg: SearchLeg; chosen: ChosenFare };

/** A trip sent for approval, as read from the request: nothing in it is a price. */
export type TripSubmission = {
  purpose: string;
  remarks: string;
  declineReason: string;
  companyId: string;
  /** As typed on the form. */
  destination: string;
  /** Ids from the form's drop-downs; '' where none was chosen. */
  businessUnitId: string;
  projectId: string;
  cabin: Cabin;
  adults: number;
  /** The onward direction, then the return of a round trip. */
  directions: [Direction] | [Direction, Direction];
};

const MAX_SHORT_TEXT = 200;
const MAX_LONG_TEXT = 2000;
const MAX_ID = 200;

const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{8,100}$/;

/** The `idempotency-key` header: required, one short text of letters, digits, `-` and `_`. */
export function idempotencyKeyOf(request: FastifyRequest): string {
  const key = request.headers['idempotency-key'];
  if (key === undefined) throw badRequest('The idempotency-key header is required');
  if (typeof key !== 'string' || !IDEMPOTENCY_KEY.test(key)) {
    throw badRequest('idempotency-key must be 8 to 100 letters, digits, - or _');
  }
  return key;
}

function airportCode(fields: Fields, name: string): string {
  const value = requiredText(fields, name);
  if (!/^[A-Z]{3}$/.test(value)) throw badRequest(`${name} must be a three-letter airport code`);
  return value;
}

/** `label` names the field in the refusal where `name` alone would not say which one. */
function nonBlank(fields: Fields, name: string, maxChars: number, label = name): string {
  const value = limitedText(fields, name, maxChars).trim();
  if (value === '') throw badRequest(`${label} must not be empty`);
  return value;
}

function chosenFare(fields: Fields, name: string): ChosenFare {
  const chosen = fieldsOf(fields[name], name);
  return {
    id: nonBlank(chosen, 'id', MAX_ID, `${name}.id`),
    flightKey: nonBlank(chosen, 'flightKey', MAX_ID, `${name}.flightKey`),
  };
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/** Only the shape and the calendar: whether the fares are offered is the search's to say. */
export function readSubmission(value: unknown): TripSubmission {
  const body = fieldsOf(value, 'The trip');
  const details = fieldsOf(body.tripDetails, 'tripDetails');
  const search = fieldsOf(body.searchData, 'searchData');

  const isRoundTrip = requiredBoolean(search, 'isRoundTrip');
  const from = airportCode(search, 'origin');
  const to = airportCode(search, 'destination');
  if (from === to) throw badRequest('origin and destination must differ');
  const departureDate = isoDay(search, 'departureDate');
  const onward = { leg: { from, to, day: departureDate }, chosen: chosenFare(body, 'onward') };

  let directions: TripSubmission['directions'] = [onward];
  if (isRoundTrip) {
    if (isAbsent(search.arrivalDate) || isAbsent(body.return)) {
      throw badRequest('A round trip needs arrivalDate and return');
    }
    const arrivalDate = isoDay(search, 'arrivalDate');
    if (arrivalDate < departureDate) {
      throw badRequest('The return must not leave before the onward flight');
    }
    directions = [
      onward,
      { leg: { from: to, to: from, day: arrivalDate }, chosen: chosenFare(body, 'return') },
    ];
  } else if (!isAbsent(body.return)) {
    throw badRequest('A one-way trip has no return');
  }

  return {
    purpose: nonBlank(details, 'purposeOfTrip', MAX_SHORT_TEXT),
    remarks: limitedText(details, 'remarks', MAX_LONG_TEXT),
    declineReason: limitedText(body, 'declineReason', MAX_LONG_TEXT).trim(),
    companyId: requiredText(body, 'companyId'),
    destination: limitedText(details, 'destination', MAX_SHORT_TEXT).trim(),
    businessUnitId: limitedText(details, 'businessUnit', MAX_ID),
    projectId: limitedText(details, 'project', MAX_ID),
    cabin: wholeNumber(search, 'classOfService', 2, 4) as Cabin,
    adults: wholeNumber(search, 'numOfPassengers', 1, 9),
    directions,
  };
}

/**
 * What makes two submissions one request: everything read from them, in the order read, so field
 * order and fields never read do not count.
 */
export const fingerprintOf = (submission: TripSubmission): string =>
  createHash('sha256').update(JSON.stringify(submission)).digest('base64url');
