/*
 * Implements `Store` over one SQLite connection, turning rows back into the records the service
 * works with. Opening prepares the database in a transaction, and the returned methods then share
 * that connection and a cache of prepared statements. Single-record reads mostly parse the `doc`
 * column, while trips are put together from their row, their JSON and their approvals by
 * `tripsIn`, which the other trip and approval look-ups go through. The driver is synchronous and
 * no method awaits, so the statements of one call run without another request of this process in
 * between. Against other processes, the multi-statement writes rely on `transaction`.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  DatabaseSync,
  type SQLInputValue,
  type SQLOutputValue,
  type StatementSync,
} from 'node:sqlite';

import type {
  Account,
  ApproverStatus,
  Booking,
  BusinessUnit,
  Company,
  Employee,
  Project,
  Reservation,
  TravelPolicy,
  Trip,
  TripApprover,
  TripStatus,
  World,
} from '../world';
import { insertTripRows, prepareDatabase, type TripDoc } from './sqliteSchema';
import type { Approval, QueueEntry, Store } from './store';
import { nextTripCode } from './tripCodes';

type Row = Record<string, SQLOutputValue>;

/**
 * Throws on null, a number or a column the query did not select, so nullable columns such as
 * `raised_key` are read from the row directly.
 */
function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`The stored ${column} is not text`);
  return value;
}

/**
 * Each call parses anew, so callers get an object of their own. The type is asserted, not checked:
 * it holds because the insert wrote the same shape.
 */
const docOf = <T>(row: Row | undefined): T | undefined =>
  row === undefined ? undefined : (JSON.parse(text(row, 'doc')) as T);

function approverOf(row: Row): TripApprover {
  return {
    _id: text(row, 'id'),
    userId: text(row, 'user_id'),
    approverStatus: text(row, 'status') as ApproverStatus,
    remarks: text(row, 'remarks'),
    ...(row.without_trip_info === 1 && { withoutTripInfo: true }),
  };
}

const unitOf = (row: Row): BusinessUnit => ({
  _id: text(row, 'id'),
  name: text(row, 'name'),
  companyId: text(row, 'company_id'),
});

const projectOf = (row: Row): Project => ({
  _id: text(row, 'id'),
  value: text(row, 'value'),
  gstIn: text(row, 'gst_in'),
});

/**
 * The doc is spread first so that the columns win. `recordDecision` changes only the status column
 * and leaves the JSON alone.
 */
function tripOf(row: Row, approvers: TripApprover[]): Trip {
  const key = row.raised_key;
  const fingerprint = row.fingerprint;
  return {
    ...(docOf<TripDoc>(row) as TripDoc),
    _id: text(row, 'id'),
    userId: text(row, 'user_id'),
    tripCode: text(row, 'trip_code'),
    status: text(row, 'status') as TripStatus,
    approvers,
    ...(typeof key === 'string' &&
      typeof fingerprint === 'string' && { raisedWith: { key, fingerprint } }),
  };
}

export type SqliteOptions = {
  /** The demo world: seeded into a new database, and where the reservations come from. */
  seed: World;
  /** Drop what the file holds and seed it again. */
  reset?: boolean;
};

/**
 * The stand-in's records in an SQLite file (or `:memory:`). The tables are made and the demo world
 * seeded on the first start. Each write is one statement or one transaction, so it holds even with
 * another process on the same file.
 */
