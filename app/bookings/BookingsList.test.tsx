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

const rowLabels = () =>
  screen.getAllByRole('button', { name: /BK\d/ }).map((row) => row.props.accessibilityLabel);

const myBookings = () =>
  renderScreen(BookingsListScreen, { name: 'BookingsList', otherRoutes: ['BookingDetails'] });

beforeEach(() => {
  jest.clearAllMocks();
  getMock.mockImplementation(async (key) => SESSION[key] ?? null);
  serviceAnswer.mockResolvedValue(REPLY);
});

describe('My Bookings', () => {
  test('asks for the user’s invoiced bookings and lists them by departure', async () => {
    await myBookings();
    expect(await screen.findAllByRole('button', { name: /BK\d/ })).toHaveLength(3);
    expect(callApiMock).toHaveBeenCalledWith('myBookings', null, null, {
      userId: 'u1',
      companyId: 'c1',
      'bookingStatus[]': 'invoiced',
    });
    expect(Object.keys(callApiMock.mock.calls[0]?.[3] ?? {})).toEqual([
      'userId',
      'companyId',
      'bookingStatus[]',
    ]);
    expect(rowLabels()).toEqual([
      'BLR - DEL BK1',
      'Bengaluru - Delhi BK3',
      'Bengaluru - Delhi BK5',
    ]);
    expect(screen.getByText('My Bookings')).toBeTruthy();
    const [evening, bus] = screen.getAllByRole('button', { name: /BK\d/ });
    expect(within(evening!).getByText('01 Mar 19')).toBeTruthy();
    expect(within(evening!).getByText('07 : 45')).toBeTruthy();
    expect(within(evening!).getByText('6E 201')).toBeTruthy();
    expect(within(evening!).getByLabelText('indiGo')).toBeTruthy();
    // No carrier and no flight number leave the single space between them.
    expect(within(bus!).getByText(' ', { normalizer: (line) => line })).toBeTruthy();
    expect(devLog).toHaveBeenCalledWith('booking: ', REPLY[1]);
  });

  test('a touched row opens BookingDetails with its id and header', async () => {
    const { navigationRef } = await myBookings();
    await fireEvent.press(await screen.findByRole('button', { name: 'BLR - DEL BK1' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookingDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      bookingId: 'b1',
      header: { header: 'BLR - DEL', bookingCode: 'BK1' },
    });
  });
});

test('a thousand bookings draw only the rows in view, earliest first', async () => {
  const many = Array.from({ length: 1000 }, (_, i) =>
    booking({
      _id: `m${i}`,
      bookingCode: `BK${i}`,
      fromDate: new Date(Date.UTC(2019, 0, 1) + (999 - i) * 3_600_000).toISOString(),
    }),
  );
  serviceAnswer.mockResolvedValue(many);
  await myBookings();
  const rows = await screen.findAllByRole('button', { name: /BK\d/ });
  expect(rows.length).toBeLessThan(100);
  expect(rows[0]?.props.accessibilityLabel).toBe('BLR - DEL BK999');
});

test('rows lacking fields or with unreadable dates still draw, after the readable ones', async () => {
  serviceAnswer.mockResolvedValue([
    { _id: 'x1', serviceType: 'cab', fromDate: 1551579300000, bookingCode: 'BK7' },
    'not a booking',
    REPLY[0],
    { _id: 'x2', fromDate: 'tomorrow', bookingCode: 'BK8', origin: {} },
  ]);
  await myBookings();
  await screen.findAllByRole('button', { name: /BK\d/ });
  expect(rowLabels()).toEqual(['Bengaluru - Delhi BK5', ' -  BK7', ' -  BK8']);
  const undated = screen.getByRole('button', { name: ' -  BK8' });
  expect(within(undated).queryByText(/\d|Invalid/)).toBeNull();
});

describe('in a trip’s tab', () => {
  test('asks for the trip’s bookings and hands a touched row to the trip screen', async () => {
    const gotoBookingDetailsScreen = jest.fn();
    const { navigationRef } = await renderScreen(BookingsList, {
      otherRoutes: ['BookingDetails'],
      tripTabs: { tripId: 't1', gotoBookingDetailsScreen },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Bengaluru - Delhi BK5' }));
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
    getMock.mockRejectedValueOnce(new Error('storage down'));
    await myBookings();
    expect(await screen.findByText('Could not load bookings.')).toBeTruthy();
    expect(devLog).toHaveBeenCalledWith('Error in getting data: ', expect.any(Error));
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(callApiMock).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(callApiMock).toHaveBeenCalledTimes(1));
  });

  test('a failed first load offers Retry, which loads again', async () => {
    const failure = new Error('no connection');
    serviceAnswer.mockRejectedValueOnce(failure);
    await myBookings();
    expect(await screen.findByText('Could not load bookings.')).toBeTruthy();
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(devLog).toHaveBeenCalledWith('Error in getting bookings: ', failure);

    let answer: (reply: unknown) => void = () => undefined;
    serviceAnswer.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Loading..')).toBeTruthy();
    await act(async () => answer(REPLY));
    expect(await screen.findAllByRole('button', { name: /BK\d/ })).toHaveLength(3);
    expect(screen.queryByText('Could not load bookings.')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps the rows and stops the indicator', async () => {
    await myBookings();
    await screen.findAllByRole('button', { name: /BK\d/ });
    const failure = new Error('no connection');
    serviceAnswer.mockRejectedValueOnce(failure);
    await act(async () => {
      await screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh();
    });
    expect(devLog).toHaveBeenCalledWith('Error in getting bookings: ', failure);
    expect(rowLabels()).toHaveLength(3);
    expect(screen.getByTestId('bookings-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
