/*
 * Checks the texts, colours and pictures derived from a trip's status, and the city cut from its
 * origin. The badge and the picture come from separate tables, so the last test walks the theme's
 * colours to keep the two in step. Inputs such as 'constructor' and 'toString' make sure that
 * names inherited from Object.prototype count as unknown statuses.
 */
import { tripStatusColours } from '../foundation/theme';
import { returnOriginCityName } from './originCity';
import { firstLetterToUpperCase, type StatusBadge } from './statusBadge';
import { statusIcons, statusName, type StatusPicture } from './statusIcons';

/**
 * Taken from the theme through one status of each group, so a change of shade needs no change
 * here, while a status moved to another group fails its case.
 */
const green = tripStatusColours.approved;
const red = tripStatusColours.rejected;
const amber = tripStatusColours.pending;

describe('firstLetterToUpperCase', () => {
  // A status without a label of its own only gets a capital first letter, so reminderSent becomes
  // ReminderSent. It has no colour either, and the lookup minds case: Approved is labelled but
  // left uncoloured.
  test.each<[string | undefined, StatusBadge | null]>([
    ['booked', { label: 'Booked', colour: green }],
    ['approved', { label: 'Approved', colour: green }],
    ['submitted', { label: 'Submitted', colour: green }],
    ['tripModified', { label: 'Trip Modified', colour: green }],
    ['failed', { label: 'Failed', colour: red }],
    ['rejected', { label: 'Rejected', colour: red }],
    ['cancelled', { label: 'Cancelled', colour: red }],
    ['deleted', { label: 'Deleted', colour: red }],
    ['tolerance', { label: 'Tolerance', colour: red }],
    ['pending', { label: 'Pending', colour: amber }],
    ['partialBooked', { label: 'Partiallly Booked', colour: amber }],
    ['inProgress', { label: 'In Progress', colour: amber }],
    ['reminderSent', { label: 'ReminderSent' }],
    ['Approved', { label: 'Approved' }],
    ['constructor', { label: 'Constructor' }],
    ['', null],
    [undefined, null],
  ])('%p', (status, badge) => {
    expect(firstLetterToUpperCase(status)).toEqual(badge);
  });
});

describe('returnOriginCityName', () => {
  // Everything before the first comma is kept, so a comma at position 0 leaves an empty city, and
  // an origin without a comma comes back whole.
  test.each<[string | undefined, string]>([
    ['Bengaluru, Karnataka, India', 'Bengaluru'],
    ['Pune', 'Pune'],
    ['Goa,', 'Goa'],
    [', Goa', ''],
    ['', ''],
    [undefined, ''],
  ])('%p is %p', (origin, city) => {
    expect(returnOriginCityName(origin)).toBe(city);
  });
});

describe('statusIcons and statusName', () => {
  // The details' badge shows these as green; none of them may wear the red cross.
  test.each<[string | undefined, StatusPicture, string]>([
    ['approved', 'status_approved', 'Approved'],
    ['booked', 'status_booked', 'Booked'],
    ['submitted', 'status_submitted', 'Submitted'],
    ['tripModified', 'status_trip_modified', 'Trip Modified'],
    ['pending', 'status_pending', 'Pending'],
    ['partialBooked', 'status_partial_booked', 'Partially Booked'],
    ['inProgress', 'status_in_progress', 'In Progress'],
    ['reminderSent', 'status_reminder_sent', 'Reminder Sent'],
    ['rejected', 'status_rejected', 'Rejected'],
    ['failed', 'status_failed', 'Failed'],
    ['cancelled', 'status_cancelled', 'Cancelled'],
    ['partialCancelled', 'status_cancelled', 'Partially Cancelled'],
    ['bookingpartialCancelled', 'status_cancelled', 'Booking Partially Cancelled'],
    ['deleted', 'status_deleted', 'Deleted'],
    ['tolerance', 'status_tolerance', 'Tolerance'],
    // Not known: neutral, under the name it came with.
    ['onHold', 'status_unknown', 'OnHold'],
    ['Approved', 'status_unknown', 'Approved'],
    ['toString', 'status_unknown', 'ToString'],
    ['', 'status_unknown', ''],
    [undefined, 'status_unknown', ''],
  ])('%p shows %p, named %p', (status, picture, name) => {
    // Both functions use the same lookup but fall back differently: an unknown status gets the
    // neutral picture, while its name is still built from what was sent.
    expect(statusIcons(status)).toBe(picture);
    expect(statusName(status)).toBe(name);
  });

  test('every status the badge colours green or amber has a picture of its own', () => {
    // Reading the statuses from the theme means that one newly coloured green or amber is covered
    // at once, and fails here until it has an entry among the status pictures.
    const goodOrWaiting = Object.entries(tripStatusColours)
      .filter(([, colour]) => colour !== red)
      .map(([status]) => statusIcons(status));
    expect(goodOrWaiting).not.toContain('status_rejected');
    expect(goodOrWaiting).not.toContain('status_unknown');
  });
});
