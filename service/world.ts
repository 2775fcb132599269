/** The stand-in's records. Picture fields hold paths on this service; replies make them absolute. */

export type TripModule = { enabled: boolean; policiesEnabled: boolean };

export type Company = {
  _id: string;
  name: string;
  /** Some companies never set one; the app then shows `name`. */
  shortName?: string;
  /** Companies of one group share it; a company without one is a group of its own. */
  groupId?: string;
  companyLogo: string;
  gstIn: string;
  companyPolicy: { modules: { trip: TripModule } };
};

export type Employee = {
  _id: string;
  email: string;
  title: string;
  firstName: string;
  middleName: string;
  lastName: string;
  name: string;
  profilePic: string;
  companyId: string;
  travelPolicyId: string;
  gstIn: string;
  role: 'traveller' | 'approver';
};

export type ApproverStatus = 'queued' | 'approved' | 'rejected';

/** One approver's decision on a trip; its `_id` is the approval id the app sends back. */
export type TripApprover = {
  _id: string;
  userId: string;
  approverStatus: ApproverStatus;
  /** The approver's words with the decision; empty until decided. */
  remarks: string;
  /** Approvals filed before trip summaries were kept on them: their entries carry no `tripInfo`. */
  withoutTripInfo?: true;
};

export type TripStatus =
  | 'approved'
  | 'pending'
  | 'inProgress'
  | 'rejected'
  | 'cancelled'
  | 'failed'
  | 'partialBooked'
  | 'partialCancelled'
  | 'booked'
  | 'tripModified'
  | 'submitted';

/** One flight a search offered; amounts in rupees, absent when the supplier quoted none. */
export type Offer = {
  flightKey: string;
  AirlineCode: string;
  FlightNumber: string;
  AirportCode: string;
  DestAirportCode: string;
  DepTimeHHMM: string;
  ArrTimeHHMM: string;
  DepTime: string;
  TotalNetAmountPayable?: number;
  PublishedFare?: number;
};

export type FlightSearch = { searchResult: Offer[]; selectedId: string; cheapestId: string };

export type Trip = {
  _id: string;
  name: string;
  origin: string;
  tripCode: string;
  tripStartDate: string;
  tripCompletionDate: string;
  status: TripStatus;
  description: string;
  policyViolations: string[];
  warningViolations: string[];
  /** The traveller's reason for not taking the lowest fare. */
  declineReason: string;
  /** Trips with a single search kept it as a bare record, and are sent that way. */
  flightSearchDetails: FlightSearch[] | FlightSearch;
  /** The employee who raised the trip. */
  userId: string;
  companyId: string;
  approvers: TripApprover[];
  /** As typed on the new trip form; '' where none was. */
  destination: string;
  /** Chosen on the form among the traveller's company's; absent where none was. */
  businessUnitId?: string;
  projectId?: string;
  /** The `idempotency-key` it was raised with and the request it named: a repeat finds it. */
  raisedWith?: { key: string; fingerprint: string };
};

export type Segment = { airlinePNR: string; pnr: string; inDate: string; outDate: string };

export type Traveller = { title: string; name: string };

export type Booking = {
  _id: string;
  bookingCode: string;
  bookingStatus: string;
  /** The traveller's employee id; `userId` holds the traveller records the app shows. */
  employeeId: string;
  companyId: string;
  tripId: string;
  serviceType: string;
  airlineCode: string;
  airlineName: string;
  flightNumber: string;
  departureAirportCode: string;
  origin: string;
  arrivalAirportCode: string;
  destination: string;
  fromDate: string;
  departure: string;
  arrival: string;
  destinations: Segment[];
  userId: Traveller[];
  cabinClass: string;
  seat: string;
  baggage: string;
  meal: string;
  reservationPnr: string;
  ticketNum: string;
};

export type Reservation = {
  _id: string;
  employeeId: string;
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

export type ServicesAllowed = {
  flight: boolean;
  hotel: boolean;
  train: boolean;
  bus: boolean;
  cab: boolean;
};

export type TravelPolicy = {
  _id: string;
  name: string;
  companyId: string;
  tripCreationPolicy: {
    servicesAllowed: ServicesAllowed;
    /** A departure must lie more than this many days after the booking date. */
    travelPolicyDays: number;
    /** Rupees above the lowest fare that a choice may cost without a reason. */
    lowThresholdValue: number;
  };
};

export type BusinessUnit = { _id: string; name: string; companyId: string };

/** Projects are filed under a GST registration, not under a company id. */
export type Project = { _id: string; value: string; gstIn: string };

/** A sign-in of the demo world; every account uses the demo password, kept only as a hash. */
export type Account = { email: string; employeeId: string };

/** Every record, as the demo data is written and a store is seeded from. */
export type World = {
  companies: Company[];
  employees: Employee[];
  trips: Trip[];
  bookings: Booking[];
  reservations: Reservation[];
  accounts: Account[];
  travelPolicies: TravelPolicy[];
  businessUnits: BusinessUnit[];
  projects: Project[];
};
