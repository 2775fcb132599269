/*
 * Maps the service's internal records to the shapes the app receives, one function for each kind
 * of reply. The functions are pure: they read the record, build a new object and look nothing up,
 * so whatever lives elsewhere, such as the traveller of an approval or the names of a project and
 * a unit, is passed in by the caller. Larger views are put together from smaller ones, and
 * optional data is left out as a key instead of being sent as null.
 */
import type {
  ApprovalEntry,
  Booking as BookingRecord,
  BookingDetail,
  CompanyRecord,
  EmployeeRecord,
  FlightSearchDetail,
  OfferedFlight,
  Reservation as ReservationRecord,
  TripDetail,
  TripRecord,
} from '../app/foundation/records';
import type {
  Booking,
  Company,
  Employee,
  FlightSearch,
  Offer,
  Reservation,
  Segment,
  Traveller,
  Trip,
  TripApprover,
} from './world';

/**
 * Records as they leave the service: each view names every field it sends, so an internal field
 * added to the world stays inside. Picture paths become addresses under the public address.
 */

const pictureUrl = (publicUrl: string, path: string) => (path ? `${publicUrl}${path}` : '');

/**
 * The picture path is appended to `publicUrl` as it stands, with no slash added between them. An
 * empty path stays empty, so that an employee without a picture does not get the bare public
 * address.
 */
export function employeeView(employee: Employee, publicUrl: string): EmployeeRecord {
  return {
    _id: employee._id,
    title: employee.title,
    firstName: employee.firstName,
    middleName: employee.middleName,
    lastName: employee.lastName,
    name: employee.name,
    profilePic: pictureUrl(publicUrl, employee.profilePic),
    companyId: employee.companyId,
    travelPolicyId: employee.travelPolicyId,
    // Both spellings are read by the app's screens.
    gstIn: employee.gstIn,
    gstin: employee.gstIn,
  };
}

export function companyView(company: Company, publicUrl: string): CompanyRecord {
  // Only these two flags of the policy go out. The nesting is rebuilt by hand because the app's
  // record expects them at the same depth.
  const { enabled, policiesEnabled } = company.companyPolicy.modules.trip;
  return {
    _id: company._id,
    companyLogo: pictureUrl(publicUrl, company.companyLogo),
    companyPolicy: { modules: { trip: { enabled, policiesEnabled } } },
  };
}

/**
 * The fields are copied one by one, not spread, so a field added to `Reservation` is sent only
 * once it is named here as well.
 */
export function reservationView(reservation: Reservation): ReservationRecord {
  return {
    serviceType: reservation.serviceType,
    airlineCode: reservation.airlineCode,
    airlineName: reservation.airlineName,
    flightNumber: reservation.flightNumber,
    departureAirportCode: reservation.departureAirportCode,
    arrivalAirportCode: reservation.arrivalAirportCode,
    fromDate: reservation.fromDate,
    toDate: reservation.toDate,
    cabinClass: reservation.cabinClass,
  };
}

/** One row of a bookings list. */
export function bookingRowView(booking: Booking): BookingRecord {
  // Leaner than `bookingView`: no airline name, seat, ticket or travellers. A field that a list
  // row needs must be added here, and to the full view too, since that one promises everything a
  // row has.
  return {
    _id: booking._id,
    serviceType: booking.serviceType,
    airlineCode: booking.airlineCode,
    flightNumber: booking.flightNumber,
    departureAirportCode: booking.departureAirportCode,
    origin: booking.origin,
    arrivalAirportCode: booking.arrivalAirportCode,
    destination: booking.destination,
    fromDate: booking.fromDate,
    bookingCode: booking.bookingCode,
  };
}

/**
 * Used for each member of a booking's `destinations`; only the record locators and the two dates
 * are passed on.
 */
const segmentView = (segment: Segment) => ({
  airlinePNR: segment.airlinePNR,
  pnr: segment.pnr,
  inDate: segment.inDate,
  outDate: segment.outDate,
});

/**
 * Despite its name, a booking's `userId` holds a list of traveller records. This reduces each to a
 * title and a name.
 */
const travellerView = (traveller: Traveller) => ({ title: traveller.title, name: traveller.name });

/** One booking in full: what its row shows and what its details show. */
export function bookingView(booking: Booking): BookingRecord & BookingDetail {
  // The return type joins the row and the details, so the compiler reports a required field of
  // either that is left out here.
  return {
    _id: booking._id,
    bookingCode: booking.bookingCode,
    serviceType: booking.serviceType,
    airlineCode: booking.airlineCode,
    airlineName: booking.airlineName,
    flightNumber: booking.flightNumber,
    destinations: booking.destinations.map(segmentView),
    fromDate: booking.fromDate,
    departure: booking.departure,
    arrival: booking.arrival,
    userId: booking.userId.map(travellerView),
    departureAirportCode: booking.departureAirportCode,
    origin: booking.origin,
    arrivalAirportCode: booking.arrivalAirportCode,
    destination: booking.destination,
    cabinClass: booking.cabinClass,
    seat: booking.seat,
    baggage: booking.baggage,
    meal: booking.meal,
    reservationPnr: booking.reservationPnr,
    ticketNum: booking.ticketNum,
  };
}

