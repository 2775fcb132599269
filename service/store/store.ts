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
} from '../world';

/** An approval and the trip it belongs to. */
export type Approval = { trip: Trip; approver: TripApprover };

/** An approver's queue entry: the approval, its trip and who raised it. */
export type QueueEntry = Approval & { traveller: Employee | undefined };

export type Decision = Exclude<ApproverStatus, 'queued'>;

/** A live sign-in; the store keeps a digest of the token, never the token itself. */
export type TokenRecord = { digest: string; employeeId: string; expiresAt: number };

/** A trip about to be stored: the store gives it its code, one no other trip holds. */
export type TripDraft = Omit<Trip, 'tripCode'> & {
  raisedWith: { key: string; fingerprint: string };
};

/** The trip kept under the draft's key: the draft itself, or the one raised with it before. */
export type KeptTrip = { trip: Trip; inserted: boolean };

/**
 * Everything the stand-in keeps, asked for by use. Records come out as copies: changing one changes
 * nothing stored. Each write is one step that holds however many requests are under way.
 */
export type Store = {
  /** Sign-in lookups: the account under a login key (see `loginKey`). */
  accountByLogin(login: string): Promise<Account | undefined>;
  employeeById(id: string): Promise<Employee | undefined>;
  companyById(id: string): Promise<Company | undefined>;

  /** Keeps the token and lets the employee's oldest go beyond `keep` live ones. */
  addToken(token: TokenRecord, keep: number): Promise<void>;
  /** The holder of a token that has not expired by `now`. */
  tokenHolder(digest: string, now: number): Promise<string | undefined>;
  removeToken(digest: string): Promise<void>;
  removeExpiredTokens(now: number): Promise<void>;
  tokenCount(): Promise<number>;

  tripById(id: string): Promise<Trip | undefined>;
  tripsOf(travellerId: string): Promise<Trip[]>;
  /** The trip a traveller raised under an idempotency key. */
  tripRaisedWith(travellerId: string, key: string): Promise<Trip | undefined>;
  /** One trip per traveller and key: a draft under a key already held gets the earlier trip. */
  insertTrip(draft: TripDraft): Promise<KeptTrip>;
  approvalById(id: string): Promise<Approval | undefined>;
  /** The approver's entries with one of `statuses`; none listed means every status. */
  approvalsOf(approverId: string, statuses: readonly ApproverStatus[]): Promise<QueueEntry[]>;
  /** Decides a queued approval and its trip; undefined when it was no longer queued. */
  recordDecision(
    approvalId: string,
    status: Decision,
    remarks: string,
  ): Promise<Approval | undefined>;
  /** The first approver of the company other than `exceptId`. */
  firstApproverIn(companyId: string, exceptId: string): Promise<Employee | undefined>;

  bookingById(id: string): Promise<Booking | undefined>;
  bookingsOfTrip(tripId: string): Promise<Booking[]>;
  bookingsOf(employeeId: string, companyId: string): Promise<Booking[]>;
  reservationsAfter(employeeId: string, now: number): Promise<Reservation[]>;

  policyById(id: string): Promise<TravelPolicy | undefined>;
  companyByGstIn(gstIn: string): Promise<Company | undefined>;
  /** The company's group, the company first; a company without a group is a group of one. */
  groupOf(company: Company): Promise<Company[]>;
  businessUnitsOf(companyId: string): Promise<BusinessUnit[]>;
  businessUnitById(id: string): Promise<BusinessUnit | undefined>;
  /** Projects are filed under a GST registration. */
  projectsOf(gstIn: string): Promise<Project[]>;
  projectById(id: string): Promise<Project | undefined>;

  close(): void;
};
