/*
 * Drives the list in both its places, as the My Bookings screen and as a tab of a trip, from the
 * stored session through the request to the drawn rows. The store and the service are mocked and
 * answer with plain data, while sorting, date texts and navigation run as they are. Rows are
 * checked by accessible name, which takes in the picture, the sector, the flight and the date
 * together. The later groups cover large, damaged, empty and failing replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { callApi } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { renderScreen } from '../testUtils';
import { BookingsList } from './BookingsList';
import { BookingsListScreen } from './BookingsListScreen';
import { booking } from '../testing/bookingFixtures';

jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));
// The mocked store offers get alone, so an attempt to write to it would throw.
jest.mock('../foundation/asyncStore', () => ({ asyncStore: { get: jest.fn() } }));

const callApiMock = jest.mocked(callApi);
const getMock = jest.mocked(asyncStore.get);

const SESSION: Record<string, string> = { userId: 'u1', companyId: 'c1' };

// Received out of order; the evening flight (19:45 in Kolkata) is the earliest.
const REPLY = [
  booking({
    _id: 'b5',
    fromDate: '2019-03-05T04:30:00Z',
    bookingCode: 'BK5',
    serviceType: 'train',
  }),
  booking({ _id: 'b1', fromDate: '2019-03-01T14:15:00Z', bookingCode: 'BK1' }),
  booking({
    _id: 'b3',
    fromDate: '2019-03-03T04:30:00Z',
    bookingCode: 'BK3',
    serviceType: 'bus',
    airlineCode: '',
    flightNumber: '',
  }),
];

/**
 * Looks inside the list only, so that other buttons on the screen are not counted as rows.
 */
const rows = () => within(screen.getByTestId('bookings-list')).getAllByRole('button');
/**
 * Waits first for the list to be drawn at all and then for its rows, since a spinner stands there
 * during the load.
 */
const findRows = async () =>
  within(await screen.findByTestId('bookings-list')).findAllByRole('button');

/** Each row is named by what it shows, its picture by the carrier or the service: `names` in order. */
function expectRowNames(names: readonly (string | RegExp)[]) {
  // The loop below visits the drawn rows only, so a missing last row would go unnoticed without
  // this check.
  expect(rows()).toHaveLength(names.length);
  rows().forEach((row, index) => expect(row).toHaveAccessibleName(names[index]));
}

/**
 * The details route is registered as well, so that a press on a row has somewhere to go.
 */
const myBookings = () =>
  renderScreen(BookingsListScreen, { name: 'BookingsList', otherRoutes: ['BookingDetails'] });

beforeEach(() => {
  jest.clearAllMocks();
  // A key outside SESSION reads as null, like an entry that was never stored.
  getMock.mockImplementation(async (key) => SESSION[key] ?? null);
  serviceAnswer.mockResolvedValue(REPLY);
});

