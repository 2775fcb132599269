/*
 * Builds the demo's trips together with their approval entries. A short seed goes through `trip`,
 * which fills in the defaults, and its approvers come from `approval`; the finished records are
 * collected in `TRIPS`, Asha's first. Dates are written as India times and turned into UTC by
 * `ist`, while flight searches, people, units and projects are pulled in from the neighbouring
 * modules. Everything is computed once at load, so the dates are fixed and do not move with the
 * current day.
 */
import type { ApproverStatus, Trip, TripApprover } from '../world';
import { ist } from './dates';
import {
  DELHI_SEARCHES,
  GOA_SEARCHES,
  HYDERABAD_SEARCHES,
  MUMBAI_SEARCHES,
  PUNE_SEARCH,
} from './flightSearches';
import { COMPANY_IDS, EMPLOYEE_IDS } from './people';
import { BUSINESS_UNIT_IDS, PROJECT_IDS } from './planning';

/**
 * Trip ids must stay unique, which the tests check, and bookings point at trips by them, so a
 * changed id has to reach both sides; using these constants does that.
 */
export const TRIP_IDS = {
  ashaDelhi: 'trip-asha-delhi',
  ashaPune: 'trip-asha-pune',
  ashaGoa: 'trip-asha-goa',
  ashaHyderabad: 'trip-asha-hyderabad',
  ashaChennai: 'trip-asha-chennai',
  ashaKochi: 'trip-asha-kochi',
  ashaJaipur: 'trip-asha-jaipur',
  ashaAhmedabad: 'trip-asha-ahmedabad',
  ashaKolkata: 'trip-asha-kolkata',
  ashaMumbai: 'trip-asha-mumbai',
  ashaLucknow: 'trip-asha-lucknow',
  ashaChandigarh: 'trip-asha-chandigarh',
  karanKolkata: 'trip-karan-kolkata',
  nishaSingapore: 'trip-nisha-singapore',
  formerSurat: 'trip-former-surat',
  meeraChennai: 'trip-meera-chennai',
} as const;

/**
 * Ids follow the trip code and the approver: TRP-1057 waiting for Vikram has apr-1057-vikram.
 * Entries that need no name of their own are written straight into their trips in the same form.
 * The first three have to be exactly the entries queued for Vikram, because the tests compare the
 * two sets of ids; queueing another trip for him means changing the tests as well.
 */
export const APPROVAL_IDS = {
  /** The three in Vikram's queue. */
  ashaPune: 'apr-1057-vikram',
  ashaHyderabad: 'apr-1071-vikram',
  formerSurat: 'apr-1068-vikram',
  /** Decided before the demo starts. */
  ashaDelhi: 'apr-1042-vikram',
  ashaGoa: 'apr-1033-vikram',
  meeraChennai: 'apr-2014-arjun',
} as const;

/**
 * These have to be set before the trip lists below are built: `approval` and `trip` fall back on
 * vikram and asha, and both are called while the module loads. Reading a const before its
 * declaration has run throws.
 */
const { asha, vikram, meera, karan, nisha, arjun } = EMPLOYEE_IDS;

/** Raised by an employee who has since left: the service keeps the id and nothing else. */
export const FORMER_EMPLOYEE_ID = 'emp-former-rohit-das';

/**
 * The origin a trip gets when its seed names none. The tests want a comma in every origin of
 * Asha's, so a bare city name would not do.
 */
const BENGALURU = 'Bengaluru, Karnataka, India';

/**
 * Vikram is the approver unless a third argument says otherwise, as in Meera's trip, which passes
 * arjun. Remarks start empty. An entry that needs some spreads the result into a new object and
 * sets `remarks` after the spread; placed before it, the text would be overwritten by ''.
 */
const approval = (
  _id: string,
  approverStatus: ApproverStatus,
  userId: string = vikram,
): TripApprover => ({ _id, userId, approverStatus, remarks: '' });

/**
 * Fields without a sensible default, such as the id, the dates and the status, must be in each
 * seed, or it does not compile. Any other trip field may be added to replace its default.
 */
type TripSeed = Pick<
  Trip,
  '_id' | 'name' | 'tripCode' | 'tripStartDate' | 'tripCompletionDate' | 'status'
> &
  Partial<Trip>;

