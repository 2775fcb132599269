/*
 * Rebuilds the review's data from untyped route parameters, reading field by field so that the
 * rest of the screen can rely on its types. The readers nest: fares go into a flight, selections
 * into a booking, and reviewDirections then matches each selection with its flight. Missing
 * details are tolerated, but an unreadable booking or onward flight, or a selection whose fare is
 * not on its flight, makes the whole result null.
 */
import type {
  BookingSelection,
  FareCellType,
  FareRecord,
  FareSlots,
  FlightRecord,
  SearchData,
  SelectionRecord,
} from '../flightRecords';
import {
  booleanOrUndefined,
  finiteOrUndefined,
  isRecord,
  text,
  type UnknownRecord,
} from '../../foundation/guards';
import { lowestFareIndex } from '../results/fares';
import { reviewDirections, type ReviewedDirection } from './itinerary';
import { readSearchData } from '../results/searchRequest';
import type { TripDetails } from '../newTrip/tripForm';

export function readTripDetails(value: unknown): TripDetails {
  const details = isRecord(value) ? value : {};
  return {
    purposeOfTrip: text(details.purposeOfTrip),
    destination: text(details.destination),
    businessUnit: text(details.businessUnit),
    project: text(details.project),
    remarks: text(details.remarks),
  };
}

function readFare(value: unknown): FareRecord | null {
  if (!isRecord(value)) return null;
  // isSme is added only when it is a boolean; otherwise the key is absent, not present as
  // undefined.
  return {
    provider: text(value.provider),
    consolidator: text(value.consolidator),
    FareClass: text(value.FareClass),
    fareType: text(value.fareType),
    PublishedFare: finiteOrUndefined(value.PublishedFare),
    baggageAllowed: booleanOrUndefined(value.baggageAllowed),
    IsRefundable: booleanOrUndefined(value.IsRefundable),
    isFreeMeal: booleanOrUndefined(value.isFreeMeal),
    isFreeSeat: booleanOrUndefined(value.isFreeSeat),
    flightKey: text(value.flightKey),
    id: text(value.id),
    ...(typeof value.isSme === 'boolean' && { isSme: value.isSme }),
  };
}

/** A flight handed on by "Book", or read back from an address. */
export function readFlightRecord(value: unknown): FlightRecord | null {
  if (!isRecord(value) || !Array.isArray(value.fareTypes)) return null;
  // Position carries meaning: chosenFare looks for the corporate fare in slot 1 and the retail
  // fare in slot 0. An unreadable fare becomes null in its own slot, so the other never shifts.
  const fareTypes: FareSlots = [readFare(value.fareTypes[0]), readFare(value.fareTypes[1])];
  // lowestFareIndex is worked out from the fares just read; an index carried in the value is
  // ignored.
  return {
    AirlineCode: text(value.AirlineCode),
    AirlineName: text(value.AirlineName),
    AirportCode: text(value.AirportCode),
    DestAirportCode: text(value.DestAirportCode),
    DepTime: text(value.DepTime),
    ArrTime: text(value.ArrTime),
    Duration: finiteOrUndefined(value.Duration),
    FlightNumber: text(value.FlightNumber),
    Segments: Array.isArray(value.Segments) ? value.Segments : [],
    fareTypes,
    lowestFareIndex: lowestFareIndex(fareTypes),
  };
}

const FARE_CELLS: readonly string[] = ['bestDeal', 'corporate', 'retail'];

function readSelection(value: unknown): SelectionRecord | undefined {
  if (!isRecord(value) || !FARE_CELLS.includes(text(value.fareType))) return undefined;
  const index = finiteOrUndefined(value.index);
  if (index === undefined) return undefined;
  // The cast rests on the FARE_CELLS check above, so a new cell type must be added to that list or
  // its selections are dropped.
  return { index, fareType: value.fareType as FareCellType, id: text(value.id) };
}

function readBookingSelection(value: UnknownRecord): BookingSelection | null {
  const selectedOnwardFlight = readSelection(value.selectedOnwardFlight);
  if (selectedOnwardFlight === undefined) return null;
  const onward = {
    selectedOnwardFlight,
    onwardLowestFare: finiteOrUndefined(value.onwardLowestFare) ?? 0,
    isRoundTrip: value.isRoundTrip === true,
  };
  if (!onward.isRoundTrip) return onward;
  // An unreadable return selection is let through as undefined here and makes reviewDirections
  // answer null later. A missing lowest fare counts as 0, so a 4500 fare would be reviewed as an
  // exception of 4500.
  return {
    ...onward,
    selectedReturnFlight: readSelection(value.selectedReturnFlight),
    returnLowestFare: finiteOrUndefined(value.returnLowestFare) ?? 0,
  };
}

export type ItineraryReview = {
  tripDetails: TripDetails;
  searchData: SearchData;
  /**
   * Undefined means no company limit, and thresholdNotice then gives no warning.
   */
  threshold: number | undefined;
  companyId: string;
  companyName: string;
  directions: ReviewedDirection[];
};

/** The review's route parameters; null when they name no flight to send (a hand-made address). */
export function readItineraryParams(params: UnknownRecord | undefined): ItineraryReview | null {
  const { selection, onwardFlight, returnFlight } = params ?? {};
  const booking = isRecord(selection) ? readBookingSelection(selection) : null;
  const onward = readFlightRecord(onwardFlight);
  if (booking === null || onward === null) return null;
  // reviewDirections tests for undefined, so a null return flight is converted. A one-way booking
  // never looks at it; a round trip without it ends in null.
  const directions = reviewDirections(booking, onward, readFlightRecord(returnFlight) ?? undefined);
  if (directions === null) return null;
  // The booking's isRoundTrip is spread last to override the search's own, so the flag agrees with
  // the number of directions reviewed.
  return {
    tripDetails: readTripDetails(params?.tripDetails),
    searchData: { ...readSearchData(params?.searchData), isRoundTrip: booking.isRoundTrip },
    threshold: finiteOrUndefined(params?.threshold),
    companyId: text(params?.companyId),
    companyName: text(params?.companyName),
    directions,
  };
}
