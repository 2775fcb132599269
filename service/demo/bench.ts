/*
 * Generates one traveller for each size in BENCH_SIZES, with that many bookings and that many
 * trips, by arithmetic on the index: no clock and no random source is involved. benchId ties the
 * three kinds of record together, and benchEmail feeds both the employee records and BENCH_EMAILS,
 * so the two cannot drift apart. Adding a size extends all of it, provided the size is not a
 * multiple of 7919.
 */
import type { Booking, Employee, Trip } from '../world';
import { booking } from './bookings';
import { COMPANY_IDS } from './people';
import { trip } from './trips';

/** Bench sign-ins with as many trips as invoiced bookings, generated the same way on every start. */
export const BENCH_SIZES = [10, 1000] as const;

const benchEmail = (size: number) => `bench${size}@example.com`;
const benchId = (size: number) => `emp-bench-${size}`;

/**
 * Ends are [code, place] pairs, with an empty code where the bus and cab have none. Bookings take
 * the routes in turn by index % 5, so 0001 and 0006 share the first.
 */
const routes = [
  {
    serviceType: 'flight',
    airlineCode: '6E',
    airlineName: 'IndiGo',
    from: ['BLR', 'Bengaluru'],
    to: ['DEL', 'New Delhi'],
  },
  {
    serviceType: 'flight',
    airlineCode: 'AI',
    airlineName: 'Air India',
    from: ['BOM', 'Mumbai'],
    to: ['MAA', 'Chennai'],
  },
  {
    serviceType: 'train',
    airlineCode: '',
    airlineName: 'Indian Railways',
    from: ['SBC', 'Bengaluru'],
    to: ['MYS', 'Mysuru'],
  },
  {
    serviceType: 'bus',
    airlineCode: '',
    airlineName: 'VRL Travels',
    from: ['', 'Pune'],
    to: ['', 'Goa'],
  },
  {
    serviceType: 'cab',
    airlineCode: '',
    airlineName: 'Meru Cabs',
    from: ['', 'Whitefield'],
    to: ['', 'Indiranagar'],
  },
] as const;

const FIRST_DEPARTURE = Date.parse('2027-01-01T00:30:00.000Z');
const HOUR = 3_600_000;

function benchBooking(size: number, index: number): Booking {
  const route = routes[index % routes.length] ?? routes[0];
  // A step coprime with the size scatters departures, so the list must sort them.
  const slot = (index * 7919) % size;
  // Slots are 7 hours apart and each is used once. For size 10, index 1 gives 7919 % 10 = 9, so it
  // departs 63 hours after the first, and index 2 gives slot 8.
  const departs = FIRST_DEPARTURE + slot * 7 * HOUR;
  const number = String(index + 1).padStart(4, '0');
  const segment = {
    airlinePNR: `b${size}p${number}`,
    pnr: '',
    inDate: new Date(departs).toISOString(),
    outDate: new Date(departs + 2 * HOUR).toISOString(),
  };
  // The code is given here because the default is cut from the last four characters of the id:
  // booking 0001 of both sizes would become BK27-0001. Departure and arrival are left out, so
  // booking() takes them from the segment.
  return booking(
    {
      _id: `bk-bench${size}-${number}`,
      bookingCode: `BN${size}-${number}`,
      bookingStatus: 'invoiced',
      serviceType: route.serviceType,
      airlineCode: route.airlineCode,
      airlineName: route.airlineName,
      flightNumber: String(100 + (index % 900)),
      departureAirportCode: route.from[0],
      origin: route.from[1],
      arrivalAirportCode: route.to[0],
      destination: route.to[1],
      fromDate: segment.inDate,
      destinations: [segment],
      userId: [{ title: 'Mr', name: `Bench ${size}` }],
      cabinClass: 'Economy',
    },
    benchId(size),
  );
}

// Approved and raised alternate: the list's first filter shows every one of them.
function benchTrip(size: number, index: number): Trip {
  const number = String(index + 1).padStart(4, '0');
  // Trips, unlike bookings, start in index order, one a day: 0001 on 1 January 2027, 0002 on the
  // 2nd.
  const starts = FIRST_DEPARTURE + index * 24 * HOUR;
  return trip({
    _id: `trip-bench${size}-${number}`,
    name: `Bench trip ${number}`,
    origin: 'Bengaluru, Karnataka, India',
    tripCode: `BT${size}-${number}`,
    tripStartDate: new Date(starts).toISOString(),
    tripCompletionDate: new Date(starts + 10 * HOUR).toISOString(),
    status: index % 2 === 0 ? 'approved' : 'pending',
    userId: benchId(size),
  });
}

export function benchWorld(): { employees: Employee[]; bookings: Booking[]; trips: Trip[] } {
  const employees = BENCH_SIZES.map((size): Employee => ({
    _id: benchId(size),
    email: benchEmail(size),
    title: 'Mr',
    firstName: 'Bench',
    middleName: '',
    lastName: String(size),
    name: `Bench ${size}`,
    profilePic: '',
    companyId: COMPANY_IDS.indusRidge,
    travelPolicyId: 'tp-indus-standard',
    gstIn: '29AACCI4821K1Z6',
    role: 'traveller',
  }));
  return {
    employees,
    bookings: BENCH_SIZES.flatMap((size) =>
      Array.from({ length: size }, (_, index) => benchBooking(size, index)),
    ),
    trips: BENCH_SIZES.flatMap((size) =>
      Array.from({ length: size }, (_, index) => benchTrip(size, index)),
    ),
  };
}

export const BENCH_EMAILS = BENCH_SIZES.map(benchEmail);
