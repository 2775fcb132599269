/*
 * Lays out the SQLite tables and fills them from a `World`. At start `prepareDatabase` reads the
 * version number kept in the database and from it creates and seeds the tables, keeps what is
 * there, or throws. The record types and the tables meet in the insert helpers: fields that
 * queries need become columns and the rest is stored as JSON. `insertTripRows` serves both the
 * seeding and trips raised later, so both get the same row shape and the same rule for repeated
 * keys. The helpers open no transaction themselves and count on the caller to hold one.
 */
import type { DatabaseSync } from 'node:sqlite';

import { loginKey } from '../credentials';
import type { Trip, TripApprover, World } from '../world';

/** Bumped when the tables change; a file of another version must be started over. */
export const SCHEMA_VERSION = 1;

/**
 * Order matters for a reset: `approvals` goes before `trips` and `accounts` before `employees`,
 * because with foreign keys enforced a table whose rows are still referenced cannot be dropped. A
 * table added to `CREATE` belongs here too, or creating it again after a reset fails.
 */
const TABLES = [
  'accounts',
  'tokens',
  'approvals',
  'trips',
  'bookings',
  'reservations',
  'employees',
  'business_units',
  'projects',
  'travel_policies',
  'companies',
];

// Columns are what queries select by or change; the rest of a record is kept whole in `doc`.
// Lists come out in rowid order, the order the records were stored in.
const CREATE = `
CREATE TABLE companies (id TEXT PRIMARY KEY, gst_in TEXT NOT NULL, group_id TEXT, doc TEXT NOT NULL);
CREATE TABLE employees (
  id TEXT PRIMARY KEY, company_id TEXT NOT NULL, role TEXT NOT NULL, doc TEXT NOT NULL);
CREATE TABLE accounts (
  login TEXT PRIMARY KEY, email TEXT NOT NULL, employee_id TEXT NOT NULL REFERENCES employees (id));
CREATE TABLE tokens (
  digest TEXT PRIMARY KEY, employee_id TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE INDEX tokens_by_employee ON tokens (employee_id);
CREATE TABLE travel_policies (id TEXT PRIMARY KEY, doc TEXT NOT NULL);
CREATE TABLE business_units (id TEXT PRIMARY KEY, company_id TEXT NOT NULL, name TEXT NOT NULL);
CREATE TABLE projects (id TEXT PRIMARY KEY, gst_in TEXT NOT NULL, value TEXT NOT NULL);
CREATE TABLE trips (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  trip_code TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  raised_key TEXT,
  fingerprint TEXT,
  doc TEXT NOT NULL,
  UNIQUE (user_id, raised_key));
CREATE TABLE approvals (
  id TEXT PRIMARY KEY,
  trip_id TEXT NOT NULL REFERENCES trips (id),
  user_id TEXT NOT NULL,
  status TEXT NOT NULL,
  remarks TEXT NOT NULL,
  without_trip_info INTEGER NOT NULL);
CREATE INDEX approvals_by_trip ON approvals (trip_id);
CREATE INDEX approvals_by_user ON approvals (user_id);
CREATE TABLE bookings (
  id TEXT PRIMARY KEY,
  employee_id TEXT NOT NULL,
  company_id TEXT NOT NULL,
  trip_id TEXT NOT NULL,
  doc TEXT NOT NULL);
CREATE INDEX bookings_by_employee ON bookings (employee_id);
CREATE INDEX bookings_by_trip ON bookings (trip_id);
CREATE TABLE reservations (
  id TEXT PRIMARY KEY, employee_id TEXT NOT NULL, from_date TEXT NOT NULL, doc TEXT NOT NULL);
`;

/** The part of a trip kept whole; the rest lives in columns and in `approvals`. */
export type TripDoc = Omit<
  Trip,
  '_id' | 'userId' | 'tripCode' | 'status' | 'approvers' | 'raisedWith'
>;

/**
 * Takes out what has a column or table of its own, so that a later status change cannot leave a
 * stale copy in the JSON. A seeded trip still carries its `tripCode` into the doc; `tripOf` lays
 * the column's value over it.
 */
export function tripDocOf(trip: Omit<Trip, 'tripCode'>): TripDoc {
  const { _id, userId, status, approvers, raisedWith, ...doc } = trip;
  return doc;
}

/**
 * Gives false, with nothing written, when the traveller already has a trip under the same key. The
 * trip and its approvals are separate statements, so call it inside a transaction.
 */
