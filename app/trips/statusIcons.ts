import type { images } from '../components/pictures';

export type StatusPicture = Extract<keyof typeof images, `status_${string}`>;

type StatusLook = { picture: StatusPicture; name: string };

/**
 * Each picture wears its badge's colour (green, amber, red), so a row and the trip's details tell
 * the same story; the names are what a screen reader says for the picture.
 */
const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  approved: { picture: 'status_approved', name: 'Approved' },
  booked: { picture: 'status_booked', name: 'Booked' },
  submitted: { picture: 'status_submitted', name: 'Submitted' },
  tripModified: { picture: 'status_trip_modified', name: 'Trip Modified' },
  pending: { picture: 'status_pending', name: 'Pending' },
  partialBooked: { picture: 'status_partial_booked', name: 'Partially Booked' },
  inProgress: { picture: 'status_in_progress', name: 'In Progress' },
  reminderSent: { picture: 'status_reminder_sent', name: 'Reminder Sent' },
  rejected: { picture: 'status_rejected', name: 'Rejected' },
  failed: { picture: 'status_failed', name: 'Failed' },
  cancelled: { picture: 'status_cancelled', name: 'Cancelled' },
  bookingCancelled: { picture: 'status_cancelled', name: 'Booking Cancelled' },
  partialCancelled: { picture: 'status_cancelled', name: 'Partially Cancelled' },
  bookingpartialCancelled: { picture: 'status_cancelled', name: 'Booking Partially Cancelled' },
  deleted: { picture: 'status_deleted', name: 'Deleted' },
  tolerance: { picture: 'status_tolerance', name: 'Tolerance' },
};

// Own keys only: a status such as "constructor" must not find Object.prototype.
function lookOf(status: string | undefined): StatusLook | undefined {
  if (status === undefined || !Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status)) {
    return undefined;
  }
  return STATUS_LOOKS[status];
}

/** The trip row's status picture; a status the app does not know gets the neutral one. */
export function statusIcons(status?: string): StatusPicture {
  return lookOf(status)?.picture ?? 'status_unknown';
}

/** The status as spoken; an unknown one as sent, with a capital first letter; '' for none. */
export function statusName(status?: string): string {
  const known = lookOf(status)?.name;
  if (known !== undefined) return known;
  const sent = (status ?? '').trim();
  return sent.charAt(0).toUpperCase() + sent.slice(1);
}
