import type { NavigatorScreenParams } from '@react-navigation/native';

/** Title lines handed from a booking row to booking details. */
export type BookingHeader = { header: string; bookingCode: string };

export type BookingDetailsParams = { bookingId?: string; header?: BookingHeader };

export type TripDetailsParams = {
  tripId: string;
  tripName: string;
  approvalId?: string;
  approvalQueue: boolean;
  reloadTrips?: () => Promise<void>;
};

export type TripsStackParamList = {
  TripsList: undefined;
  TripDetails: TripDetailsParams;
  TripBookingDetails: BookingDetailsParams;
};

export type BookingsStackParamList = {
  BookingsList: undefined;
  BookingDetails: BookingDetailsParams;
};

/** The company chosen on the new trip form, carried to the review that sends the trip. */
export type ChosenCompany = { companyId?: string; companyName?: string };

/**
 * The planning records may arrive through an address on the web, so each screen reads the shape
 * it needs from them; a policy number the policy lacks travels as undefined.
 */
export type TripCreationStackParamList = {
  CreateNewTrip: undefined;
  FlightSearch: {
    tripDetails?: unknown;
    travelPolicyDays?: number;
    threshold?: number;
  } & ChosenCompany;
  FlightSearchResults: {
    tripDetails?: unknown;
    searchData?: unknown;
    threshold?: number;
  } & ChosenCompany;
  /** The chosen flights of each direction with the selection that picked their fares. */
  Itinerary: {
    tripDetails?: unknown;
    searchData?: unknown;
    threshold?: number;
    selection?: unknown;
    onwardFlight?: unknown;
    returnFlight?: unknown;
  } & ChosenCompany;
};

export type TripTabsParamList = {
  TripDetails: undefined;
  Bookings: undefined;
};

export type DrawerParamList = {
  Dashbord: undefined;
  MyTrips: NavigatorScreenParams<TripsStackParamList> | undefined;
  MyBookings: NavigatorScreenParams<BookingsStackParamList> | undefined;
  TripApproval: NavigatorScreenParams<TripsStackParamList> | undefined;
  TripCreation: NavigatorScreenParams<TripCreationStackParamList> | undefined;
};

export type RootSwitchRoute = 'Home' | 'Login' | 'DrawerStack';

export type LoginStackParamList = { Login: undefined };

export type RootSwitchParamList = {
  Home: undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  DrawerStack: NavigatorScreenParams<DrawerParamList> | undefined;
};
