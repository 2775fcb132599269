import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import type { CreateTripRequest } from '../../app/foundation/records';
import { DEMO_IDS } from '../demoData';
import { indiaToday } from '../flights/request';
import type {
  FareOptionRecord,
  FlightSearchRecord,
} from '../../app/foundation/flightSearchRecords';
import { call } from '../testkit';

/** Builders for trips sent for approval, and the fares a client would pick them from. */

const { asha } = DEMO_IDS.employees;
const { indusRidge } = DEMO_IDS.companies;
const ASHA_GSTIN = '29AACCI4821K1Z6';

export const daysAhead = (days: number) => indiaToday(Date.now() + days * 86_400_000);

export type Leg = { from: string; to: string; day: string; cabin?: number };

/** Every fare the flight search offers for one direction, as Asha's app receives them. */
export async function faresOf(server: FastifyInstance, token: string, leg: Leg) {
  const cabin = leg.cabin ?? 2;
  const params = new URLSearchParams({
    date: leg.day,
    from: leg.from,
    to: leg.to,
    NumberOfAdults: '1',
    companyId: indusRidge,
    cabinClass: String(cabin),
  });
  const segment = {
    origin: leg.from,
    destination: leg.to,
    cabinClass: cabin,
    departureTime: leg.day,
    arrivalTime: leg.day,
  };
  const reply = await call(server, `/flight?${params}`, {
    method: 'POST',
    token,
    body: {
      tripId: null,
      adult: 1,
      child: 0,
      infant: 0,
      segments: [segment],
      isRoundTrip: false,
      employeeId: asha,
      bookingAgent: asha,
      companyId: indusRidge,
      isDomestic: true,
      isTrippAdmin: false,
      gstIn: ASHA_GSTIN,
    },
  });
  assert.equal(reply.statusCode, 200, reply.body);
  const [onward = []] = (reply.json().response as FlightSearchRecord).Journeys;
  return onward.flatMap((itinerary) => itinerary.all);
}

/** The lowest fare, and the others by how far above it they lie. */
export function byPrice(fares: FareOptionRecord[]) {
  const sorted = [...fares].sort((a, b) => a.PublishedFare - b.PublishedFare);
  const lowest = sorted[0] as FareOptionRecord;
  const others = sorted.filter((f) => f.flightKey !== lowest.flightKey);
  return {
    lowest,
    /** Another flight's fare, the least above the lowest. */
    nextFlight: others[0] as FareOptionRecord,
    /** The dearest fare of another flight. */
    dearest: others[others.length - 1] as FareOptionRecord,
    /** A dearer fare of the lowest fare's own flight. */
    sameFlight: sorted.find((f) => f !== lowest && f.flightKey === lowest.flightKey),
  };
}

export const chosen = (fare: FareOptionRecord) => ({ id: fare.id, flightKey: fare.flightKey });

export function tripRequest(
  onward: FareOptionRecord,
  overrides: Partial<CreateTripRequest> = {},
): CreateTripRequest {
  return {
    tripDetails: {
      purposeOfTrip: 'Client workshop, Mumbai',
      destination: 'Mumbai',
      businessUnit: DEMO_IDS.businessUnits.cloud,
      project: DEMO_IDS.projects.harbour,
      remarks: 'Two days at the client office',
    },
    companyId: indusRidge,
    searchData: {
      isRoundTrip: false,
      origin: onward.AirportCode,
      destination: onward.DestAirportCode,
      departureDate: indiaToday(Date.parse(onward.DepTime)),
      classOfService: 2,
      numOfPassengers: 1,
    },
    onward: chosen(onward),
    declineReason: '',
    ...overrides,
  };
}

let keys = 0;
/** A fresh key per call unless one is given; `null` sends none. */
export async function submitTrip(
  server: FastifyInstance,
  token: string,
  body: unknown,
  key: string | null = `test-key-${++keys}-${Date.now()}`,
) {
  return call(server, '/trip', {
    method: 'POST',
    token,
    body,
    headers: key === null ? {} : { 'idempotency-key': key },
  });
}
