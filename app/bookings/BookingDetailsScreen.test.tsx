/*
 * Opens the details screen through a test navigator and follows a booking from the service's reply
 * to the drawn text. serviceAnswer sets the raw reply or the error, and callApi is replaced by a
 * helper that passes it on, so malformed replies can be tried as well. The cases keep three
 * outcomes apart: a booking that is drawn, a load that failed and can be retried, and an id the
 * service does not know. Alerts and logs are mocked because whether they were called is part of
 * what each outcome promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../foundation/alert';
import { NoConnectionError, ResponseNotFoundError } from '../foundation/errors';
import { devLog } from '../foundation/log';
import { callApi } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { renderScreen } from '../testUtils';
import { BookingDetailsScreen } from './BookingDetailsScreen';
import { segment } from '../testing/bookingFixtures';

// Jest lifts this call above the imports, so the factory fetches the helper with requireActual
// instead of using an imported name.
jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));

const callApiMock = jest.mocked(callApi);

// No departure and no arrival of its own: the segments stand in (07:45 to 10:00 in Kolkata).
const REPLY = {
  serviceType: 'flight',
  airlineCode: '6e',
  airlineName: 'IndiGo',
  flightNumber: '201',
  destinations: [
    segment({
      airlinePNR: 'ab12cd',
      inDate: '2019-03-03T02:15:00Z',
      outDate: '2019-03-03T03:30:00Z',
    }),
    segment({ pnr: 'later', inDate: '2019-03-03T04:00:00Z', outDate: '2019-03-03T04:30:00Z' }),
  ],
  userId: [{ title: 'Ms', name: 'Asha Rao' }],
  departureAirportCode: 'BLR',
  origin: 'Bengaluru',
  arrivalAirportCode: 'DEL',
  destination: 'Delhi',
  cabinClass: 'Economy',
  seat: '',
  baggage: '',
  meal: 'Veg',
  reservationPnr: 'r9x',
  ticketNum: '',
};

/**
 * Travels in the navigation params, as the list would send it; the two header lines come from here
 * and not from the reply.
 */
const HEADER = { header: 'BLR - DEL', bookingCode: 'BK1' };

/**
 * Passing undefined keeps the default params, so a test can change the route name alone. An object
 * replaces them whole: { header: HEADER } leaves no booking id.
 */
const openDetails = (
  params: object = { bookingId: 'b1', header: HEADER },
  name = 'BookingDetails',
) => renderScreen(BookingDetailsScreen, { name, params });

/**
 * Calls the handler of the RefreshControl directly, as no pull gesture can be made here, and
 * awaits it inside act so that the reload has ended before the next check.
 */
const refresh = () =>
  act(async () => {
    await screen.getByTestId('booking-details').props.refreshControl.props.onRefresh();
  });

const isReloading = () =>
  screen.getByTestId('booking-details').props.refreshControl.props.refreshing as boolean;

beforeEach(() => {
  // This forgets the recorded calls but leaves the set answers in place, so the default reply is
  // set again for every test.
  jest.clearAllMocks();
  serviceAnswer.mockResolvedValue(REPLY);
});

