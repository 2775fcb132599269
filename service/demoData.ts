import { BENCH_EMAILS, benchWorld } from './demo/bench';
import { ASHA_BOOKINGS, VIKRAM_BOOKINGS } from './demo/bookings';
import { COMPANIES, COMPANY_IDS, EMPLOYEE_IDS, EMPLOYEES, TRAVEL_POLICY_IDS } from './demo/people';
import {
  BUSINESS_UNIT_IDS,
  BUSINESS_UNITS,
  PROJECT_IDS,
  PROJECTS,
  TRAVEL_POLICIES,
} from './demo/planning';
import { DEPARTED_FLIGHT, demoReservations } from './demo/reservations';
import { APPROVAL_IDS, TRIP_IDS, TRIPS } from './demo/trips';
import type { World } from './world';

/**
 * The one demo world: Indus Ridge (Asha travels, Vikram approves her trips and Priya his; one
 * group with Ridgeline) and Coromandel (Meera, whose company keeps trip planning off).
 */

export const DEMO_PASSWORD = 'Demo@1234';

export type DemoSignIn = { email: string; who: string; password: string };

export const DEMO_SIGN_INS: DemoSignIn[] = [
  {
    email: 'asha.rao@example.com',
    who: 'traveller, Indus Ridge Technologies (trip planning, 3 days ahead)',
    password: DEMO_PASSWORD,
  },
  {
    email: 'vikram.mehta@example.com',
    who: 'approver, Indus Ridge Technologies (3 trips waiting)',
    password: DEMO_PASSWORD,
  },
  {
    email: 'meera.iyer@example.com',
    who: 'traveller, Coromandel Analytics (trip policies off)',
    password: DEMO_PASSWORD,
  },
  {
    email: 'priya.nair@example.com',
    who: "approver, finance head, Indus Ridge Technologies (decides Vikram's trips)",
    password: DEMO_PASSWORD,
  },
];

export const BENCH_SIGN_INS: DemoSignIn[] = BENCH_EMAILS.map((email) => ({
  email,
  who: 'bench user, Indus Ridge Technologies',
  password: DEMO_PASSWORD,
}));

export const DEMO_IDS = {
  companies: COMPANY_IDS,
  employees: EMPLOYEE_IDS,
  trips: TRIP_IDS,
  approvals: APPROVAL_IDS,
  /** The Asha booking that departs at 19:45 India time. */
  eveningFlight: 'bk-1001',
  /** Asha's reservation that took off two hours before the seed and is still in the air. */
  departedFlight: DEPARTED_FLIGHT,
  travelPolicies: TRAVEL_POLICY_IDS,
  businessUnits: BUSINESS_UNIT_IDS,
  projects: PROJECT_IDS,
  /** Flight searches: one with flights both ways, one with none (the airports are 150 km apart). */
  routes: {
    served: { from: 'BLR', to: 'BOM' },
    unserved: { from: 'BLR', to: 'MYQ' },
  },
} as const;

/** A fresh copy each time, so one server's changes never reach another. */
export function seedWorld(options: { now: Date; benchUsers: boolean }): World {
  const bench = options.benchUsers ? benchWorld() : { employees: [], bookings: [], trips: [] };
  const employees = [...EMPLOYEES, ...bench.employees];
  const signInEmails = new Set([...DEMO_SIGN_INS.map((s) => s.email), ...BENCH_EMAILS]);
  return structuredClone({
    companies: COMPANIES,
    employees,
    trips: [...TRIPS, ...bench.trips],
    bookings: [...ASHA_BOOKINGS, ...VIKRAM_BOOKINGS, ...bench.bookings],
    reservations: demoReservations(options.now),
    accounts: employees
      .filter((e) => signInEmails.has(e.email))
      .map((e) => ({ email: e.email, employeeId: e._id })),
    travelPolicies: TRAVEL_POLICIES,
    businessUnits: BUSINESS_UNITS,
    projects: PROJECTS,
  });
}
