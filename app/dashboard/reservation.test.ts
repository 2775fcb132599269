/*
 * Checks how an unchecked upcomingTrips result becomes card records, from the whole list down to
 * single fields.
 */
import { toReservations, type Reservation } from './reservation';
import { flightReservation } from './testReservations';

/**
 * What a record looks like when no field can be read.
 */
const empty: Reservation = {
  serviceType: '',
  airlineCode: '',
  airlineName: '',
  flightNumber: '',
  departureAirportCode: '',
  arrivalAirportCode: '',
  fromDate: '',
  toDate: '',
  cabinClass: '',
};

const flight = flightReservation;

// Wrong types are not converted: the number 512 as a flight number reads as '', not '512'. A list
// nested in the list is dropped just as null is.
test.each<[string, unknown, Reservation[]]>([
  [
    'a list of records keeps them, in order',
    [flight, { ...flight, flightNumber: '9' }],
    [flight, { ...flight, flightNumber: '9' }],
  ],
  ['fields the cards do not read are dropped', [{ ...flight, _id: 'r1', fare: 12 }], [flight]],
  ['an empty list', [], []],
  ['a record instead of a list', { ...flight }, []],
  ['a text', 'no trips', []],
  ['true (a reply without a result)', true, []],
  ['null', null, []],
  ['undefined', undefined, []],
  ['elements that are not records are dropped', [null, 'x', 3, [flight], flight], [flight]],
  [
    'missing fields read as empty',
    [{ serviceType: 'train' }],
    [{ ...empty, serviceType: 'train' }],
  ],
  [
    'wrong-typed fields read as empty',
    [{ ...flight, flightNumber: 512, fromDate: 1551579300000, airlineName: null, cabinClass: {} }],
    [{ ...flight, flightNumber: '', fromDate: '', airlineName: '', cabinClass: '' }],
  ],
])('%s', (_, value, expected) => {
  // toEqual fails on extra keys that hold a value, so a surviving _id or fare would show up here.
  expect(toReservations(value)).toEqual(expected);
});