export function insertTripRows(
  db: DatabaseSync,
  trip: Omit<Trip, 'tripCode'>,
  tripCode: string,
): boolean {
  // Only a clash on traveller and key is passed over; a repeated id or trip code still throws.
  // SQLite counts nulls as distinct in a unique constraint, so trips stored without a key do not
  // clash with one another.
  const { changes } = db
    .prepare(
      `INSERT INTO trips (id, user_id, trip_code, status, raised_key, fingerprint, doc)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, raised_key) DO NOTHING`,
    )
    .run(
      trip._id,
      trip.userId,
      tripCode,
      trip.status,
      trip.raisedWith?.key ?? null,
      trip.raisedWith?.fingerprint ?? null,
      JSON.stringify(tripDocOf(trip)),
    );
  if (Number(changes) === 0) return false;
  // The trip row has to exist first, since `approvals.trip_id` refers to it.
  trip.approvers.forEach((approver) => insertApprover(db, trip._id, approver));
  return true;
}

function insertApprover(db: DatabaseSync, tripId: string, approver: TripApprover) {
  db.prepare(
    `INSERT INTO approvals (id, trip_id, user_id, status, remarks, without_trip_info)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    approver._id,
    tripId,
    approver.userId,
    approver.approverStatus,
    approver.remarks,
    approver.withoutTripInfo ? 1 : 0,
  );
}

/** Reservations are written by no request: they are laid again at every start. */
export function layReservations(db: DatabaseSync, world: World) {
  // An existing file still holds the rows of the last start, and the same ids would break the
  // primary key.
  db.exec('DELETE FROM reservations');
  const insert = db.prepare(
    'INSERT INTO reservations (id, employee_id, from_date, doc) VALUES (?, ?, ?, ?)',
  );
  for (const r of world.reservations) {
    insert.run(r._id, r.employeeId, r.fromDate, JSON.stringify(r));
  }
}

function seed(db: DatabaseSync, world: World) {
  const rows = (sql: string, values: (string | null)[][]) => {
    const insert = db.prepare(sql);
    values.forEach((v) => insert.run(...v));
  };
  rows(
    'INSERT INTO companies (id, gst_in, group_id, doc) VALUES (?, ?, ?, ?)',
    world.companies.map((c) => [c._id, c.gstIn, c.groupId ?? null, JSON.stringify(c)]),
  );
  rows(
    'INSERT INTO employees (id, company_id, role, doc) VALUES (?, ?, ?, ?)',
    world.employees.map((e) => [e._id, e.companyId, e.role, JSON.stringify(e)]),
  );
  // Accounts follow employees because each row refers to one. The login key is the primary key, so
  // two emails that reduce to the same key stop the seeding.
  rows(
    'INSERT INTO accounts (login, email, employee_id) VALUES (?, ?, ?)',
    world.accounts.map((a) => [loginKey(a.email), a.email, a.employeeId]),
  );
  rows(
    'INSERT INTO travel_policies (id, doc) VALUES (?, ?)',
    world.travelPolicies.map((p) => [p._id, JSON.stringify(p)]),
  );
  rows(
    'INSERT INTO business_units (id, company_id, name) VALUES (?, ?, ?)',
    world.businessUnits.map((u) => [u._id, u.companyId, u.name]),
  );
  rows(
    'INSERT INTO projects (id, gst_in, value) VALUES (?, ?, ?)',
    world.projects.map((p) => [p._id, p.gstIn, p.value]),
  );
  world.trips.forEach((trip) => insertTripRows(db, trip, trip.tripCode));
  rows(
    'INSERT INTO bookings (id, employee_id, company_id, trip_id, doc) VALUES (?, ?, ?, ?, ?)',
    world.bookings.map((b) => [b._id, b.employeeId, b.companyId, b.tripId, JSON.stringify(b)]),
  );
}

/**
 * SQLite keeps `user_version` in the database itself, and it is 0 until something sets it.
 */
const versionOf = (db: DatabaseSync) =>
  Number(db.prepare('PRAGMA user_version').get()?.user_version ?? 0);

/**
 * Tables made and the world seeded into a new (or reset) database; an existing one is kept as it
 * is, but for its reservations. Runs inside the caller's transaction.
 */
export function prepareDatabase(db: DatabaseSync, world: World, reset: boolean) {
  if (reset) {
    TABLES.forEach((table) => db.exec(`DROP TABLE IF EXISTS ${table}`));
    // Back to 0, so the check below takes the creating branch whatever version the file had.
    db.exec('PRAGMA user_version = 0');
  }
  const version = versionOf(db);
  if (version === 0) {
    db.exec(CREATE);
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    seed(db, world);
  } else if (version !== SCHEMA_VERSION) {
    throw new Error(
      `The data file was written by another version of the stand-in (${version}); start it with --reset`,
    );
  }
  layReservations(db, world);
}
