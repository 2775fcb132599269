/*
 * Checks that the seeded demo world keeps the cases the app's screens need and that its records
 * agree with each other. One world is seeded at load with a fixed `now`, and the groups read
 * bookings, trips, Vikram's queue and reservations from it. Many cases are written as pairs of a
 * name and a boolean, each turned into a test of its own. These booleans are worked out while the
 * groups are being set up, before the tests run, so the shared world must not be changed by any
 * test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FORMER_EMPLOYEE_ID } from './demo/trips';
import { DEMO_IDS, seedWorld } from './demoData';
import type { Booking, FlightSearch, Offer, Reservation, Trip } from './world';
import { AIRLINE_LOGOS } from '../app/components/visuals';

/** The rules the app's screens and browser tests lean on; later edits to the world must keep them. */

const now = new Date('2026-12-20T06:00:00.000Z');
const world = seedWorld({ now, benchUsers: true });
const { asha, vikram, meera } = DEMO_IDS.employees;

// The carriers the app has a logo for.
const LOGO_CODES = Object.keys(AIRLINE_LOGOS);
const PICTURED_TYPES = ['flight', 'bus', 'train', 'cab', 'visa'];
const DETAIL_FIELDS = [
  '_id',
  'bookingCode',
  'fromDate',
  'bookingStatus',
  'tripId',
  'serviceType',
  'airlineCode',
  'airlineName',
  'flightNumber',
  'departure',
  'arrival',
  'departureAirportCode',
  'origin',
  'arrivalAirportCode',
  'destination',
  'cabinClass',
  'seat',
  'baggage',
  'meal',
  'reservationPnr',
  'ticketNum',
];

/**
 * Turns a UTC text into a 24-hour India clock time whatever the machine's own zone: 14:15Z gives
 * "19:45".
 */
const indiaClock = (iso: string) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(iso));

const ashaInvoiced = world.bookings.filter(
  (b) => b.employeeId === asha && b.bookingStatus === 'invoiced',
);
const some = (rule: (b: Booking) => boolean) => ashaInvoiced.some(rule);
/**
 * Both codes of every segment, so a two-segment flight gives four values.
 */
const pnrs = (b: Booking) => b.destinations.flatMap((s) => [s.airlinePNR, s.pnr]);

// The lower-case rule uses `every`, which also holds for an empty list; the `some` rules beside it
// are what fail if Asha has no invoiced bookings.
describe("Asha's invoiced bookings", () => {
  const rules: [string, boolean][] = [
    ['every pictured service type', PICTURED_TYPES.every((t) => some((b) => b.serviceType === t))],
    ['a type with no picture', some((b) => !PICTURED_TYPES.includes(b.serviceType))],
    [
      'a two-segment flight',
      some((b) => b.serviceType === 'flight' && b.destinations.length === 2),
    ],
    [
      'a flight without airport codes',
      some((b) => b.serviceType === 'flight' && !b.departureAirportCode && !b.arrivalAirportCode),
    ],
    ['one without departure and arrival', some((b) => b.departure === '' && b.arrival === '')],
    [
      'one with nothing to show for seat to ticket',
      some((b) =>
        [b.seat, b.baggage, b.meal, b.reservationPnr, b.ticketNum].every((v) => v === ''),
      ),
    ],
    [
      'a flight leaving at 19:45 in India',
      some((b) => b.serviceType === 'flight' && indiaClock(b.fromDate) === '19:45'),
    ],
    ['PNRs in lower case', ashaInvoiced.every((b) => pnrs(b).every((p) => p === p.toLowerCase()))],
    [
      'two or more on one of her trips',
      ashaInvoiced.filter((b) => b.tripId === DEMO_IDS.trips.ashaDelhi).length >= 2,
    ],
    [
      'some of hers are not invoiced',
      world.bookings.some((b) => b.employeeId === asha && b.bookingStatus !== 'invoiced'),
    ],
  ];
  for (const [name, holds] of rules) test(name, () => assert.ok(holds));
});

const FILTER_STATUSES = [
  'approved',
  'pending',
  'inProgress',
  'rejected',
  'cancelled',
  'failed',
  'partialBooked',
  'partialCancelled',
];
const ashaTrips = world.trips.filter((t) => t.userId === asha);
/**
 * Gives a list for both forms, so a bare record counts as one search. A trip without flights gives
 * an empty list, for which `every` is true; hence the length checks in the rules below.
 */
const searchesOf = (t: Trip): FlightSearch[] =>
  Array.isArray(t.flightSearchDetails) ? t.flightSearchDetails : [t.flightSearchDetails];
