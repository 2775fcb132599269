/*
 * Builds full booking records from short seeds and holds the demo bookings of two employees. Each
 * seed goes through booking(), which adds defaults and the owner, while segment() shortens the
 * journeys that carry an airline PNR. Both lists are built as the module loads, so the imported id
 * tables must be initialized by then. Importers share the same arrays and objects, so a change
 * made to one record is seen by them all.
 */
import type { Booking, Segment } from '../world';
import { ist } from './dates';
import { COMPANY_IDS, EMPLOYEE_IDS, travellerOf } from './people';
import { TRIP_IDS } from './trips';

/**
 * The picked fields are exactly the ones booking() has no default for, so a seed without one of
 * them does not compile. The rest of Booking is optional here. A required field added to Booking
 * needs either a default in booking() or a place in this Pick.
 */
type BookingSeed = Pick<
  Booking,
  '_id' | 'bookingStatus' | 'serviceType' | 'origin' | 'destination' | 'fromDate'
> &
  Partial<Booking>;

/** Fills what a seed leaves out; departure and arrival default to the segments' ends. */
export function booking(seed: BookingSeed, employeeId: string = EMPLOYEE_IDS.asha): Booking {
  const segments: Segment[] = seed.destinations ?? [
    { airlinePNR: '', pnr: '', inDate: seed.fromDate, outDate: seed.fromDate },
  ];
  // The seed is spread last, so whatever it holds wins, even an empty string or an explicit
  // undefined. bk-1001 leaves its times out and gets 19:45 and 22:30 from its segment; bk-1000
  // passes '' for both and keeps them blank, where the defaults would have been 07:00 from its
  // first segment and 12:15 from its last. An employeeId inside a seed would also win, yet userId
  // would still follow the parameter. travellerOf runs even when the seed brings its own userId,
  // so it has to cope with every id passed in, bench ids included.
  return {
    bookingCode: `BK27-${seed._id.slice(-4).toUpperCase()}`,
    employeeId,
    companyId: COMPANY_IDS.indusRidge,
    tripId: '',
    airlineCode: '',
    airlineName: '',
    flightNumber: '',
    departureAirportCode: '',
    arrivalAirportCode: '',
    departure: segments[0]?.inDate ?? '',
    arrival: segments[segments.length - 1]?.outDate ?? '',
    destinations: segments,
    userId: [travellerOf(employeeId)],
    cabinClass: '',
    seat: '',
    baggage: '',
    meal: '',
    reservationPnr: '',
    ticketNum: '',
    ...seed,
  };
}

/**
 * For flights, whose reference goes in airlinePNR with pnr left blank. The visa, train, hotel, cab
 * and bus seeds spell their segment out because they do the reverse. Times are written as
 * '2027-03-03 19:45' and converted here, so pass them unconverted.
 */
const segment = (pnr: string, from: string, to: string): Segment => ({
  airlinePNR: pnr,
  pnr: '',
  inDate: ist(from),
  outDate: ist(to),
});

