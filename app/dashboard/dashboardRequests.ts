import { devLog } from '../foundation/log';
import type { Reservation } from '../foundation/records';
import * as serviceClient from '../foundation/serviceClient';
import { sessionHandover } from '../foundation/sessionHandover';
import { toUserDetails, type UserDetails } from './sessionRecords';

export type DashboardReplies = [upcomingTrips: Reservation[], numberOfApprovalQue: number];

export async function getUpcomingTrips(userId: string): Promise<Reservation[]> {
  try {
    return await serviceClient.callApi('upcomingTrips', undefined, { userId });
  } catch (error) {
    devLog('Error in getting upcoming trips: ', error);
    throw error;
  }
}

/** The queued approvals; 0 when they cannot be had, which never fails the load. */
export async function getApprovalQueue(userDetails: UserDetails): Promise<number> {
  try {
    const entries = await serviceClient.callApi('tripApproval', {
      approverStatus: ['queued'],
      approverUserId: userDetails._id ?? '',
    });
    return entries.length;
  } catch (error) {
    devLog('Error in getting approval queue: ', error);
    return 0;
  }
}

/** Both asked together: the screen draws once, when both have answered. */
export function requestDashboard(userDetails: UserDetails): Promise<DashboardReplies> {
  return Promise.all([getUpcomingTrips(userDetails._id ?? ''), getApprovalQueue(userDetails)]);
}

type Early = {
  userId: string;
  replies: Promise<DashboardReplies>;
  settled?: DashboardReplies;
  /** Asked when the token was stored; the hand-over that follows asks nothing more. */
  beforeHandOver: boolean;
};

let early: Early | null = null;

function askEarly(employee: unknown, beforeHandOver: boolean): void {
  try {
    const userDetails = toUserDetails(employee);
    const userId = userDetails._id ?? '';
    if (!beforeHandOver && early?.beforeHandOver && early.userId === userId) {
      early.beforeHandOver = false;
      return;
    }
    const replies = requestDashboard(userDetails);
    const asked: Early = { userId, replies, beforeHandOver };
    // Its failure is reported when the first load takes it.
    replies.then(
      (settled) => {
        asked.settled = settled;
      },
      () => undefined,
    );
    early = asked;
  } catch {
    early = null;
  }
}

// Asked at the sign-in as soon as its token is stored, while the company is asked for and the
// signed-in screens are set up; the cards are drawn with the dashboard itself when the replies
// are in by then.
sessionHandover.listenToken((employee) => askEarly(employee, true));
sessionHandover.listen((session) => askEarly(session.employee, false));

/** The replies asked at the sign-in for this user, once; null when there are none. */
export function takeEarlyReplies(userId: string): Promise<DashboardReplies> | null {
  const taken = early;
  early = null;
  return taken && taken.userId === userId ? taken.replies : null;
}

/** The replies asked at the sign-in for this user if they are in already, without taking them. */
export function earlyRepliesIn(userId: string): DashboardReplies | null {
  return early && early.userId === userId ? (early.settled ?? null) : null;
}

/**
 * Resolves once the replies asked at the sign-in are in, failed, or `limitMs` has passed; at once
 * when none were asked. Never fails.
 */
export function earlyRepliesSettled(limitMs: number): Promise<void> {
  const asked = early;
  if (!asked || asked.settled) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, limitMs);
    const settle = () => {
      clearTimeout(timer);
      done();
    };
    asked.replies.then(settle, settle);
  });
}