const offered = (s: FlightSearch, key: string) => s.searchResult.find((f) => f.flightKey === key);
/**
 * `||` rather than `??`, so an amount of 0 counts as not quoted: the Delhi return with 0 and a
 * published 5210 gives 5210. With neither amount the result is 0.
 */
const amountOf = (f: Offer) => f.TotalNetAmountPayable || f.PublishedFare || 0;
const choseCheapest = (s: FlightSearch) => s.selectedId === s.cheapestId;
const hasTrip = (rule: (t: Trip) => boolean) => ashaTrips.some(rule);

describe("Asha's trips", () => {
  const rules: [string, boolean][] = [
    [
      'every status of the filter and three outside it',
      [...FILTER_STATUSES, 'booked', 'tripModified', 'submitted'].every((status) =>
        hasTrip((t) => t.status === status),
      ),
    ],
    ['origins with commas', ashaTrips.every((t) => t.origin.includes(','))],
    ['one search sent as a bare record', hasTrip((t) => !Array.isArray(t.flightSearchDetails))],
    [
      'a first search whose choice matches no offered flight',
      hasTrip((t) => {
        // Trips without searches have no first one and must not count as a match.
        const [first] = searchesOf(t);
        return first !== undefined && offered(first, first.selectedId) === undefined;
      }),
    ],
    [
      'one that chose its cheapest flight in every search',
      hasTrip((t) => searchesOf(t).length > 0 && searchesOf(t).every(choseCheapest)),
    ],
    [
      'a round trip with an exception on one leg',
      hasTrip((t) => {
        // Delhi is such a trip: its onward leg chose the cheapest flight, while its return took
        // 7450 over 5210, so exactly one of two searches passes `choseCheapest`.
        const searches = searchesOf(t);
        return searches.length === 2 && searches.filter(choseCheapest).length === 1;
      }),
    ],
    [
      'violations and warnings on one',
      hasTrip((t) => t.policyViolations.length > 0 && t.warningViolations.length > 0),
    ],
    [
      'neither on another that has flights',
      hasTrip(
        (t) =>
          searchesOf(t).length > 0 &&
          t.policyViolations.length === 0 &&
          t.warningViolations.length === 0,
      ),
    ],
    ['a reason for not choosing the lowest fare on one', hasTrip((t) => t.declineReason !== '')],
    [
      'a chosen flight with neither amount',
      hasTrip((t) =>
        searchesOf(t).some((s) => {
          // `in` asks whether the field exists, so an amount of 0 would still count as sent. The
          // undefined check has to come first, since `in` throws on undefined.
          const chosen = offered(s, s.selectedId);
          return (
            chosen !== undefined &&
            !('TotalNetAmountPayable' in chosen || 'PublishedFare' in chosen)
          );
        }),
      ),
    ],
    [
      'bookings on one of them',
      world.bookings.some((b) => ashaTrips.some((t) => t._id === b.tripId)),
    ],
  ];
  for (const [name, holds] of rules) test(name, () => assert.ok(holds));

  test('every cheapest flight is the lowest amount its search offered', () => {
    for (const s of world.trips.flatMap(searchesOf)) {
      const cheapest = offered(s, s.cheapestId);
      assert.ok(cheapest, s.cheapestId);
      // Compares amounts, not keys, so a tie for the lowest passes. Mumbai's only offer has no
      // amount and compares 0 with 0.
      assert.equal(amountOf(cheapest), Math.min(...s.searchResult.map(amountOf)), s.cheapestId);
    }
  });
});

describe("Vikram's queue", () => {
  // One item per queued entry, kept with its trip, since the rules need both the traveller and the
  // approver's fields.
  const queued = world.trips.flatMap((t) =>
    t.approvers
      .filter((a) => a.userId === vikram && a.approverStatus === 'queued')
      .map((a) => ({ trip: t, approver: a })),
  );
  // Both id lists are sorted before joining, so the order of the trips does not matter, but a
  // fourth queued entry would fail the comparison.
  const rules: [string, boolean][] = [
    ['two of the three are Asha’s', queued.filter((q) => q.trip.userId === asha).length === 2],
    ['one entry goes without trip info', queued.some((q) => q.approver.withoutTripInfo)],
    [
      'one traveller the service no longer knows',
      queued.some((q) => q.trip.userId === FORMER_EMPLOYEE_ID),
    ],
    [
      'the ids the browser tests use are the queued ones',
      queued
        .map((q) => q.approver._id)
        .sort()
        .join() ===
        [
          DEMO_IDS.approvals.ashaPune,
          DEMO_IDS.approvals.ashaHyderabad,
          DEMO_IDS.approvals.formerSurat,
        ]
          .sort()
          .join(),
    ],
  ];
  for (const [name, holds] of rules) test(name, () => assert.ok(holds));
});

