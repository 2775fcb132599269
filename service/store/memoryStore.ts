import { loginKey } from '../credentials';
import type { ApproverStatus, Trip, World } from '../world';
import type { Approval, Store, TokenRecord } from './store';
import { nextTripCode } from './tripCodes';

const copy = <T>(value: T): T => structuredClone(value);
const copyAll = <T>(values: T[]): T[] => values.map(copy);

const raisedKey = (travellerId: string, key: string) => `${travellerId}\n${key}`;

/**
 * The store of tests and in-process servers: a world held in memory, gone with the process. No
 * method awaits before it is done, so each one is a single step for concurrent requests.
 */
export function memoryStore(seed: World): Store {
  const world = copy(seed);
  const tokens = new Map<string, TokenRecord>();
  const raised = new Map<string, Trip>();
  for (const trip of world.trips) {
    if (trip.raisedWith) raised.set(raisedKey(trip.userId, trip.raisedWith.key), trip);
  }

  const findApproval = (id: string): Approval | undefined => {
    for (const trip of world.trips) {
      const approver = trip.approvers.find((a) => a._id === id);
      if (approver) return { trip, approver };
    }
    return undefined;
  };
  const companyById = (id: string) => world.companies.find((c) => c._id === id);
  const employeeById = (id: string) => world.employees.find((e) => e._id === id);
  const wanted = (statuses: readonly ApproverStatus[], status: ApproverStatus) =>
    statuses.length === 0 || statuses.includes(status);

  return {
    async accountByLogin(login) {
      return copy(world.accounts.find((a) => loginKey(a.email) === login));
    },
    async employeeById(id) {
      return copy(employeeById(id));
    },
    async companyById(id) {
      return copy(companyById(id));
    },

    async addToken(token, keep) {
      tokens.set(token.digest, { ...token });
      const held = [...tokens.values()].filter((t) => t.employeeId === token.employeeId);
      // A map keeps insertion order: the first ones held are the oldest.
      held.slice(0, -keep).forEach((oldest) => tokens.delete(oldest.digest));
    },
    async tokenHolder(digest, now) {
      const token = tokens.get(digest);
      return token && token.expiresAt > now ? token.employeeId : undefined;
    },
    async removeToken(digest) {
      tokens.delete(digest);
    },
    async removeExpiredTokens(now) {
      for (const [digest, token] of tokens) if (token.expiresAt <= now) tokens.delete(digest);
    },
    async tokenCount() {
      return tokens.size;
    },

    async tripById(id) {
      return copy(world.trips.find((t) => t._id === id));
    },
    async tripsOf(travellerId) {
      return copyAll(world.trips.filter((t) => t.userId === travellerId));
    },
    async tripRaisedWith(travellerId, key) {
      return copy(raised.get(raisedKey(travellerId, key)));
    },
    async insertTrip(draft) {
      const key = raisedKey(draft.userId, draft.raisedWith.key);
      const earlier = raised.get(key);
      if (earlier) return { trip: copy(earlier), inserted: false };
      const trip: Trip = {
        ...copy(draft),
        tripCode: nextTripCode(world.trips.map((t) => t.tripCode)),
      };
      world.trips.push(trip);
      raised.set(key, trip);
      return { trip: copy(trip), inserted: true };
    },
    async approvalById(id) {
      return copy(findApproval(id));
    },
    async approvalsOf(approverId, statuses) {
      return world.trips.flatMap((trip) =>
        trip.approvers
          .filter((a) => a.userId === approverId && wanted(statuses, a.approverStatus))
          .map((approver) => copy({ trip, approver, traveller: employeeById(trip.userId) })),
      );
    },
    async recordDecision(approvalId, status, remarks) {
      const found = findApproval(approvalId);
      if (!found || found.approver.approverStatus !== 'queued') return undefined;
      found.approver.approverStatus = status;
      found.approver.remarks = remarks;
      found.trip.status = status;
      return copy(found);
    },
    async firstApproverIn(companyId, exceptId) {
      return copy(
        world.employees.find(
          (e) => e.role === 'approver' && e.companyId === companyId && e._id !== exceptId,
        ),
      );
    },

    async bookingById(id) {
      return copy(world.bookings.find((b) => b._id === id));
    },
    async bookingsOfTrip(tripId) {
      return copyAll(world.bookings.filter((b) => b.tripId === tripId));
    },
    async bookingsOf(employeeId, companyId) {
      return copyAll(
        world.bookings.filter((b) => b.employeeId === employeeId && b.companyId === companyId),
      );
    },
    async reservationsAfter(employeeId, now) {
      return copyAll(
        world.reservations.filter(
          (r) => r.employeeId === employeeId && Date.parse(r.fromDate) > now,
        ),
      );
    },

    async policyById(id) {
      return copy(world.travelPolicies.find((p) => p._id === id));
    },
    async companyByGstIn(gstIn) {
      return copy(world.companies.find((c) => c.gstIn === gstIn));
    },
    async groupOf(company) {
      const others =
        company.groupId === undefined
          ? []
          : world.companies.filter((c) => c.groupId === company.groupId && c._id !== company._id);
      return copyAll([company, ...others]);
    },
    async businessUnitsOf(companyId) {
      return copyAll(world.businessUnits.filter((u) => u.companyId === companyId));
    },
    async businessUnitById(id) {
      return copy(world.businessUnits.find((u) => u._id === id));
    },
    async projectsOf(gstIn) {
      return copyAll(world.projects.filter((p) => p.gstIn === gstIn));
    },
    async projectById(id) {
      return copy(world.projects.find((p) => p._id === id));
    },

    close() {},
  };
}