/** Asha's bookings, deliberately not in departure order. */
export const ASHA_BOOKINGS: Booking[] = [
  booking({
    _id: 'bk-1003',
    bookingStatus: 'invoiced',
    serviceType: 'visa',
    airlineName: 'VFS Global',
    origin: 'Bengaluru',
    destination: 'Singapore',
    fromDate: ist('2027-05-03 10:00'),
    // Nothing to show for seat, baggage, meal and the reservation numbers; only the agent's pnr.
    destinations: [
      {
        airlinePNR: '',
        pnr: 'vs88k1',
        inDate: ist('2027-05-03 10:00'),
        outDate: ist('2027-05-03 11:00'),
      },
    ],
  }),
  booking({
    _id: 'bk-1001',
    bookingStatus: 'invoiced',
    tripId: TRIP_IDS.ashaDelhi,
    serviceType: 'flight',
    airlineCode: 'AI',
    airlineName: 'Air India',
    flightNumber: '803',
    departureAirportCode: 'DEL',
    origin: 'New Delhi',
    arrivalAirportCode: 'BLR',
    destination: 'Bengaluru',
    fromDate: ist('2027-03-03 19:45'),
    destinations: [segment('ab12cd', '2027-03-03 19:45', '2027-03-03 22:30')],
    cabinClass: 'Economy',
    seat: '14C',
    baggage: '15 kg',
    meal: 'Vegetarian',
    reservationPnr: 'r8kd2q',
    ticketNum: '098-2401234567',
  }),
  booking({
    _id: 'bk-1006',
    bookingStatus: 'invoiced',
    serviceType: 'flight',
    airlineCode: 'UK',
    airlineName: 'Vistara',
    flightNumber: '851',
    origin: 'Mumbai',
    destination: 'Goa',
    fromDate: ist('2027-01-22 10:30'),
    destinations: [segment('uk7m3p', '2027-01-22 10:30', '2027-01-22 11:45')],
    cabinClass: 'Premium Economy',
    seat: '3A',
    baggage: '20 kg',
    meal: 'Non-vegetarian',
    reservationPnr: 'v2qk9z',
    ticketNum: '228-7701928374',
  }),
  booking({
    _id: 'bk-1000',
    bookingStatus: 'invoiced',
    tripId: TRIP_IDS.ashaDelhi,
    serviceType: 'flight',
    airlineCode: '6E',
    airlineName: 'IndiGo',
    flightNumber: '5312',
    departureAirportCode: 'BLR',
    origin: 'Bengaluru',
    arrivalAirportCode: 'DEL',
    destination: 'New Delhi',
    fromDate: ist('2027-03-01 07:00'),
    // Through Mumbai; no booking-level times, so the segments give departure and arrival.
    departure: '',
    arrival: '',
    destinations: [
      segment('q7hx2m', '2027-03-01 07:00', '2027-03-01 08:45'),
      segment('q7hx2m', '2027-03-01 10:00', '2027-03-01 12:15'),
    ],
    cabinClass: 'Economy',
    seat: '21F',
    baggage: 'NIL',
    meal: 'Vegetarian',
    reservationPnr: 'k4tz8w',
    ticketNum: '312-5503172846',
  }),
  booking({
    _id: 'bk-1004',
    bookingStatus: 'invoiced',
    serviceType: 'train',
    airlineName: 'Indian Railways',
    flightNumber: '12007',
    departureAirportCode: 'SBC',
    origin: 'Bengaluru',
    arrivalAirportCode: 'MAS',
    destination: 'Chennai',
    fromDate: ist('2027-02-10 06:00'),
    destinations: [
      {
        airlinePNR: '',
        pnr: '4521873960',
        inDate: ist('2027-02-10 06:00'),
        outDate: ist('2027-02-10 11:00'),
      },
    ],
    cabinClass: 'CC',
    seat: 'C4 32',
  }),
  booking({
    _id: 'bk-1007',
    bookingStatus: 'invoiced',
    serviceType: 'hotel',
    airlineName: 'Lemon Tree Premier',
    origin: 'Pune',
    destination: 'Hinjewadi',
    fromDate: ist('2027-04-12 14:00'),
    destinations: [
      {
        airlinePNR: '',
        pnr: 'lt55h2',
        inDate: ist('2027-04-12 14:00'),
        outDate: ist('2027-04-14 11:00'),
      },
    ],
    cabinClass: 'Deluxe room',
    meal: 'Breakfast',
  }),
  booking({
    _id: 'bk-1002',
    bookingStatus: 'invoiced',
    tripId: TRIP_IDS.ashaDelhi,
    serviceType: 'cab',
    airlineName: 'Meru Cabs',
    origin: 'Delhi Airport T1',
    destination: 'Connaught Place',
    fromDate: ist('2027-03-01 12:45'),
    destinations: [
      {
        airlinePNR: '',
        pnr: 'mc31x7',
        inDate: ist('2027-03-01 12:45'),
        outDate: ist('2027-03-01 13:40'),
      },
    ],
    cabinClass: 'Sedan',
  }),
  booking({
    _id: 'bk-1005',
    bookingStatus: 'invoiced',
    serviceType: 'bus',
    airlineName: 'KSRTC Airavat',
    flightNumber: 'KA-57-F-2041',
    origin: 'Bengaluru',
    destination: 'Mysuru',
    fromDate: ist('2027-02-14 08:00'),
    destinations: [
      {
        airlinePNR: '',
        pnr: 'ks90b4',
        inDate: ist('2027-02-14 08:00'),
        outDate: ist('2027-02-14 11:15'),
      },
    ],
    cabinClass: 'AC Sleeper',
    seat: 'L7',
  }),
  // Not invoiced: never listed by an invoiced query.
  booking({
    _id: 'bk-1008',
    bookingStatus: 'booked',
    serviceType: 'flight',
    airlineCode: 'SG',
    airlineName: 'SpiceJet',
    flightNumber: '3021',
    departureAirportCode: 'BLR',
    origin: 'Bengaluru',
    arrivalAirportCode: 'HYD',
    destination: 'Hyderabad',
    fromDate: ist('2027-01-05 06:15'),
    destinations: [segment('sj4n7d', '2027-01-05 06:15', '2027-01-05 07:25')],
  }),
  booking({
    _id: 'bk-1009',
    bookingStatus: 'cancelled',
    tripId: TRIP_IDS.ashaDelhi,
    serviceType: 'flight',
    airlineCode: '6E',
    airlineName: 'IndiGo',
    flightNumber: '2134',
    departureAirportCode: 'BLR',
    origin: 'Bengaluru',
    arrivalAirportCode: 'DEL',
    destination: 'New Delhi',
    fromDate: ist('2027-02-28 18:00'),
    destinations: [segment('x3kp8r', '2027-02-28 18:00', '2027-02-28 20:50')],
  }),
];

/**
 * The second argument is what files this booking under EMPLOYEE_IDS.vikram; without it, the owner
 * and the traveller would both default to EMPLOYEE_IDS.asha. The id starts a separate range
 * because the code comes from its last four characters: bk-2000 gives BK27-2000, clear of
 * BK27-1000 to BK27-1009 in the other list.
 */
export const VIKRAM_BOOKINGS: Booking[] = [
  booking(
    {
      _id: 'bk-2000',
      bookingStatus: 'invoiced',
      serviceType: 'flight',
      airlineCode: 'AI',
      airlineName: 'Air India',
      flightNumber: '665',
      departureAirportCode: 'BOM',
      origin: 'Mumbai',
      arrivalAirportCode: 'BLR',
      destination: 'Bengaluru',
      fromDate: ist('2027-02-02 09:10'),
      destinations: [segment('vm2k8q', '2027-02-02 09:10', '2027-02-02 10:55')],
      cabinClass: 'Business',
      seat: '2A',
    },
    EMPLOYEE_IDS.vikram,
  ),
];
