import type { BookingSelection } from '../flightRecords';
import type { TripDetails } from '../newTrip/tripForm';

/** The trip form's answers a review carries. */
export const TRIP: TripDetails = {
  purposeOfTrip: 'Client visit',
  destination: 'Mumbai',
  businessUnit: 'bu-1',
  project: 'p-1',
  remarks: 'Two days',
};

/** A round trip booked: the onward retail fare "r" at `onwardIndex`, the return best deal "r". */
export const roundTripBooking = (onwardIndex: number, returnLowestFare: number) =>
  ({
    selectedOnwardFlight: { index: onwardIndex, fareType: 'retail', id: 'r' },
    onwardLowestFare: 4500,
    isRoundTrip: true,
    selectedReturnFlight: { index: 0, fareType: 'bestDeal', id: 'r' },
    returnLowestFare,
  }) satisfies BookingSelection;
