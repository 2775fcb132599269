/**
 * The records the service sends, field names letter for letter. The app's reply parsers produce
 * these types and the stand-in service's views build them, so the two sides cannot drift.
 */

export type EmployeeRecord = {
  _id: string;
  title: string;
  firstName: string;
  middleName: string;
  lastName: string;
  name: string;
  profilePic: string;
  companyId: string;
  travelPolicyId: string;
  /** The same value under both spellings: screens read one or the other. */
  gstin: string;
  gstIn: string;
};

export type TripModule = { enabled: boolean; policiesEnabled: boolean };

export type CompanyRecord = {
  _id: string;
  companyLogo: string;
  companyPolicy: { modules: { trip: TripModule } };
};

export type SignInReply = {
  token: string;
  employee: EmployeeRecord;
  company: CompanyRecord;
  currency: unknown;
};

/** One upcoming reservation (`upcomingTrips`). */
export type Reservation = {
  serviceType: string;
  airlineCode: string;
  airlineName: string;
  flightNumber: string;
  departureAirportCode: string;
  arrivalAirportCode: string;
  fromDate: string;
  toDate: string;
  cabinClass: string;
};

/** One row of `myBookings`. */
export type Booking = {
  _id: string;
  serviceType: string;
  airlineCode: string;
  flightNumber: string;
  departureAirportCode: string;
  origin: string;
  arrivalAirportCode: string;
  destination: string;
  fromDate: string;
  bookingCode: string;
};

/** One leg of a booking, in travel order. */
export type BookingSegment = { airlinePNR: string; pnr: string; inDate: string; outDate: string };

export type Traveller = { title: string; name: string };

/** The `bookingDetails` result (the service sends the list row's fields with it). */
export type BookingDetail = {
  serviceType: string;
  airlineCode: string;
  airlineName: string;
  flightNumber: string;
  destinations: BookingSegment[];
  departure: string;
  arrival: string;
  userId: Traveller[];
  departureAirportCode: string;
  origin: string;
  arrivalAirportCode: string;
  destination: string;
  cabinClass: string;
  seat: string;
  baggage: string;
  meal: string;
  reservationPnr: string;
  ticketNum: string;
};

export type ApprovalTripInfo = {
  tripName: string;
  origin: string;
  tripStartDate: string;
  tripEndDate: string;
  tripCode: string;
};

export type ApprovalUserInfo = { firstName: string; lastName: string; title: string };

/** One element of `tripApproval`: an approval waiting for (or decided by) an approver. */
export type ApprovalEntry = {
  _id: string;
  approverStatus: string;
  tripId: string;
  tripInfo?: ApprovalTripInfo;
  userInfo?: ApprovalUserInfo;
};

/** One trip of `myTrips`. `approvalId` only when the service sends one. */
export type TripRecord = {
  _id: string;
  name: string;
  origin: string;
  tripCode: string;
  tripStartDate: string;
  tripCompletionDate: string;
  status: string;
  approvalId?: string;
};

/** One flight offered by a search made for a trip; the amounts are rupees. */
export type OfferedFlight = {
  flightKey: string;
  AirlineCode: string;
  FlightNumber: string;
  AirportCode: string;
  DestAirportCode: string;
  DepTimeHHMM: string;
  ArrTimeHHMM: string;
  DepTime: string;
  /** Absent when the service sent none, or not a number. */
  TotalNetAmountPayable?: number;
  PublishedFare?: number;
  /** "cheapest" or "exception" when the service already marked it. */
  fareStatus?: string;
};

/** One flight search made for a trip: what was offered, what was chosen, what was cheapest. */
export type FlightSearchDetail = {
  /** Absent when the service sent something other than a list. */
  searchResult?: OfferedFlight[];
  selectedId: string;
  cheapestId: string;
};

/** The `tripDetails` result. */
export type TripDetail = {
  _id: string;
  name: string;
  status: string;
  origin: string;
  tripCode: string;
  /** Empty when the service sent no list. */
  policyViolations: string[];
  warningViolations: string[];
  declineReason: string;
  description: string;
  /** The display names of the trip's project and business unit; absent when none was recorded. */
  projectName?: string;
  businessUnitName?: string;
  /**
   * Always a list: one search sent as a record is a list of one; an absent member (or an absent
   * field) stays `undefined` in its place, since positions decide the selection.
   */
  flightSearchDetails: (FlightSearchDetail | undefined)[];
};

/** What a write or a sign-out gives back: the service accepted it; nothing of the reply is read. */
export type Accepted = { accepted: true };

export type ServicesAllowed = {
  flight: boolean;
  hotel: boolean;
  train: boolean;
  bus: boolean;
  cab: boolean;
};

/** The `getTcos` result. A flag reads true only when it is the boolean true. */
export type TravelPolicyRecord = {
  _id: string;
  name: string;
  tripCreationPolicy: {
    servicesAllowed: ServicesAllowed;
    /** Absent when the service sent no finite number. */
    travelPolicyDays?: number;
    lowThresholdValue?: number;
  };
};

/** `shortName` is absent where the company has none. */
export type GroupCompanyRecord = { _id: string; name: string; shortName?: string };

/** The `groupOfCompanies` result: the group's companies travel inside `data`. */
export type GroupOfCompaniesReply = { data: GroupCompanyRecord[] };

export type BusinessUnitRecord = { _id: string; name: string };

export type ProjectRecord = { _id: string; value: string };

/** One row of `airports`. */
export type AirportRecord = {
  cityName: string;
  cityCode: string;
  countryCode: string;
  airportName: string;
};

export type ApprovalDecision = 'approved' | 'rejected';

/** The fare chosen in one direction, as the flight search offered it. */
export type ChosenFare = { id: string; flightKey: string };

/**
 * `createTrip`: a planned trip sent for approval. The service takes no price from it: it finds the
 * chosen fares in its own search for the same route, days and cabin.
 */
export type CreateTripRequest = {
  tripDetails: {
    purposeOfTrip: string;
    destination: string;
    businessUnit: string;
    project: string;
    remarks: string;
  };
  /** The company chosen on the new trip form; one of the caller's group. */
  companyId: string;
  searchData: {
    isRoundTrip: boolean;
    /** Airport codes. */
    origin: string;
    destination: string;
    /** "YYYY-MM-DD", India days. */
    departureDate: string;
    /** Round trips only. */
    arrivalDate?: string;
    /** 2 Economy, 3 Premium Economy, 4 Business. */
    classOfService: number;
    numOfPassengers: number;
  };
  onward: ChosenFare;
  /** Round trips only. */
  return?: ChosenFare;
  /** Required when a chosen fare is not its direction's lowest. */
  declineReason: string;
};
