/** Trip-planning records as they leave the service, field names letter for letter. */

export type TravelPolicyRecord = {
  _id: string;
  name: string;
  tripCreationPolicy: {
    servicesAllowed: {
      flight: boolean;
      hotel: boolean;
      train: boolean;
      bus: boolean;
      cab: boolean;
    };
    travelPolicyDays: number;
    lowThresholdValue: number;
  };
};

/** `shortName` is left out where the company has none. */
export type GroupCompanyRecord = { _id: string; name: string; shortName?: string };

/** The group's companies travel inside `data`, which the form reads from the result. */
export type GroupOfCompaniesReply = { data: GroupCompanyRecord[] };

export type BusinessUnitRecord = { _id: string; name: string };

export type ProjectRecord = { _id: string; value: string };

export type AirportRecord = {
  cityName: string;
  cityCode: string;
  countryCode: string;
  airportName: string;
};

/** One flight of an itinerary; times are UTC date-time texts, `Duration` in minutes. */
export type FlightLegRecord = {
  AirlineCode: string;
  AirlineName: string;
  FlightNumber: string;
  AirportCode: string;
  DestAirportCode: string;
  DepTime: string;
  ArrTime: string;
  Duration: number;
};

/** One fare option: the itinerary's flight fields, then the fare's own. */
export type FareOptionRecord = FlightLegRecord & {
  Segments: FlightLegRecord[];
  provider: string;
  consolidator: string;
  FareClass: string;
  fareType: string;
  PublishedFare: number;
  baggageAllowed: boolean;
  IsRefundable: boolean;
  isFreeMeal: boolean;
  isFreeSeat: boolean;
  flightKey: string;
  id: string;
  isSme: boolean;
};

export type ItineraryRecord = { all: FareOptionRecord[] };

/** Onward itineraries first; the return ones second, on a round trip only. */
export type FlightSearchReply = { Journeys: ItineraryRecord[][] };
