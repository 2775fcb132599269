import { rupees } from '../../components/visuals';
import type {
  BookingSelection,
  FareRecord,
  FlightRecord,
  SearchData,
  SelectionRecord,
} from '../flightRecords';
import type { CreateTripRequest } from '../../foundation/records';
import { bestFare } from '../results/fares';
import type { Direction } from '../results/direction';
import type { ResultsList } from '../results/resultsState';
import { searchDay } from '../results/searchRequest';
import type { TripDetails } from '../newTrip/tripForm';

/** The fare a selection picked on its flight; null when that cell no longer holds it. */
export function chosenFare(flight: FlightRecord, selection: SelectionRecord): FareRecord | null {
  const fare =
    selection.fareType === 'bestDeal'
      ? bestFare(flight)
      : flight.fareTypes[selection.fareType === 'corporate' ? 1 : 0];
  return fare !== null && selection.id !== '' && fare.id === selection.id ? fare : null;
}

function chosenFlight({ table, selection }: Direction): FlightRecord | null {
  const flight = table.flights[selection.index];
  return flight !== undefined && chosenFare(flight, selection) !== null ? flight : null;
}

export type ChosenFlights = { onwardFlight: FlightRecord; returnFlight?: FlightRecord };

/** The flights "Book" reviews; null when a direction has no fare chosen. */
export function chosenFlights({ directions, isRoundTrip }: ResultsList): ChosenFlights | null {
  const onwardFlight = chosenFlight(directions.onward);
  if (onwardFlight === null) return null;
  if (!isRoundTrip) return { onwardFlight };
  const returnFlight = chosenFlight(directions.return);
  return returnFlight === null ? null : { onwardFlight, returnFlight };
}

// Amounts are compared in whole paise: 4500.1 - 4200.1 must not read as 299.9999.
const paise = (amount: number) => Math.round(amount * 100);
const fromPaise = (value: number) => value / 100;

export type ReviewedDirection = {
  flight: FlightRecord;
  fare: FareRecord;
  amount: number;
  lowestFare: number;
  /** The chosen fare lies above the direction's lowest fare. */
  exception: boolean;
  /** How far above; 0 when not an exception. */
  difference: number;
};

export function reviewDirection(
  flight: FlightRecord,
  fare: FareRecord,
  lowestFare: number,
): ReviewedDirection {
  const amount = fare.PublishedFare ?? 0;
  const over = paise(amount) - paise(lowestFare);
  return {
    flight,
    fare,
    amount,
    lowestFare,
    exception: over > 0,
    difference: over > 0 ? fromPaise(over) : 0,
  };
}

/** Each direction of the booking in order, onward first; null when a fare cannot be found. */
export function reviewDirections(
  selection: BookingSelection,
  onwardFlight: FlightRecord,
  returnFlight: FlightRecord | undefined,
): ReviewedDirection[] | null {
  const booked: { flight?: FlightRecord; chosen?: SelectionRecord; lowestFare: number }[] = [
    {
      flight: onwardFlight,
      chosen: selection.selectedOnwardFlight,
      lowestFare: selection.onwardLowestFare,
    },
  ];
  if (selection.isRoundTrip) {
    const lowestFare = selection.returnLowestFare ?? 0;
    booked.push({ flight: returnFlight, chosen: selection.selectedReturnFlight, lowestFare });
  }
  const reviewed: ReviewedDirection[] = [];
  for (const { flight, chosen, lowestFare } of booked) {
    const fare = flight && chosen ? chosenFare(flight, chosen) : null;
    if (flight === undefined || fare === null) return null;
    reviewed.push(reviewDirection(flight, fare, lowestFare));
  }
  return reviewed;
}

export type Totals = { total: number; lowestTotal: number };

export function itineraryTotals(directions: readonly ReviewedDirection[]): Totals {
  const sum = (read: (direction: ReviewedDirection) => number) =>
    fromPaise(directions.reduce((total, direction) => total + paise(read(direction)), 0));
  return { total: sum((d) => d.amount), lowestTotal: sum((d) => d.lowestFare) };
}

/** The warning shown before sending; null within the company's limit or without one. */
export function thresholdNotice(totals: Totals, threshold: number | undefined): string | null {
  if (threshold === undefined || !(threshold > 0)) return null;
  const over = paise(totals.total) - paise(totals.lowestTotal);
  if (over <= paise(threshold)) return null;
  return `This trip costs ${rupees(fromPaise(over))} more than the lowest fares, above your company's limit of ${rupees(threshold)}`;
}

export const MISSING_REASON = 'Please give a reason for not choosing the lowest fare';

/** The alert for a trip that may not be sent yet, or null. */
export function submitProblem(
  directions: readonly ReviewedDirection[],
  declineReason: string,
): string | null {
  const exception = directions.some((direction) => direction.exception);
  return exception && declineReason.trim() === '' ? MISSING_REASON : null;
}

export type TripToSend = {
  tripDetails: TripDetails;
  companyId: string;
  searchData: SearchData;
  directions: readonly ReviewedDirection[];
  declineReason: string;
};

/** The `createTrip` body: what was chosen, never a price. */
export function createTripRequest(trip: TripToSend): CreateTripRequest {
  const { tripDetails, searchData, directions } = trip;
  const [onward, back] = directions.map(({ fare }) => ({ id: fare.id, flightKey: fare.flightKey }));
  const roundTrip = searchData.isRoundTrip && back !== undefined;
  const exception = directions.some((direction) => direction.exception);
  return {
    tripDetails: {
      purposeOfTrip: tripDetails.purposeOfTrip,
      destination: tripDetails.destination,
      businessUnit: tripDetails.businessUnit,
      project: tripDetails.project,
      remarks: tripDetails.remarks,
    },
    companyId: trip.companyId,
    searchData: {
      isRoundTrip: roundTrip,
      origin: searchData.origin,
      destination: searchData.destination,
      departureDate: searchDay(searchData.departureDate),
      ...(roundTrip && { arrivalDate: searchDay(searchData.arrivalDate) }),
      classOfService: searchData.classOfService,
      numOfPassengers: searchData.numOfPassengers,
    },
    onward: onward ?? { id: '', flightKey: '' },
    ...(roundTrip && { return: back }),
    // Without an exception the field is not shown, so nothing typed there is sent.
    declineReason: exception ? trip.declineReason : '',
  };
}
