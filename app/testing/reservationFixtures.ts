import type { Reservation } from '../foundation/records';

/** Test fixture: a flight whose carrier code comes in lower case, as the service may send it. */
export const flightReservation: Reservation = {
  serviceType: 'flight',
  airlineCode: '6e',
  airlineName: 'IndiGo',
  flightNumber: '512',
  departureAirportCode: 'BLR',
  arrivalAirportCode: 'DEL',
  fromDate: '2019-03-03T02:15:00.000Z',
  toDate: '2019-03-03T05:00:00.000Z',
  cabinClass: 'Economy',
};
