/*
 * Walks the trips stack from an opened trip to one of its bookings, with service requests answered
 * from fixtures. The answers are chosen by request name before the test, `openTrip` draws the
 * stack and jumps to the trip, and the test then presses its way on, checking the requests made as
 * well as the route reached.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TripsStackContext } from '../foundation/navigation/contexts';
import type { TripDetailsParams } from '../foundation/navigation/types';
import { callApi } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { booking, segment } from '../testing/bookingFixtures';
import { withProviders } from '../testUtils';
import { tripDetail, tripRecord } from '../trips/testFixtures';
import { TripsStack } from './TripsStack';

// Jest lifts `jest.mock` above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));
jest.mock('../foundation/asyncStore', () => ({ asyncStore: { get: jest.fn(async () => 'u1') } }));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the store mocked above still answers `u1`.
  jest.clearAllMocks();
  serviceAnswer.mockImplementation(async (name) => {
    if (name === 'myTrips') return [tripRecord({ _id: 't1', name: 'Goa offsite' })];
    if (name === 'tripDetails') return tripDetail();
    if (name === 'myBookings') return [booking({ _id: 'b1', bookingCode: 'BK1' })];
    if (name === 'bookingDetails') {
      return { serviceType: 'flight', airlineCode: '6e', destinations: [segment()] };
    }
    // A request without an answer here rejects with its name, instead of passing `undefined` on to
    // a screen.
    throw new Error(`unexpected request ${String(name)}`);
  });
});

async function openTrip() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    withProviders(
      <TripsStackContext.Provider value={{ goBack: jest.fn() }}>
        <TripsStack />
      </TripsStackContext.Provider>,
      navigationRef,
    ),
  );
  // The ref works only once the container is drawn, hence after `render`; the async `act` lets the
  // updates that follow the navigation settle.
  await act(async () => {
    const params: TripDetailsParams = {
      tripId: 't1',
      tripName: 'Goa offsite',
      approvalQueue: false,
    };
    navigationRef.navigate('TripDetails', params);
  });
  return navigationRef;
}

test('a trip’s Bookings tab lists that trip’s bookings, and one opens over the trip', async () => {
  const navigationRef = await openTrip();
  await fireEvent.press(await screen.findByRole('tab', { name: 'Bookings' }));
  expect(callApi).toHaveBeenCalledWith('myBookings', null, null, {
    tripId: 't1',
    'bookingStatus[]': 'invoiced',
  });
  await fireEvent.press(await screen.findByRole('button', { name: /BLR - DEL/ }));
  // `getCurrentRoute` gives the innermost focused route, so this shows that the details opened
  // within the trips stack.
  expect(navigationRef.getCurrentRoute()?.name).toBe('TripBookingDetails');
  // The row hands its heading over with the id: `b1` and `BK1` come from the `myBookings` answer
  // above.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    bookingId: 'b1',
    header: { header: 'BLR - DEL', bookingCode: 'BK1' },
  });
  expect(callApi).toHaveBeenCalledWith('bookingDetails', null, { bookingId: 'b1' });
});