/** Fills what a seed leaves out: Asha's trip from Bengaluru, no violations, no searches. */
export function trip(seed: TripSeed): Trip {
  // Defaults come first and the seed last, so whatever a seed names wins. Karan's trip replaces
  // origin and userId, and Meera's also companyId; a seed that forgets userId becomes one of
  // Asha's trips. The empty arrays are made anew on each call, so trips do not share them, but
  // searches passed in are the very arrays of the flight search module, not copies. A seed without
  // approvers, like the Chandigarh one, ends with an empty list and so waits for nobody.
  return {
    origin: BENGALURU,
    destination: '',
    description: '',
    policyViolations: [],
    warningViolations: [],
    declineReason: '',
    flightSearchDetails: [],
    userId: asha,
    companyId: COMPANY_IDS.indusRidge,
    approvers: [],
    ...seed,
  };
}

/** Asha's trips cover every status the app names and three it has no filter for. */
const ASHA_TRIPS: Trip[] = [
  trip({
    _id: TRIP_IDS.ashaDelhi,
    name: 'Delhi sales review',
    tripCode: 'TRP-1042',
    tripStartDate: ist('2027-03-01 07:00'),
    tripCompletionDate: ist('2027-03-03 22:30'),
    status: 'approved',
    description: 'Quarterly review with the north region sales team',
    policyViolations: ['Return fare above the policy limit of ₹ 6,000'],
    warningViolations: ['Booked 10 days ahead; the policy asks for 14', 'Flight with a stop'],
    declineReason: 'The cheaper return leaves before the review ends',
    flightSearchDetails: DELHI_SEARCHES,
    approvers: [approval(APPROVAL_IDS.ashaDelhi, 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaPune,
    name: 'Client workshop, Pune',
    tripCode: 'TRP-1057',
    tripStartDate: ist('2027-04-12 08:00'),
    tripCompletionDate: ist('2027-04-14 20:00'),
    status: 'pending',
    description: 'Two-day design workshop at the client office',
    flightSearchDetails: PUNE_SEARCH,
    approvers: [approval(APPROVAL_IDS.ashaPune, 'queued')],
  }),
  trip({
    _id: TRIP_IDS.ashaGoa,
    name: 'Offsite planning, Goa',
    tripCode: 'TRP-1033',
    tripStartDate: ist('2027-02-20 09:00'),
    tripCompletionDate: ist('2027-02-21 18:00'),
    status: 'rejected',
    description: 'Venue visit for the annual offsite',
    warningViolations: ['The chosen flight is no longer on sale'],
    flightSearchDetails: GOA_SEARCHES,
    approvers: [
      { ...approval(APPROVAL_IDS.ashaGoa, 'rejected'), remarks: 'The venue is already fixed' },
    ],
  }),
  trip({
    _id: TRIP_IDS.ashaHyderabad,
    name: 'Hiring drive, Hyderabad',
    tripCode: 'TRP-1071',
    tripStartDate: ist('2027-05-06 06:40'),
    tripCompletionDate: ist('2027-05-07 21:00'),
    status: 'pending',
    description: 'Campus interviews with the platform team',
    destination: 'Hyderabad',
    projectId: PROJECT_IDS.harbour,
    businessUnitId: BUSINESS_UNIT_IDS.enterprise,
    policyViolations: ['Hotel above the city limit'],
    flightSearchDetails: HYDERABAD_SEARCHES,
    approvers: [{ ...approval(APPROVAL_IDS.ashaHyderabad, 'queued'), withoutTripInfo: true }],
  }),
  trip({
    _id: TRIP_IDS.ashaChennai,
    name: 'Data centre visit, Chennai',
    tripCode: 'TRP-1074',
    tripStartDate: ist('2027-05-20 07:00'),
    tripCompletionDate: ist('2027-05-20 21:00'),
    status: 'inProgress',
    approvers: [approval('apr-1074-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaKochi,
    name: 'Port logistics demo, Kochi',
    tripCode: 'TRP-1029',
    tripStartDate: ist('2027-02-08 06:15'),
    tripCompletionDate: ist('2027-02-09 20:30'),
    status: 'cancelled',
    description: 'Called off by the client',
    approvers: [approval('apr-1029-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaJaipur,
    name: 'Partner onboarding, Jaipur',
    tripCode: 'TRP-1036',
    tripStartDate: ist('2027-02-24 10:00'),
    tripCompletionDate: ist('2027-02-25 19:00'),
    status: 'failed',
    approvers: [approval('apr-1036-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaAhmedabad,
    name: 'Factory audit, Ahmedabad',
    tripCode: 'TRP-1049',
    tripStartDate: ist('2027-03-22 07:30'),
    tripCompletionDate: ist('2027-03-24 18:30'),
    status: 'partialBooked',
    approvers: [approval('apr-1049-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaKolkata,
    name: 'Training week, Kolkata',
    tripCode: 'TRP-1052',
    tripStartDate: ist('2027-04-05 06:00'),
    tripCompletionDate: ist('2027-04-09 22:00'),
    status: 'partialCancelled',
    approvers: [approval('apr-1052-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaMumbai,
    name: 'Board meeting, Mumbai',
    tripCode: 'TRP-1024',
    tripStartDate: ist('2027-01-18 09:05'),
    tripCompletionDate: ist('2027-01-18 22:00'),
    status: 'booked',
    flightSearchDetails: MUMBAI_SEARCHES,
    approvers: [approval('apr-1024-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaLucknow,
    name: 'Sales kick-off, Lucknow',
    tripCode: 'TRP-1066',
    tripStartDate: ist('2027-04-26 08:00'),
    tripCompletionDate: ist('2027-04-27 20:00'),
    status: 'tripModified',
    description: 'Moved a day later at the host’s request',
    approvers: [approval('apr-1066-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.ashaChandigarh,
    name: 'Customer visit, Chandigarh',
    tripCode: 'TRP-1078',
    tripStartDate: ist('2027-06-02 07:00'),
    tripCompletionDate: ist('2027-06-03 21:00'),
    status: 'submitted',
  }),
];

/** Vikram approves at Indus Ridge, Arjun at Coromandel; exactly three trips wait for Vikram. */
export const TRIPS: Trip[] = [
  ...ASHA_TRIPS,
  trip({
    _id: TRIP_IDS.karanKolkata,
    name: 'Vendor audit, Kolkata',
    origin: 'Mumbai, Maharashtra, India',
    tripCode: 'TRP-1061',
    tripStartDate: ist('2027-04-20 06:30'),
    tripCompletionDate: ist('2027-04-22 21:00'),
    status: 'approved',
    description: 'Annual audit of the eastern warehouse vendor',
    userId: karan,
    approvers: [approval('apr-1061-vikram', 'approved')],
  }),
  trip({
    _id: TRIP_IDS.nishaSingapore,
    name: 'Partner summit, Singapore',
    origin: 'Chennai, Tamil Nadu, India',
    tripCode: 'TRP-1063',
    tripStartDate: ist('2027-05-18 23:30'),
    tripCompletionDate: ist('2027-05-22 10:00'),
    status: 'rejected',
    description: 'Speaking slot at the regional partner summit',
    userId: nisha,
    approvers: [
      { ...approval('apr-1063-vikram', 'rejected'), remarks: 'Send the regional lead instead' },
    ],
  }),
  trip({
    _id: TRIP_IDS.formerSurat,
    name: 'Textile expo, Surat',
    origin: 'Pune, Maharashtra, India',
    tripCode: 'TRP-1068',
    tripStartDate: ist('2027-05-11 08:30'),
    tripCompletionDate: ist('2027-05-12 19:30'),
    status: 'pending',
    userId: FORMER_EMPLOYEE_ID,
    approvers: [approval(APPROVAL_IDS.formerSurat, 'queued')],
  }),
  trip({
    _id: TRIP_IDS.meeraChennai,
    name: 'Research meet, Chennai',
    origin: 'Hyderabad, Telangana, India',
    tripCode: 'TRP-2014',
    tripStartDate: ist('2027-03-15 07:30'),
    tripCompletionDate: ist('2027-03-16 19:00'),
    status: 'pending',
    description: 'Data-sharing meeting with the university lab',
    userId: meera,
    companyId: COMPANY_IDS.coromandel,
    approvers: [approval(APPROVAL_IDS.meeraChennai, 'queued', arjun)],
  }),
];
