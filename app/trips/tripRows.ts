import type { ApprovalEntry, TripRecord } from '../foundation/records';

/**
 * One line of the trips list: a trip of My Trips as the service sends it, or an approval entry
 * of the queue in the same shape, with the traveller and the approval's own id.
 */
export type TripRowRecord = TripRecord & {
  ticketAmount?: number;
  userName?: string;
  userTitle?: string;
};

/**
 * An entry lacking its trip or traveller still makes a row, with those fields empty: its
 * `tripId` opens the right trip all the same.
 */
export function tripRowOf(entry: ApprovalEntry): TripRowRecord {
  const { tripInfo, userInfo } = entry;
  return {
    status: entry.approverStatus,
    _id: entry.tripId,
    name: tripInfo?.tripName ?? '',
    origin: tripInfo?.origin ?? '',
    tripStartDate: tripInfo?.tripStartDate ?? '',
    tripCompletionDate: tripInfo?.tripEndDate ?? '',
    ticketAmount: 0,
    tripCode: tripInfo?.tripCode ?? '',
    userName: userInfo ? `${userInfo.firstName} ${userInfo.lastName}`.trim() : '',
    userTitle: userInfo?.title ?? '',
    approvalId: entry._id,
  };
}

/** Each entry mapped on its own, in the order received. */
export const mapApprovalEntries = (entries: readonly ApprovalEntry[]): TripRowRecord[] =>
  entries.map(tripRowOf);
