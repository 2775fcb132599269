/**
 * The `flightSearch` reply, field names letter for letter: what the app's parser gives and what
 * the stand-in service's views build.
 */

/** One flight of an itinerary; times are date-time texts, `Duration` in minutes. */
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

/** One fare option of an itinerary: the flight's fields and the fare's, side by side. */
export type FareOption = {
  AirlineCode: string;
  AirlineName: string;
  AirportCode: string;
  DestAirportCode: string;
  /** Date-time texts as the service sends them; an unreadable one stays as it came. */
  DepTime: string;
  ArrTime: string;
  /** Minutes; undefined when the service sent no finite number. */
  Duration: number | undefined;
  FlightNumber: string;
  /** The legs; the app reads only their number. */
  Segments: unknown[];
  provider: string;
  consolidator: string;
  FareClass: string;
  fareType: string;
  PublishedFare: number | undefined;
  baggageAllowed: boolean | undefined;
  IsRefundable: boolean | undefined;
  isFreeMeal: boolean | undefined;
  isFreeSeat: boolean | undefined;
  flightKey: string;
  id: string;
  isSme: boolean | undefined;
};

/** What is read of every fare option: where placement puts it, and what names it. */
type OfferField = 'provider' | 'fareType' | 'PublishedFare' | 'isSme' | 'id' | 'flightKey';

/**
 * A fare option after an itinerary's first, whose flight the first one describes: only its offer
 * fields are read as it comes in; the others are read if it takes a slot on a card.
 */
export type FareOffer = Pick<FareOption, OfferField> &
  Partial<Record<Exclude<keyof FareOption, OfferField>, unknown>>;

/** The first option read in full, as the flight's card takes its fields from it. */
export type Itinerary = { all: [] | [FareOption, ...FareOffer[]] };

/** `Journeys[0]` the onward itineraries, `Journeys[1]` (round trip) the return ones. */
export type FlightSearchReply = { Journeys: Itinerary[][] };

type Present<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

/** A fare option with every field present and its legs in full, as a sound reply sends it. */
export type FareOptionRecord = Omit<Present<FareOption>, 'Segments'> & {
  Segments: FlightLegRecord[];
};

export type ItineraryRecord = { all: FareOptionRecord[] };

export type FlightSearchRecord = { Journeys: ItineraryRecord[][] };
