import { tripStatusColours } from '../components/theme';
import { returnOriginCityName } from './originCity';
import { firstLetterToUpperCase, type StatusBadge } from './statusBadge';
import { statusIcons, type StatusPicture } from './statusIcons';

const green = tripStatusColours.approved;
const red = tripStatusColours.rejected;
const amber = tripStatusColours.pending;

describe('firstLetterToUpperCase', () => {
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

describe('statusIcons', () => {
  test.each<[string | undefined, StatusPicture]>([
    ['approved', 'status_approved'],
    ['pending', 'status_pending'],
    ['partialBooked', 'status_pending'],
    ['reminderSent', 'status_reminder_sent'],
    ['rejected', 'status_rejected'],
    ['partialCancelled', 'status_rejected'],
    ['bookingpartialCancelled', 'status_rejected'],
    ['inProgress', 'status_rejected'],
    ['Approved', 'status_rejected'],
    ['toString', 'status_rejected'],
    [undefined, 'status_rejected'],
  ])('%p shows %p', (status, picture) => {
    expect(statusIcons(status)).toBe(picture);
  });
});
