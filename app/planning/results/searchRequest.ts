import type { DateTimeValue, SearchData, TimePreference } from '../flightRecords';
import { finiteOrUndefined, isRecord, text } from '../../foundation/guards';
import type { EmployeeRecord } from '../../foundation/records';
import { calendarDay, toMoment } from '../search/calendarDays';

/** The employee fields the search sends. */
export type SearchEmployee = Pick<EmployeeRecord, '_id' | 'companyId' | 'gstIn'>;

/** A search day, "YYYY-MM-DD" in local time; '' for a value that names no day. */
export function searchDay(value: DateTimeValue): string {
  const moment = toMoment(value);
  return moment === null ? '' : calendarDay(moment, '-');
}

function dateTimeOrEmpty(value: unknown): DateTimeValue {
  return value instanceof Date || typeof value === 'string' || typeof value === 'number'
    ? value
    : '';
}

function timePreference(value: unknown): TimePreference {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23
    ? value
    : '';
}

const numberOr = (value: unknown, fallback: number) => finiteOrUndefined(value) ?? fallback;

/** The route's `searchData`, which may have come through a link: anything missing takes the form's defaults. */
export function readSearchData(value: unknown): SearchData {
  const data = isRecord(value) ? value : {};
  return {
    isRoundTrip: data.isRoundTrip === true,
    origin: text(data.origin),
    destination: text(data.destination),
    departureDate: dateTimeOrEmpty(data.departureDate),
    arrivalDate: dateTimeOrEmpty(data.arrivalDate),
    departureTimePref: timePreference(data.departureTimePref),
    arrivalTimePref: timePreference(data.arrivalTimePref),
    travelClass: text(data.travelClass),
    classOfService: numberOr(data.classOfService, 2),
    numOfPassengers: numberOr(data.numOfPassengers, 1),
  };
}

/** The query of `flightSearch`, in the order the service reads it. */
export function flightSearchQuery(
  searchData: SearchData,
  employee: SearchEmployee,
): Record<string, string> {
  return {
    date: searchDay(searchData.departureDate),
    from: searchData.origin,
    to: searchData.destination,
    NumberOfAdults: String(searchData.numOfPassengers),
    companyId: employee.companyId,
    cabinClass: String(searchData.classOfService),
  };
}

export type SearchSegment = {
  origin: string;
  destination: string;
  cabinClass: number;
  departureTime: string;
  arrivalTime: string;
};

function segment(origin: string, destination: string, cabinClass: number, day: string) {
  return { origin, destination, cabinClass, departureTime: day, arrivalTime: day };
}

/** The body of `flightSearch`; a round trip adds the way back on the return date. */
export function flightSearchBody(searchData: SearchData, employee: SearchEmployee) {
  const { origin, destination, classOfService } = searchData;
  const segments: SearchSegment[] = [
    segment(origin, destination, classOfService, searchDay(searchData.departureDate)),
  ];
  if (searchData.isRoundTrip) {
    segments.push(segment(destination, origin, classOfService, searchDay(searchData.arrivalDate)));
  }
  return {
    tripId: null,
    adult: searchData.numOfPassengers,
    child: 0,
    infant: 0,
    segments,
    isRoundTrip: searchData.isRoundTrip,
    employeeId: employee._id,
    bookingAgent: employee._id,
    companyId: employee.companyId,
    isDomestic: true,
    isTrippAdmin: false,
    gstIn: employee.gstIn,
  };
}
