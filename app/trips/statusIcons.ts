import type { images } from '../components/pictures';

export type StatusPicture = Extract<
  keyof typeof images,
  'status_approved' | 'status_pending' | 'status_rejected' | 'status_reminder_sent'
>;

const STATUS_ICONS: Readonly<Record<string, StatusPicture>> = {
  approved: 'status_approved',
  pending: 'status_pending',
  partialBooked: 'status_pending',
  reminderSent: 'status_reminder_sent',
};

/** The trip row's status picture; every status without one of its own shows as rejected. */
export function statusIcons(status?: string): StatusPicture {
  // Own keys only: a status such as "constructor" must not find Object.prototype.
  if (status === undefined || !Object.prototype.hasOwnProperty.call(STATUS_ICONS, status)) {
    return 'status_rejected';
  }
  return STATUS_ICONS[status] ?? 'status_rejected';
}