describe('My Bookings', () => {
  test('asks for the user’s invoiced bookings and lists them by departure', async () => {
    await myBookings();
    expect(await findRows()).toHaveLength(3);
    expect(callApiMock).toHaveBeenCalledWith('myBookings', null, null, {
      userId: 'u1',
      companyId: 'c1',
      'bookingStatus[]': 'invoiced',
    });
    // The check above ignores the order of the keys, so the order in which the query lists them is
    // checked on its own.
    expect(Object.keys(callApiMock.mock.calls[0]?.[3] ?? {})).toEqual([
      'userId',
      'companyId',
      'bookingStatus[]',
    ]);
    // The reply holds b5, b1, b3 and the rows read b1, b3, b5. The first leaves at 14:15 UTC,
    // which is 19:45 in Kolkata and 07 : 45 on the twelve-hour clock of the rows. The flight is
    // named by its airport codes, the bus and the train by their places.
    expectRowNames([
      'IndiGo BLR - DEL 6E 201 01 Mar 19 07 : 45',
      'Bus Bengaluru - Delhi 03 Mar 19 10 : 00',
      'Train Bengaluru - Delhi 6E 201 05 Mar 19 10 : 00',
    ]);
    expect(screen.getByText('My Bookings')).toBeTruthy();
    const [evening, bus] = rows();
    expect(within(evening!).getByText('01 Mar 19')).toBeTruthy();
    expect(within(evening!).getByText('07 : 45')).toBeTruthy();
    expect(within(evening!).getByText('6E 201')).toBeTruthy();
    expect(within(evening!).getByLabelText('IndiGo')).toBeTruthy();
    // No carrier and no flight number leave the single space between them.
    expect(within(bus!).getByText(' ', { normalizer: (line) => line })).toBeTruthy();
    expect(devLog).toHaveBeenCalledWith('booking: ', REPLY[1]);
  });

  test('a touched row opens BookingDetails with its id and header', async () => {
    const { navigationRef } = await myBookings();
    await fireEvent.press(await screen.findByRole('button', { name: /^IndiGo BLR - DEL/ }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookingDetails');
    // This is all the details screen is given: the id for its own request, and the header to draw
    // in the meantime.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      bookingId: 'b1',
      header: { header: 'BLR - DEL', bookingCode: 'BK1' },
    });
  });
});

test('a thousand bookings draw only the rows in view, earliest first', async () => {
  // Booking i leaves 999 - i hours after midnight UTC on 1 January, so the reply comes in exactly
  // the reverse order and has to be turned round: m999 goes first and m0 last.
  const many = Array.from({ length: 1000 }, (_, i) =>
    booking({
      _id: `m${i}`,
      bookingCode: `BK${i}`,
      fromDate: new Date(Date.UTC(2019, 0, 1) + (999 - i) * 3_600_000).toISOString(),
    }),
  );
  serviceAnswer.mockResolvedValue(many);
  await myBookings();
  const shown = await findRows();
  // A loose limit, well below the thousand received, so the test does not depend on how many rows
  // the list draws in its first batch.
  expect(shown.length).toBeLessThan(100);
  // Booking 999 leaves first, at 05:30 in Kolkata.
  expect(shown[0]).toHaveAccessibleName('IndiGo BLR - DEL 6E 201 01 Jan 19 05 : 30');
});

test('rows lacking fields or with unreadable dates still draw, after the readable ones', async () => {
  // Four entries make three rows, because the plain text is not a record and is left out. A date
  // given as a number counts as unreadable, just like 'tomorrow', and the train with its proper
  // date moves ahead of both.
  serviceAnswer.mockResolvedValue([
    { _id: 'x1', serviceType: 'cab', fromDate: 1551579300000, bookingCode: 'BK7' },
    'not a booking',
    REPLY[0],
    { _id: 'x2', fromDate: 'tomorrow', bookingCode: 'BK8', origin: {} },
  ]);
  await myBookings();
  await findRows();
  // Neither has a date to show; the cab keeps its picture's name.
  expectRowNames([
    'Train Bengaluru - Delhi 6E 201 05 Mar 19 10 : 00',
    /^Cab\s+-$/,
    /^Service\s+-$/,
  ]);
  const undated = rows()[2]!;
  // Formatting a bad date could print 'Invalid' or stray digits, so the row must contain neither.
  expect(within(undated).queryByText(/\d|Invalid/)).toBeNull();
});

