/*
 * Presses the buttons of a drawn booking and checks what leaves the app: a code for the clipboard,
 * a calendar file, a summary to share. The clipboard, the share sheet and the file hand-over are
 * mocked, so the tests read the calls made to them, while the calendar text is built by the real
 * generator. ToastHost is drawn beside the content because the "Copied" notice appears there. The
 * clock is fake, so a test can wait out a notice at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ToastHost } from '../components/Toast';
import { handOverCalendarFile } from '../foundation/calendarFile';
import { shareText } from '../foundation/shareSheet';
import { detail, segment } from '../testing/bookingFixtures';
import { BookingDetailsContent } from './BookingDetailsContent';
import { returnPnr } from './returnPnr';

// Jest runs no dynamic import: the real generator, loaded at once.
jest.mock('./calendarGenerator', () => ({
  loadCalendarGenerator: async () => jest.requireActual('ical-generator'),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../foundation/shareSheet', () => ({ shareText: jest.fn() }));
jest.mock('../foundation/calendarFile', () => ({ handOverCalendarFile: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));

const copyMock = jest.mocked(Clipboard.setStringAsync);
const shareMock = jest.mocked(shareText);
const calendarMock = jest.mocked(handOverCalendarFile);

const BOOKING = {
  airlineCode: '6E',
  airlineName: 'IndiGo',
  flightNumber: '201',
  departureAirportCode: 'BLR',
  arrivalAirportCode: 'DEL',
  departure: '2019-03-03T07:45:00+05:30',
  arrival: '2019-03-03T10:30:00+05:30',
  cabinClass: 'Economy',
  destinations: [segment({ airlinePNR: 'ab12cd' })],
  reservationPnr: 'r9x',
  ticketNum: 'tk-77',
};

/**
 * The given fields replace those of BOOKING, and the derived values are computed from the merged
 * record, so changing one raw field also changes what is derived from it.
 */
async function show(fields: Record<string, unknown> = {}) {
  const record = detail({ ...BOOKING, ...fields });
  await render(
    <>
      <BookingDetailsContent detail={record} derived={returnPnr(record)} />
      <ToastHost />
    </>,
  );
}

/**
 * The async act lets the promises started by the press settle, such as the clipboard's answer or
 * the calendar text, before the test looks at the screen.
 */
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  // The fake clock must be in place before anything is drawn, or the notice would run on a real
  // timer that the tests cannot advance.
  jest.useFakeTimers();
  copyMock.mockReset().mockResolvedValue(true);
  shareMock.mockReset().mockResolvedValue('shared');
  calendarMock.mockReset().mockResolvedValue();
});
// A notice left over would outlive its test.
afterEach(async () => {
  // Fires the notice's pending timer while the fake clock still holds it, and inside act because
  // it changes what is drawn.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('copying a code', () => {
  // The codes in BOOKING are lower case ('ab12cd', 'r9x', 'tk-77'), so each case also checks that
  // the shown and the copied text are both upper case.
  it.each([
    { name: 'PNR Number AB12CD', copied: 'AB12CD' },
    { name: 'Reservation PNR R9X', copied: 'R9X' },
    { name: 'Ticket # TK-77', copied: 'TK-77' },
  ])('$name copies $copied and says so for a while', async ({ name, copied }) => {
    await show();
    await tap(name);
    expect(copyMock).toHaveBeenCalledWith(copied);
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('says nothing when the clipboard refuses', async () => {
    // The refusal is a resolved false and not a rejection, so the notice has to depend on the
    // answer, not merely on the call having ended.
    copyMock.mockResolvedValue(false);
    await show();
    await tap('PNR Number AB12CD');
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('offers no copy of an empty code', async () => {
    await show({ ticketNum: '' });
    // The label stays on screen; only the button goes, since a tap would have nothing to copy.
    expect(screen.getByText('Ticket #')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ticket #/ })).toBeNull();
  });
});

describe('adding to the calendar', () => {
  it('hands over a file named after the flight, holding its event', async () => {
    await show();
    await tap('Add to calendar');
    expect(calendarMock).toHaveBeenCalledTimes(1);
    const [fileName, text] = calendarMock.mock.calls[0] ?? [];
    expect(fileName).toBe('6E-201.ics');
    expect(text).toContain('SUMMARY:6E 201 BLR → DEL');
    // 07:45 at +05:30 is 02:15 in UTC, which the trailing Z marks.
    expect(text).toContain('DTSTART:20190303T021500Z');
  });

  it('is not offered without a departure time', async () => {
    // Both sources of a departure are emptied: the booking's own field and the segments that can
    // stand in for it.
    await show({ departure: '', destinations: [] });
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });
});

describe('sharing', () => {
  // Only 'copied' needs a notice: the text then went to the clipboard with nothing else on screen
  // to tell the user.
  it.each([
    { outcome: 'copied' as const, notice: true },
    { outcome: 'shared' as const, notice: false },
    { outcome: 'failed' as const, notice: false },
  ])('when the summary was $outcome, "Copied" shows: $notice', async ({ outcome, notice }) => {
    shareMock.mockResolvedValue(outcome);
    await show();
    await tap('Share');
    expect(shareMock).toHaveBeenCalledWith(expect.stringContaining('PNR: AB12CD'));
    expect(screen.queryByText('Copied') !== null).toBe(notice);
  });
});