describe('the world holds together', () => {
  const byId = new Map(world.employees.map((e) => [e._id, e]));

  test('every booking carries the detail fields as texts, and a first segment and traveller', () => {
    for (const b of world.bookings) {
      // Only the type is checked: '' passes, while a missing field or null fails.
      for (const field of DETAIL_FIELDS)
        assert.equal(typeof b[field as keyof Booking], 'string', `${b._id}.${field}`);
      assert.ok(b.destinations.length > 0 && b.userId.length > 0, b._id);
    }
  });

  test('ids are unique and references resolve', () => {
    const bookingIds = world.bookings.map((b) => b._id);
    const approvalIds = world.trips.flatMap((t) => t.approvers.map((a) => a._id));
    assert.equal(new Set(bookingIds).size, bookingIds.length);
    assert.equal(new Set(approvalIds).size, approvalIds.length);
    for (const b of world.bookings) {
      const traveller = byId.get(b.employeeId);
      // An unknown employeeId gives undefined on the left, so this also fails for a booking whose
      // traveller does not exist.
      assert.equal(traveller?.companyId, b.companyId, b._id);
      assert.deepEqual(b.userId[0], { title: traveller?.title, name: traveller?.name });
      // An empty tripId is allowed; otherwise the trip has to exist and belong to the same
      // traveller.
      if (b.tripId) assert.equal(world.trips.find((t) => t._id === b.tripId)?.userId, b.employeeId);
    }
    const tripIds = world.trips.map((t) => t._id);
    assert.equal(new Set(tripIds).size, tripIds.length);
    for (const t of world.trips) {
      for (const a of t.approvers) assert.equal(byId.get(a.userId)?.companyId, t.companyId, a._id);
      // The former employee's trip is left out because that id is meant to resolve to nobody, as
      // the last assertion here confirms.
      if (t.userId !== FORMER_EMPLOYEE_ID) assert.equal(byId.get(t.userId)?.companyId, t.companyId);
    }
    assert.ok(!byId.has(FORMER_EMPLOYEE_ID));
  });

  test('three trips wait for Vikram and none for Asha or Meera', () => {
    // Counts trips, not entries, so a trip listing the same approver twice would count once.
    const waiting = (id: string) =>
      world.trips.filter((t) =>
        t.approvers.some((a) => a.userId === id && a.approverStatus === 'queued'),
      );
    assert.deepEqual(
      [waiting(vikram).length, waiting(asha).length, waiting(meera).length],
      [3, 0, 0],
    );
  });

  test("Asha's upcoming reservations cover the picture edge cases, and one has left", () => {
    // A departure at exactly `now` counts as departed.
    const departed = (r: Reservation) => Date.parse(r.fromDate) <= now.getTime();
    const hers = world.reservations.filter((r) => r.employeeId === asha && !departed(r));
    const flights = hers.filter((r) => r.serviceType === 'flight');
    assert.ok(flights.some((r) => r.airlineCode === '6e'));
    // Upper-cased first, or the 6e flight would pass for a carrier without a logo.
    assert.ok(flights.some((r) => !LOGO_CODES.includes(r.airlineCode.toUpperCase())));
    assert.ok(hers.some((r) => r.serviceType === 'train'));
    assert.ok(hers.some((r) => !PICTURED_TYPES.includes(r.serviceType)));
    // Departed but not landed: only a filter on the departure instant leaves it out.
    const left = world.reservations.filter(departed);
    // Exactly one reservation may have left. With `now` at 06:00Z it departed at 04:00Z and lands
    // at 07:00Z, so the check on arrival below holds too.
    assert.deepEqual(
      left.map((r) => [r.employeeId, r.airlineCode, r.flightNumber]),
      [[asha, DEMO_IDS.departedFlight.airlineCode, DEMO_IDS.departedFlight.flightNumber]],
    );
    assert.ok(left.every((r) => Date.parse(r.toDate) > now.getTime()));
    assert.ok(!world.reservations.some((r) => r.employeeId === meera));
  });

  test('every seed is a fresh copy and the bench is the same each time', () => {
    // The same `now` is needed, since the reservation dates are counted from it.
    const again = seedWorld({ now, benchUsers: true });
    assert.deepEqual(again, world);
    // Empties the approvers of one copy in place; if seeds shared that array, the next world would
    // show it empty as well.
    again.trips[0]?.approvers.splice(0);
    assert.notDeepEqual(seedWorld({ now, benchUsers: false }).trips[0]?.approvers, []);
  });
});