describe('in a trip’s tab', () => {
  test('asks for the trip’s bookings and hands a touched row to the trip screen', async () => {
    const gotoBookingDetailsScreen = jest.fn();
    // BookingDetails is registered although it must not open: if the row navigated by itself, the
    // route name checked at the end would be different.
    const { navigationRef } = await renderScreen(BookingsList, {
      otherRoutes: ['BookingDetails'],
      tripTabs: { tripId: 't1', gotoBookingDetailsScreen },
    });
    await fireEvent.press(await screen.findByRole('button', { name: /^Train Bengaluru - Delhi/ }));
    // A trip is asked for by its own id alone, without the user and the company from the session.
    expect(callApiMock.mock.calls[0]?.[3]).toEqual({ tripId: 't1', 'bookingStatus[]': 'invoiced' });
    expect(Object.keys(callApiMock.mock.calls[0]?.[3] ?? {})).toEqual([
      'tripId',
      'bookingStatus[]',
    ]);
    expect(gotoBookingDetailsScreen).toHaveBeenCalledWith('b5', {
      header: 'Bengaluru - Delhi',
      bookingCode: 'BK5',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Screen');
  });
});

describe('nothing to list', () => {
  const tripTab = () =>
    renderScreen(BookingsList, { tripTabs: { tripId: 't1', gotoBookingDetailsScreen: jest.fn() } });

  // The flag tells whether an error is logged: an empty list is an ordinary answer, while an
  // object or true is not a list at all. Each case also brings its own way of opening the list, as
  // a trip's tab takes its id from the tabs and not from the session.
  test.each<[string, unknown, boolean, () => Promise<unknown>]>([
    ['an empty list', [], false, myBookings],
    ['a reply that is not a list', { bookings: [] }, true, myBookings],
    ['true (an empty reply)', true, true, myBookings],
    ['a trip without invoiced bookings', [], false, tripTab],
  ])('%s shows "No bookings found"', async (_, reply, logged, open) => {
    serviceAnswer.mockResolvedValue(reply);
    await open();
    expect(await screen.findByText('No bookings found')).toBeTruthy();
    expect(screen.queryByTestId('bookings-list')).toBeNull();
    expect(screen.queryByText('Loading..')).toBeNull();
    // The client says so when it reads a result that is not a list as no bookings.
    expect(jest.mocked(devLog).mock.calls.some(([p]) => p === 'Error in callApi(): ')).toBe(logged);
  });
});

describe('failures', () => {
  test('a failed session read logs, makes no request and offers Retry, which reads again', async () => {
    // Only one read is rejected; later ones find SESSION again, so the Retry can succeed.
    getMock.mockRejectedValueOnce(new Error('storage down'));
    await myBookings();
    expect(await screen.findByText('Could not load bookings.')).toBeTruthy();
    expect(devLog).toHaveBeenCalledWith('Error in getting data: ', expect.any(Error));
    expect(screen.queryByText('Loading..')).toBeNull();
    // Without the ids from the session there is no query to send, so the failure has to stop the
    // load before the service is called.
    expect(callApiMock).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The request can go out only if Retry starts over from the session read and does not merely
    // repeat the call to the service.
    await waitFor(() => expect(callApiMock).toHaveBeenCalledTimes(1));
  });

  test('a failed first load offers Retry, which loads again', async () => {
    const failure = new Error('no connection');
    serviceAnswer.mockRejectedValueOnce(failure);
    await myBookings();
    expect(await screen.findByText('Could not load bookings.')).toBeTruthy();
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(devLog).toHaveBeenCalledWith('Error in getting bookings: ', failure);

    // The test keeps the resolve function of this reply, which holds the second load open long
    // enough to see the spinner between the press and the answer.
    let answer: (reply: unknown) => void = () => undefined;
    serviceAnswer.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Loading..')).toBeTruthy();
    await act(async () => answer(REPLY));
    expect(await findRows()).toHaveLength(3);
    expect(screen.queryByText('Could not load bookings.')).toBeNull();
    // The failure is told in place of the list, with Retry beside it, so no dialog is raised on
    // top.
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps the rows and stops the indicator', async () => {
    await myBookings();
    await findRows();
    const failure = new Error('no connection');
    // Set after the rows are drawn, so it is the refresh that fails and not the first load.
    serviceAnswer.mockRejectedValueOnce(failure);
    await act(async () => {
      await screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh();
    });
    expect(devLog).toHaveBeenCalledWith('Error in getting bookings: ', failure);
    // Rows already on screen outlast a failed refresh; the Retry view is for a load that has
    // nothing to show.
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('bookings-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
