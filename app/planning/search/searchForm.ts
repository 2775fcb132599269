import type { SearchData, TimePreference } from '../flightRecords';
import type { AirportRecord } from '../../foundation/records';
import { calendarDay } from './calendarDays';

/** An airport on the form: one the chooser found, or one the form starts with. */
export type ChosenAirport = Pick<AirportRecord, 'cityName' | 'cityCode' | 'countryCode'>;

export type DateField = 'departureDate' | 'arrivalDate';
export type CityType = 'origin' | 'destination';

export type SearchFormState = {
  isRoundTrip: boolean;
  origin: ChosenAirport;
  destination: ChosenAirport;
  departureDate: Date;
  arrivalDate: Date;
  departureTimePref: TimePreference;
  arrivalTimePref: TimePreference;
  travelClass: string;
  classOfService: number;
  numOfPassengers: number;
};

const TWO_DAYS_MS = 172_800_000;

const isLaterDay = (a: Date, b: Date) => calendarDay(a) > calendarDay(b);

/** `date`, or `earliest` when that falls on a later day. */
const notBefore = (date: Date, earliest: Date) => (isLaterDay(earliest, date) ? earliest : date);

/**
 * A new search: departure today and return two days on, each moved to the first day the travel
 * policy allows when that is later, so the first SEARCH is not refused out of hand.
 */
export function initialSearchForm(
  now: Date = new Date(),
  firstDeparture: Date = now,
): SearchFormState {
  return {
    isRoundTrip: false,
    origin: { cityName: 'Bengaluru', cityCode: 'BLR', countryCode: 'IN' },
    destination: { cityName: 'Mumbai', cityCode: 'BOM', countryCode: 'IN' },
    departureDate: notBefore(now, firstDeparture),
    arrivalDate: notBefore(new Date(now.getTime() + TWO_DAYS_MS), firstDeparture),
    departureTimePref: '',
    arrivalTimePref: '',
    travelClass: '',
    classOfService: 2,
    numOfPassengers: 1,
  };
}

/** "Bengaluru (BLR) - IN" */
export const airportLine = (airport: ChosenAirport) =>
  `${airport.cityName} (${airport.cityCode}) - ${airport.countryCode}`;

/** Typed text long enough to be searched. */
export const isSearchable = (queryString: string) => queryString.length > 2;

export const CLASSES_OF_SERVICE = [
  { label: 'Economy', value: 2 },
  { label: 'Premium Economy', value: 3 },
  { label: 'Business', value: 4 },
] as const;

function hourLabel(hour: number): string {
  const onClock = hour % 12 === 0 ? 12 : hour % 12;
  return `${onClock} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "Any Time", then the hours of the day on a 12-hour clock; values as drop-down texts. */
export const TIME_PREFERENCES: readonly { label: string; value: string }[] = [
  { label: 'Any Time', value: '' },
  ...Array.from({ length: 24 }, (_, hour) => ({ label: hourLabel(hour), value: String(hour) })),
];

export const toTimePreference = (value: string): TimePreference =>
  value === '' ? '' : Number(value);

export const timePreferenceValue = (preference: TimePreference) => String(preference);

/**
 * The earliest day the picker offers: the policy's first day (or today, if later) for the
 * departure, the departure for the return.
 */
export function earliestDate(
  state: SearchFormState,
  field: DateField,
  now: Date,
  firstDeparture: Date = now,
): Date {
  return field === 'departureDate' ? notBefore(now, firstDeparture) : state.departureDate;
}

/**
 * The picked day into its field. On a round trip the return never stays before the departure: a
 * departure moved past it takes the return along.
 */
export function withDate(state: SearchFormState, field: DateField, day: Date): SearchFormState {
  const next = { ...state, [field]: day };
  if (field === 'departureDate' && next.isRoundTrip && isLaterDay(day, next.arrivalDate)) {
    next.arrivalDate = day;
  }
  return next;
}

/** Back to one way keeps the return date; on to a round trip mends a return left behind. */
export function withRoundTrip(state: SearchFormState, isRoundTrip: boolean): SearchFormState {
  const next = { ...state, isRoundTrip };
  if (isRoundTrip && isLaterDay(next.departureDate, next.arrivalDate)) {
    next.arrivalDate = next.departureDate;
  }
  return next;
}

/** The search handed to the results; dates as ISO texts, so the route stays serializable. */
export function buildSearchData(state: SearchFormState): SearchData {
  return {
    isRoundTrip: state.isRoundTrip,
    origin: state.origin.cityCode,
    destination: state.destination.cityCode,
    departureDate: state.departureDate.toISOString(),
    arrivalDate: state.arrivalDate.toISOString(),
    departureTimePref: state.departureTimePref,
    arrivalTimePref: state.arrivalTimePref,
    travelClass: state.travelClass,
    classOfService: state.classOfService,
    numOfPassengers: state.numOfPassengers,
  };
}
