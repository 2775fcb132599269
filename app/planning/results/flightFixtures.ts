/*
 * Builds sample flights for tests by running made-up fare options through the same conversion
 * functions the app uses. A fare option is the base: it can be wrapped into an itinerary, or
 * turned into a flight record whose two fare slots are filled from plain amounts. Records then go
 * into a table in the order given.
 */
import type { FareOption, Itinerary } from '../../foundation/flightSearchRecords';
import type { FlightRecord } from '../flightRecords';
import { toFareRecord, toFlightRecord } from './fares';
import { buildFlightTable, type FlightTable } from './flightTable';

/** A one-leg retail fare option, every field filled; override what a case is about. */
export function fareOption(fields: Partial<FareOption> = {}): FareOption {
  return {
    AirlineCode: '6E',
    AirlineName: 'IndiGo',
    AirportCode: 'BLR',
    DestAirportCode: 'BOM',
    DepTime: '2027-03-01T06:10:00+05:30',
    ArrTime: '2027-03-01T07:55:00+05:30',
    Duration: 105,
    FlightNumber: '123',
    Segments: [{}],
    provider: 'amadeus',
    consolidator: '',
    FareClass: 'Saver',
    fareType: 'retail',
    PublishedFare: 5000,
    baggageAllowed: true,
    IsRefundable: false,
    isFreeMeal: false,
    isFreeSeat: false,
    flightKey: 'k1',
    id: 'f1',
    isSme: false,
    ...fields,
  };
}

export function itinerary(...all: Partial<FareOption>[]): Itinerary {
  const [first, ...rest] = all.map((fields) => fareOption(fields));
  return { all: first === undefined ? [] : [first, ...rest] };
}

/** A flight with a retail fare only (or the fares given), for sorting and filtering cases. */
export function flight(fields: Partial<FlightRecord> = {}, fares: [number, number] = [5000, 0]) {
  // An amount of 0 stands for an empty slot, so the default [5000, 0] gives a retail fare and null
  // for the corporate one.
  const slot = (fare: number, id: string) =>
    fare === 0 ? null : toFareRecord(fareOption({ PublishedFare: fare, id }));
  // The overrides go on last, over the finished record: replacing a fare here does not rework what
  // was derived from the slots.
  const record: FlightRecord = {
    ...toFlightRecord(fareOption(), [slot(fares[0], 'r'), slot(fares[1], 'c')]),
    ...fields,
  };
  return record;
}

export const tableOf = (...flights: FlightRecord[]): FlightTable => buildFlightTable(flights);