// The trips stack mounts the same screen for a trip's bookings.
test.each(['BookingDetails', 'TripBookingDetails'])(
  '%s draws the booking in full under its two-line header',
  async (route) => {
    await openDetails(undefined, route);
    expect(await screen.findByText('AB12CD')).toBeTruthy();
    expect(callApiMock).toHaveBeenCalledWith('bookingDetails', null, { bookingId: 'b1' });
    // The duration runs from the first segment's inDate, 02:15 UTC, to the last segment's outDate,
    // 04:30 UTC: 2h 15m, with the half hour between the two segments counted in.
    for (const line of [
      'BLR - DEL',
      'BK1',
      'IndiGo',
      '6e 201',
      'PNR Number',
      'Ms Asha Rao',
      'Bengaluru',
      "07:45 | 03 Mar'19",
      "10:00 | 03 Mar'19",
      '2h 15m',
      'Economy',
      'Confirmed',
      'Veg',
      'R9X',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Seat and baggage are empty in REPLY while the meal is 'Veg', which makes two. The ticket
    // number is empty too, but its copy cell does not show 'NA'.
    expect(screen.getAllByText('NA')).toHaveLength(2);
    // This finds the picture's label, so the carrier is recognised although the reply spells its
    // code '6e'.
    expect(screen.getByLabelText('IndiGo')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  },
);

test('without a booking id: the alert, no request, a short note', async () => {
  await openDetails({ header: HEADER });
  expect(await screen.findByText('Booking id not found')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledWith('Alert!', 'Booking id not found');
  expect(callApiMock).not.toHaveBeenCalled();
  // With no request under way, nothing would ever end a spinner.
  expect(screen.queryByText('Loading..')).toBeNull();
});

describe('a failed load', () => {
  // Only the service saying the booking does not exist makes the id wrong.
  test.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new NoConnectionError('offline'))],
    ['a service failure (500)', () => Promise.reject(new ResponseNotFoundError(500, 'down'))],
    ['a refusal (403)', () => Promise.reject(new ResponseNotFoundError(403, 'Not allowed'))],
    ['a reply that is not a booking', async () => true],
  ])('first load, %s: the Retry view alone, and Retry loads again', async (_case, answer) => {
    // The answer is a function, so a rejection is created only when the screen asks for it and is
    // never left unhandled. It serves one call; the Retry below then gets the default REPLY.
    serviceAnswer.mockImplementationOnce(answer);
    await openDetails();
    expect(await screen.findByText('Could not load this booking.')).toBeTruthy();
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(devLog).toHaveBeenCalledWith('Error in getting booking details: ', expect.anything());
    expect(showAlert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('AB12CD')).toBeTruthy();
    // One call for the load that failed and one for the Retry.
    expect(callApiMock).toHaveBeenCalledTimes(2);
  });

  test('first load, the booking does not exist (404): the alert and the note, no Retry', async () => {
    // The same error class as in the 500 and 403 cases above; the status alone sets this one
    // apart.
    serviceAnswer.mockRejectedValueOnce(new ResponseNotFoundError(404, 'No such booking'));
    await openDetails();
    expect(await screen.findByText('Booking id not found')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'Booking id not found');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Could not load this booking.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('a refresh that fails logs twice, ends its indicator and keeps the booking, silently', async () => {
    await openDetails();
    await screen.findByText('AB12CD');
    const failure = new NoConnectionError('offline');
    serviceAnswer.mockRejectedValueOnce(failure);
    await refresh();
    // Comparing the whole list of calls fixes their number and order: first the message a failed
    // first load also logs, then a second one, both with the same error object.
    expect(jest.mocked(devLog).mock.calls).toEqual([
      ['Error in getting booking details: ', failure],
      ['Error: ', failure],
    ]);
    expect(showAlert).not.toHaveBeenCalled();
    // The indicator has to stop after a failure too, or the screen would seem to be loading for
    // good.
    expect(isReloading()).toBe(false);
    expect(screen.getByText('Ms Asha Rao')).toBeTruthy();
  });

  test('a refresh finding the booking gone (404): the alert and the note', async () => {
    await openDetails();
    await screen.findByText('AB12CD');
    serviceAnswer.mockRejectedValueOnce(new ResponseNotFoundError(404, 'No such booking'));
    await refresh();
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'Booking id not found');
    expect(screen.getByText('Booking id not found')).toBeTruthy();
    // Here the booking already on screen is dropped, unlike after a lost connection: the service
    // has said that it no longer exists.
    expect(screen.queryByText('Ms Asha Rao')).toBeNull();
  });
});

test('a refresh shows what the service holds now', async () => {
  await openDetails();
  await screen.findByText('AB12CD');
  // Set only after the first load has ended, since that load would otherwise use up the one-off
  // answer.
  serviceAnswer.mockResolvedValueOnce({ ...REPLY, seat: '14C' });
  await refresh();
  expect(screen.getByText('14C')).toBeTruthy();
  expect(isReloading()).toBe(false);
});

// Each case lays its fields over REPLY, so most break a single field and the last breaks several
// at once. The values are missing or of the wrong type, such as a text for a list, a number for a
// date or an object for a text, and none of them may stop the drawing or raise an alert.
test.each<[string, Record<string, unknown>]>([
  ['no destinations', { destinations: undefined }],
  ['destinations not a list', { destinations: 'BLR-DEL' }],
  ['an empty destinations list', { destinations: [] }],
  ['no userId', { userId: undefined }],
  ['userId an id instead of a list', { userId: 'u1' }],
  ['userId with no traveller', { userId: [] }],
  ['everything missing', { destinations: null, userId: null, departure: 7, cabinClass: {} }],
])('%s still draws', async (_, fields) => {
  serviceAnswer.mockResolvedValue({ ...REPLY, ...fields });
  await openDetails();
  expect(await screen.findByText('Confirmed')).toBeTruthy();
  expect(screen.getByText('PNR Number')).toBeTruthy();
  expect(showAlert).not.toHaveBeenCalled();
});
