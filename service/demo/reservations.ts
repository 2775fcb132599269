import type { Reservation } from '../world';
import { istDaysAhead } from './dates';
import { EMPLOYEE_IDS } from './people';

type ReservationSeed = Omit<Reservation, 'fromDate' | 'toDate'> & {
  days: number;
  from: string;
  to: string;
  nights?: number;
};

const reservation = (now: Date, seed: ReservationSeed): Reservation => {
  const { days, from, to, nights = 0, ...fields } = seed;
  return {
    ...fields,
    fromDate: istDaysAhead(now, days, from),
    toDate: istDaysAhead(now, days + nights, to),
  };
};

const blank = { airlineCode: '', flightNumber: '', cabinClass: '' };

const HOUR_MS = 3_600_000;

/** A flight in the air at `now`: it left before, it lands after, so only its departure says past. */
export const DEPARTED_FLIGHT = { airlineCode: 'AI', flightNumber: '503' } as const;

/** Reservations dated from the moment the world is seeded: all upcoming but one in the air. */
export function demoReservations(now: Date): Reservation[] {
  const { asha, vikram } = EMPLOYEE_IDS;
  const seeds: ReservationSeed[] = [
    // Lower-case carrier code, as some suppliers send it.
    {
      _id: 'rsv-asha-1',
      employeeId: asha,
      serviceType: 'flight',
      airlineCode: '6e',
      airlineName: 'IndiGo',
      flightNumber: '6171',
      departureAirportCode: 'BLR',
      arrivalAirportCode: 'HYD',
      cabinClass: 'Economy',
      days: 3,
      from: '07:10',
      to: '08:25',
    },
    // A carrier the app has no logo for.
    {
      _id: 'rsv-asha-2',
      employeeId: asha,
      serviceType: 'flight',
      airlineCode: 'EK',
      airlineName: 'Emirates',
      flightNumber: '569',
      departureAirportCode: 'BLR',
      arrivalAirportCode: 'DXB',
      cabinClass: 'Business',
      days: 9,
      from: '21:50',
      to: '00:35',
      nights: 1,
    },
    {
      _id: 'rsv-asha-3',
      employeeId: asha,
      ...blank,
      serviceType: 'train',
      airlineName: 'Indian Railways',
      flightNumber: '12028',
      departureAirportCode: 'SBC',
      arrivalAirportCode: 'MAS',
      cabinClass: 'EC',
      days: 14,
      from: '06:00',
      to: '11:00',
    },
    // A service type with no picture of its own.
    {
      _id: 'rsv-asha-4',
      employeeId: asha,
      ...blank,
      serviceType: 'hotel',
      airlineName: 'Lemon Tree Premier',
      departureAirportCode: 'PNQ',
      arrivalAirportCode: 'PNQ',
      cabinClass: 'Deluxe room',
      days: 20,
      from: '14:00',
      to: '11:00',
      nights: 2,
    },
    {
      _id: 'rsv-vikram-1',
      employeeId: vikram,
      serviceType: 'flight',
      airlineCode: 'UK',
      airlineName: 'Vistara',
      flightNumber: '819',
      departureAirportCode: 'BLR',
      arrivalAirportCode: 'DEL',
      cabinClass: 'Business',
      days: 5,
      from: '18:30',
      to: '21:20',
    },
  ];
  const departed: Reservation = {
    _id: 'rsv-asha-departed',
    employeeId: asha,
    serviceType: 'flight',
    ...DEPARTED_FLIGHT,
    airlineName: 'Air India',
    departureAirportCode: 'DEL',
    arrivalAirportCode: 'BLR',
    fromDate: new Date(now.getTime() - 2 * HOUR_MS).toISOString(),
    toDate: new Date(now.getTime() + HOUR_MS).toISOString(),
    cabinClass: 'Economy',
  };
  return [...seeds.map((seed) => reservation(now, seed)), departed];
}