/**
 * One approver's entry on a trip, with `_id` being the entry's own id and `tripId` the trip's. The
 * id matters because a decision is sent back by entry, not by trip.
 */
export function approvalEntryView(
  trip: Trip,
  approver: TripApprover,
  traveller: Employee | undefined,
): ApprovalEntry {
  // Spreading false or undefined adds nothing, so `tripInfo` is absent for an entry marked
  // `withoutTripInfo`, and `userInfo` is absent when no traveller was found. A reader has to test
  // for the keys before using them.
  return {
    _id: approver._id,
    approverStatus: approver.approverStatus,
    tripId: trip._id,
    ...(!approver.withoutTripInfo && {
      tripInfo: {
        tripName: trip.name,
        origin: trip.origin,
        tripStartDate: trip.tripStartDate,
        tripEndDate: trip.tripCompletionDate,
        tripCode: trip.tripCode,
      },
    }),
    ...(traveller && {
      userInfo: {
        firstName: traveller.firstName,
        lastName: traveller.lastName,
        title: traveller.title,
      },
    }),
  };
}

/** The answer to a decision: the entry as decided, with the approver's remarks. */
export function decisionView(
  trip: Trip,
  approver: TripApprover,
  traveller: Employee | undefined,
): ApprovalEntry & { remarks: string } {
  // Builds on the queue's entry so that both replies keep the same shape. Remarks are added only
  // here; the queue does not send them.
  return { ...approvalEntryView(trip, approver, traveller), remarks: approver.remarks };
}

/** One trip of its traveller's list. */
export function tripView(trip: Trip): TripRecord {
  // Enough for a list row. The flights, violations and reasons come only with `tripDetailView`,
  // and the entry in `approvers` is sent by neither.
  return {
    _id: trip._id,
    name: trip.name,
    origin: trip.origin,
    tripCode: trip.tripCode,
    tripStartDate: trip.tripStartDate,
    tripCompletionDate: trip.tripCompletionDate,
    status: trip.status,
  };
}

/**
 * The two amounts are compared with undefined, not tested for truth, so an amount of 0 is still
 * sent while an unknown one leaves its key out.
 */
const offerView = (offer: Offer): OfferedFlight => ({
  flightKey: offer.flightKey,
  AirlineCode: offer.AirlineCode,
  FlightNumber: offer.FlightNumber,
  AirportCode: offer.AirportCode,
  DestAirportCode: offer.DestAirportCode,
  DepTimeHHMM: offer.DepTimeHHMM,
  ArrTimeHHMM: offer.ArrTimeHHMM,
  DepTime: offer.DepTime,
  ...(offer.TotalNetAmountPayable !== undefined && {
    TotalNetAmountPayable: offer.TotalNetAmountPayable,
  }),
  ...(offer.PublishedFare !== undefined && { PublishedFare: offer.PublishedFare }),
});

/**
 * `selectedId` and `cheapestId` refer to the `flightKey` of offers in `searchResult`, and are
 * equal when the cheapest offer was the one chosen. They have to pass through unchanged or the app
 * could not match them.
 */
const searchView = (search: FlightSearch): FlightSearchDetail => ({
  searchResult: search.searchResult.map(offerView),
  selectedId: search.selectedId,
  cheapestId: search.cheapestId,
});

/**
 * As sent: a trip's single search may go as a bare record, which the app reads as a list of one.
 * The destination the traveller typed goes along with it.
 */
export type TripDetailReply = Omit<TripDetail, 'flightSearchDetails'> & {
  destination: string;
  /**
   * Widens the field that `Omit` removed, so code reading this type must check for a list before
   * indexing.
   */
  flightSearchDetails: FlightSearchDetail[] | FlightSearchDetail;
};

/** Names, not ids: the approver judges the cost by them. */
export type ChoiceNames = { projectName?: string; businessUnitName?: string };

/**
 * The caller resolves the names beforehand. A name that is undefined leaves its key out of the
 * reply, and the ids themselves are not sent. The violation lists are copied, so changing the
 * reply cannot alter the stored trip.
 */
export function tripDetailView(trip: Trip, names: ChoiceNames): TripDetailReply {
  // The stored form decides the sent form: a list stays a list even with one member, and a bare
  // record stays bare.
  const searches = trip.flightSearchDetails;
  const { projectName, businessUnitName } = names;
  return {
    _id: trip._id,
    name: trip.name,
    status: trip.status,
    origin: trip.origin,
    tripCode: trip.tripCode,
    policyViolations: [...trip.policyViolations],
    warningViolations: [...trip.warningViolations],
    declineReason: trip.declineReason,
    description: trip.description,
    destination: trip.destination,
    ...(projectName !== undefined && { projectName }),
    ...(businessUnitName !== undefined && { businessUnitName }),
    flightSearchDetails: Array.isArray(searches) ? searches.map(searchView) : searchView(searches),
  };
}