export function openSqliteStore(path: string, options: SqliteOptions): Store {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  // A statement that meets another connection's lock waits up to 5000 ms before it fails as busy.
  const db = new DatabaseSync(path, { enableForeignKeyConstraints: true, timeout: 5000 });
  // Lets readers go on while another connection writes. The journal mode cannot be switched to WAL
  // inside a transaction, so this comes before the first one.
  db.exec('PRAGMA journal_mode = WAL');

  // Keyed by the SQL text, so values should be bound and not written into the text; otherwise each
  // new value would add a statement that stays until the store is dropped.
  const statements = new Map<string, StatementSync>();
  const statement = (sql: string) => {
    let prepared = statements.get(sql);
    if (!prepared) {
      prepared = db.prepare(sql);
      statements.set(sql, prepared);
    }
    return prepared;
  };
  const one = (sql: string, ...values: SQLInputValue[]) => statement(sql).get(...values);
  const all = (sql: string, ...values: SQLInputValue[]) => statement(sql).all(...values);
  const run = (sql: string, ...values: SQLInputValue[]) =>
    Number(statement(sql).run(...values).changes);
  const docs = <T>(sql: string, ...values: SQLInputValue[]) =>
    all(sql, ...values).map((row) => docOf<T>(row) as T);

  // Writers take the lock at BEGIN, so two processes never both read a trip code as free.
  function transaction<T>(work: () => T): T {
    // `work` must be synchronous: COMMIT follows as soon as it returns, so a promise would still
    // be pending when its transaction ended. Calls cannot be nested either, as SQLite refuses a
    // BEGIN within a transaction.
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      db.exec('COMMIT');
      return result;
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }

  // Of two processes starting on one new file, the second waits at BEGIN, then finds the version
  // set and does not seed again.
  transaction(() => prepareDatabase(db, options.seed, options.reset ?? false));

  /** Trips whose id the subquery selects, each with its approvers, in the order stored. */
  function tripsIn(idsSql: string, ...values: SQLInputValue[]): Trip[] {
    // `idsSql` becomes part of the statement, so it must be fixed SQL, with anything from a
    // request passed in `values`.
    const rows = all(`SELECT * FROM trips WHERE id IN (${idsSql}) ORDER BY rowid`, ...values);
    // The ids travel as one JSON array in one parameter. The SQL stays the same for any number of
    // trips, which suits the statement cache, and a single query fetches all their approvers. No
    // trips gives `[]`, which matches no rows.
    const ids = JSON.stringify(rows.map((row) => text(row, 'id')));
    const approvers = new Map<string, TripApprover[]>();
    const approverRows = all(
      'SELECT * FROM approvals WHERE trip_id IN (SELECT value FROM json_each(?)) ORDER BY rowid',
      ids,
    );
    for (const row of approverRows) {
      const tripId = text(row, 'trip_id');
      approvers.set(tripId, [...(approvers.get(tripId) ?? []), approverOf(row)]);
    }
    return rows.map((row) => tripOf(row, approvers.get(text(row, 'id')) ?? []));
  }

  // The placeholder alone stands in for the subquery, making `IN (?)`.
  const tripById = (id: string): Trip | undefined => tripsIn('?', id)[0];
  const employeeById = (id: string) =>
    docOf<Employee>(one('SELECT doc FROM employees WHERE id = ?', id));

  // Goes by way of the trip, so the result has the trip with all its approvers, and `approver` is
  // the same object as the entry in `trip.approvers`.
  function approvalById(id: string): Approval | undefined {
    const row = one('SELECT trip_id FROM approvals WHERE id = ?', id);
    const trip = row && tripById(text(row, 'trip_id'));
    const approver = trip?.approvers.find((a) => a._id === id);
    return trip && approver && { trip, approver };
  }

  const tripRaisedWith = (travellerId: string, key: string) =>
    tripsIn('SELECT id FROM trips WHERE user_id = ? AND raised_key = ?', travellerId, key)[0];

  return {
    async accountByLogin(login) {
      const row = one('SELECT email, employee_id FROM accounts WHERE login = ?', login);
      const account: Account | undefined = row && {
        email: text(row, 'email'),
        employeeId: text(row, 'employee_id'),
      };
      return account;
    },
    async employeeById(id) {
      return employeeById(id);
    },
    async companyById(id) {
      return docOf<Company>(one('SELECT doc FROM companies WHERE id = ?', id));
    },

    async addToken(token, keep) {
      transaction(() => {
        run(
          'INSERT INTO tokens (digest, employee_id, expires_at) VALUES (?, ?, ?)',
          token.digest,
          token.employeeId,
          token.expiresAt,
        );
        // Runs after the insert, so the new token counts towards `keep` and, having the highest
        // rowid, comes first. With `keep` 3 and three tokens held, the new one makes four and the
        // oldest is deleted. Expired tokens not yet removed count as well.
        run(
          `DELETE FROM tokens WHERE employee_id = ?1 AND rowid NOT IN
             (SELECT rowid FROM tokens WHERE employee_id = ?1 ORDER BY rowid DESC LIMIT ?2)`,
          token.employeeId,
          keep,
        );
      });
    },
    async tokenHolder(digest, now) {
      // A token expiring exactly at `now` is already over, in step with the `<=` in
      // `removeExpiredTokens`.
      const row = one(
        'SELECT employee_id FROM tokens WHERE digest = ? AND expires_at > ?',
        digest,
        now,
      );
      return row && text(row, 'employee_id');
    },
    async removeToken(digest) {
      run('DELETE FROM tokens WHERE digest = ?', digest);
    },
    async removeExpiredTokens(now) {
      run('DELETE FROM tokens WHERE expires_at <= ?', now);
    },
    async tokenCount() {
      return Number(one('SELECT COUNT(*) AS count FROM tokens')?.count ?? 0);
    },

    async tripById(id) {
      return tripById(id);
    },
    async tripsOf(travellerId) {
      return tripsIn('SELECT id FROM trips WHERE user_id = ?', travellerId);
    },
    async tripRaisedWith(travellerId, key) {
      return tripRaisedWith(travellerId, key);
    },
    async insertTrip(draft) {
      return transaction(() => {
        // Read under the same lock that covers the insert, so no other writer can take the code in
        // between. If the highest held is TRP-2014, the draft gets TRP-2015; if it turns out to be
        // a repeat, that code is simply not used.
        const codes = all('SELECT trip_code FROM trips').map((row) => text(row, 'trip_code'));
        // The unique (traveller, key) pair decides: a draft under a key held inserts nothing.
        if (insertTripRows(db, draft, nextTripCode(codes))) {
          return { trip: tripById(draft._id) as Trip, inserted: true };
        }
        // The insert was passed over because this trip exists, and the lock is still held, so the
        // look-up finds it. The fingerprints are not compared here; the caller can do so from
        // `raisedWith` on the trip.
        return {
          trip: tripRaisedWith(draft.userId, draft.raisedWith.key) as Trip,
          inserted: false,
        };
      });
    },
    async approvalById(id) {
      return approvalById(id);
    },
    async approvalsOf(approverId, statuses) {
      const list = JSON.stringify(statuses);
      // This selects whole trips, which may also carry other people's approvals, so the approver
      // and status are checked again on each entry below.
      const picked = `SELECT trip_id FROM approvals WHERE user_id = ?1
        AND (json_array_length(?2) = 0 OR status IN (SELECT value FROM json_each(?2)))`;
      const wanted = (status: ApproverStatus) => statuses.length === 0 || statuses.includes(status);
      const travellers = new Map<string, Employee | undefined>();
      const travellerOf = (id: string) => {
        // `has` rather than a test of the value, so that a traveller who is not found is
        // remembered too and not looked up again for the next trip.
        if (!travellers.has(id)) travellers.set(id, employeeById(id));
        return travellers.get(id);
      };
      return tripsIn(picked, approverId, list).flatMap((trip) =>
        trip.approvers
          .filter((a) => a.userId === approverId && wanted(a.approverStatus))
          .map((approver): QueueEntry => ({ trip, approver, traveller: travellerOf(trip.userId) })),
      );
    },
    async recordDecision(approvalId, status, remarks) {
      return transaction(() => {
        // The check and the change are one statement. Of two decisions on the same approval the
        // first changes one row; the second finds it no longer queued, changes none and returns
        // undefined.
        const decided = run(
          "UPDATE approvals SET status = ?, remarks = ? WHERE id = ? AND status = 'queued'",
          status,
          remarks,
          approvalId,
        );
        if (decided === 0) return undefined;
        // One decision settles the status of the whole trip, whatever its other approvals say.
        run(
          'UPDATE trips SET status = ? WHERE id = (SELECT trip_id FROM approvals WHERE id = ?)',
          status,
          approvalId,
        );
        return approvalById(approvalId);
      });
    },
    async firstApproverIn(companyId, exceptId) {
      const row = one(
        `SELECT doc FROM employees WHERE role = 'approver' AND company_id = ? AND id <> ?
         ORDER BY rowid LIMIT 1`,
        companyId,
        exceptId,
      );
      return docOf<Employee>(row);
    },

    async bookingById(id) {
      return docOf<Booking>(one('SELECT doc FROM bookings WHERE id = ?', id));
    },
    async bookingsOfTrip(tripId) {
      return docs<Booking>('SELECT doc FROM bookings WHERE trip_id = ? ORDER BY rowid', tripId);
    },
    async bookingsOf(employeeId, companyId) {
      return docs<Booking>(
        'SELECT doc FROM bookings WHERE employee_id = ? AND company_id = ? ORDER BY rowid',
        employeeId,
        companyId,
      );
    },
    async reservationsAfter(employeeId, now) {
      const held = docs<Reservation>(
        'SELECT doc FROM reservations WHERE employee_id = ? ORDER BY rowid',
        employeeId,
      );
      // Strictly later than `now`. A date that does not parse becomes NaN, compares false and is
      // left out.
      return held.filter((r) => Date.parse(r.fromDate) > now);
    },

    async policyById(id) {
      return docOf<TravelPolicy>(one('SELECT doc FROM travel_policies WHERE id = ?', id));
    },
    async companyByGstIn(gstIn) {
      // `gst_in` is not unique in the table, so the order makes the company stored first the
      // answer.
      return docOf<Company>(
        one('SELECT doc FROM companies WHERE gst_in = ? ORDER BY rowid', gstIn),
      );
    },
    async groupOf(company) {
      const others =
        company.groupId === undefined
          ? []
          : docs<Company>(
              'SELECT doc FROM companies WHERE group_id = ? AND id <> ? ORDER BY rowid',
              company.groupId,
              company._id,
            );
      // The query leaves the company itself out so that it can go first. It is cloned because it
      // is the caller's own object, while the others are freshly parsed.
      return [structuredClone(company), ...others];
    },
    async businessUnitsOf(companyId) {
      return all('SELECT * FROM business_units WHERE company_id = ? ORDER BY rowid', companyId).map(
        unitOf,
      );
    },
    async businessUnitById(id) {
      const row = one('SELECT * FROM business_units WHERE id = ?', id);
      return row && unitOf(row);
    },
    async projectsOf(gstIn) {
      return all('SELECT * FROM projects WHERE gst_in = ? ORDER BY rowid', gstIn).map(projectOf);
    },
    async projectById(id) {
      const row = one('SELECT * FROM projects WHERE id = ?', id);
      return row && projectOf(row);
    },

    close() {
      // Closing a database that is not open throws, so the check lets `close` be called twice.
      if (db.isOpen) db.close();
    },
  };
}
