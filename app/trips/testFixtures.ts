import type {
  ApprovalEntry,
  FlightSearchDetail,
  OfferedFlight,
  TripDetail,
  TripRecord,
} from '../foundation/records';

/** A trip of My Trips; override what a case is about. */
export function tripRecord(fields: Partial<TripRecord> = {}): TripRecord {
  return {
    _id: 't1',
    name: 'Goa offsite',
    origin: 'Bengaluru, Karnataka, India',
    tripCode: 'trp-101',
    tripStartDate: '2027-03-03T04:30:00.000Z',
    tripCompletionDate: '2027-03-06T12:00:00.000Z',
    status: 'approved',
    ...fields,
  };
}

/** A queued approval with its trip and traveller. */
export function approvalEntry(fields: Partial<ApprovalEntry> = {}): ApprovalEntry {
  return {
    _id: 'a1',
    approverStatus: 'queued',
    tripId: 't1',
    tripInfo: {
      tripName: 'Goa offsite',
      origin: 'Bengaluru, Karnataka',
      tripStartDate: '2027-03-03T04:30:00.000Z',
      tripEndDate: '2027-03-06T12:00:00.000Z',
      tripCode: 'trp-101',
    },
    userInfo: { firstName: 'Asha', lastName: 'Rao', title: 'Ms' },
    ...fields,
  };
}

/** An IndiGo flight BLR to GOI keyed `key`, costing `amount` net. */
export function offeredFlight(key: string, amount: number, fields: Partial<OfferedFlight> = {}) {
  const flight: OfferedFlight = {
    flightKey: key,
    AirlineCode: '6E',
    FlightNumber: '501',
    AirportCode: 'BLR',
    DestAirportCode: 'GOI',
    DepTimeHHMM: '10:00',
    ArrTimeHHMM: '11:15',
    DepTime: '2027-03-03T04:30:00.000Z',
    TotalNetAmountPayable: amount,
    PublishedFare: amount,
    ...fields,
  };
  return flight;
}

/** A search that offered `flights`, chose `selectedId` and found `cheapestId` cheapest. */
export function flightSearch(
  flights: OfferedFlight[] | undefined,
  selectedId: string,
  cheapestId: string,
): FlightSearchDetail {
  return { searchResult: flights, selectedId, cheapestId };
}

/** A trip's details with every block filled; override what a case is about. */
export function tripDetail(fields: Partial<TripDetail> = {}): TripDetail {
  return {
    _id: 't1',
    name: 'Goa offsite',
    status: 'pending',
    origin: 'Bengaluru, Karnataka, India',
    tripCode: 'TRP-101',
    policyViolations: ['Booked 2 days before travel'],
    warningViolations: ['Fare above the lowest by 10 %'],
    declineReason: 'Meeting starts at noon',
    description: 'Client workshop',
    flightSearchDetails: [
      flightSearch([offeredFlight('f1', 5000), offeredFlight('f2', 5500)], 'f2', 'f1'),
    ],
    ...fields,
  };
}
