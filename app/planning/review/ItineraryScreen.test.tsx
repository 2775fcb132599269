/*
 * Renders the review screen inside two nested navigators and drives it as a user would, by
 * pressing Submit and typing a reason. The service, the alert, the log and the random ids are
 * mocked, so the tests read the request from callApi's arguments and the user's messages from
 * showAlert's. openReview builds the route params and walks to the screen; the tests then check
 * what is shown, what is sent and where the navigation ends. The second group covers failures,
 * retries and a press during sending.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../foundation/alert';
import { NoConnectionError, ResponseNotFoundError } from '../../foundation/errors';
import type { BookingSelection } from '../flightRecords';
import { callApi } from '../../foundation/serviceClient';
import { withProviders } from '../../testUtils';
import { flight } from '../results/flightFixtures';
import { ItineraryScreen } from './ItineraryScreen';
import { roundTripBooking, TRIP } from './testReview';

// Jest hoists these mocks above the imports, so the screen imported above already gets them.
jest.mock('../../foundation/serviceClient', () => ({ callApi: jest.fn() }));
jest.mock('../../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));
// Gives a different id at each call: key-1, key-2 and so on. Two equal keys in a test therefore
// mean that one key was used again, not that the mock repeats itself. The counter runs on through
// the file, so tests must not expect a particular number.
jest.mock('expo-crypto', () => {
  let made = 0;
  return { randomUUID: () => `key-${++made}` };
});

// Onward: retail 5000 ("r") and corporate 4500 ("c"); return: retail 3000 only.
const ONWARD = flight(
  { AirlineCode: 'AI', AirlineName: 'Air India', FlightNumber: '101' },
  [5000, 4500],
);
/**
 * The way back, BOM to BLR. The 0 leaves the corporate slot without a fare.
 */
const RETURN = flight(
  { AirlineName: 'IndiGo', AirportCode: 'BOM', DestAirportCode: 'BLR' },
  [3000, 0],
);

/**
 * Chooses retail 5000 onward against a lowest of 4500, an exception of 500, and the return at its
 * lowest fare of 3000: 8000 in all.
 */
const ROUND_TRIP = roundTripBooking(2, 3000);

/**
 * The best deal here is the corporate fare "c" at 4500, equal to the lowest fare, so this booking
 * is no exception and needs no reason.
 */
const ONE_WAY: BookingSelection = {
  selectedOnwardFlight: { index: 0, fareType: 'bestDeal', id: 'c' },
  onwardLowestFare: 4500,
  isRoundTrip: false,
};

/**
 * Holds an arrival date even when openReview turns the search into a one-way one, which lets the
 * one-way test show that the date is left out of the request.
 */
const SEARCH = {
  isRoundTrip: true,
  origin: 'BLR',
  destination: 'BOM',
  departureDate: '2027-03-14T00:00:00+05:30',
  arrivalDate: '2027-03-16T00:00:00+05:30',
  classOfService: 2,
  numOfPassengers: 1,
};

/**
 * Fills the places of the other screens and prints its route name, so a test can wait for
 * "route:MyTrips" to appear.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

const Outer = createNativeStackNavigator<ParamListBase>();
const Creation = createNativeStackNavigator<ParamListBase>();

// The review sits in its own stack, as in the drawer: My Trips lies outside it.
async function openReview(selection: BookingSelection, threshold?: number) {
  // For a one-way trip the spread of `false` adds nothing, so `returnFlight` is absent and not
  // merely undefined.
  const params = {
    tripDetails: TRIP,
    searchData: { ...SEARCH, isRoundTrip: selection.isRoundTrip },
    threshold,
    companyId: 'c-2',
    companyName: 'Acme Travel',
    selection,
    onwardFlight: ONWARD,
    ...(selection.isRoundTrip && { returnFlight: RETURN }),
  };
  // Created once per openReview call and not during a render, so the component keeps its identity
  // and React does not remount the inner stack on a redraw.
  function TripCreation() {
    return (
      <Creation.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Creation.Screen name="CreateNewTrip" component={Probe} />
        <Creation.Screen name="FlightSearchResults" component={Probe} />
        <Creation.Screen name="Itinerary" component={ItineraryScreen as ComponentType<object>} />
      </Creation.Navigator>
    );
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await render(
    withProviders(
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Outer.Screen name="TripCreation" component={TripCreation} />
        <Outer.Screen name="MyTrips" component={Probe} />
      </Outer.Navigator>,
      navigationRef,
    ),
  );
  // Two steps, one act each, so the inner stack grows as it does in use: CreateNewTrip,
  // FlightSearchResults, then Itinerary on top. Going straight to the review would leave out the
  // results screen beneath it.
  await act(() => navigationRef.navigate('TripCreation', { screen: 'FlightSearchResults' }));
  await act(() => navigationRef.navigate('TripCreation', { screen: 'Itinerary', params }));
  return navigationRef;
}

/**
 * Route 0 of the root is TripCreation, and its nested state holds the planning stack. An empty
 * array stands for a stack that has no state yet.
 */
const planningRoutes = (navigationRef: NavigationContainerRefWithCurrent<ParamListBase>) =>
  navigationRef.getRootState()?.routes[0]?.state?.routes ?? [];

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit for approval' }));
const typeReason = (reason: string) =>
  fireEvent.changeText(screen.getByTestId('decline-reason'), reason);
/**
 * The headers are callApi's fifth argument, hence index 4. A call made without them gives
 * undefined here.
 */
const sentKeys = () => jest.mocked(callApi).mock.calls.map((call) => call[4]?.['idempotency-key']);

beforeEach(() => {
  // Forgets the recorded calls, so the call counts below start at zero in each test.
  jest.clearAllMocks();
  // The default answer is a created trip. A test that needs another answer overrides it for a
  // single call with one of the Once variants.
  jest.mocked(callApi).mockResolvedValue({ _id: 't-9' } as never);
});

describe('the review', () => {
  test('a one-way trip at the lowest fare: no reason asked, sent, then My Trips afresh', async () => {
    const navigationRef = await openReview(ONE_WAY);
    expect(screen.getByText('Client visit')).toBeOnTheScreen();
    expect(screen.getByText('Two days')).toBeOnTheScreen();
    const onward = within(screen.getByTestId('itinerary-flight-onward'));
    expect(onward.getByText('Onward')).toBeOnTheScreen();
    expect(onward.getByText('AI-101')).toBeOnTheScreen();
    expect(onward.getByText('₹ 4,500.00')).toBeOnTheScreen();
    expect(onward.getByText('LOWEST FARE!')).toBeOnTheScreen();
    expect(screen.queryByTestId('itinerary-flight-return')).toBeNull();
    expect(screen.queryByTestId('decline-reason')).toBeNull();
    expect(screen.queryByTestId('threshold-notice')).toBeNull();

    // Taken before sending, because a successful submit replaces the planning stack.
    const formBefore = planningRoutes(navigationRef)[0];
    await submit();
    // `not.objectContaining` checks that the arrival date is absent from the body, although the
    // search passed in has one.
    expect(callApi).toHaveBeenCalledWith(
      'createTrip',
      expect.objectContaining({
        companyId: 'c-2',
        onward: { id: 'c', flightKey: 'k1' },
        declineReason: '',
        searchData: expect.not.objectContaining({ arrivalDate: expect.anything() }),
      }),
      null,
      null,
      { 'idempotency-key': expect.any(String) },
    );
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'Trip has been submitted for approval');
    const shown = navigationRef.getCurrentRoute();
    expect(shown?.name).toBe('MyTrips');
    // A new trips stack, so its list loads again.
    expect(shown?.params).toEqual({ state: { routes: [{ name: 'TripsList' }] } });
    // The next trip starts on a new form, not on the one that holds this trip.
    const after = planningRoutes(navigationRef);
    expect(after.map((route) => route.name)).toEqual(['CreateNewTrip']);
    expect(formBefore?.name).toBe('CreateNewTrip');
    // The name alone would not tell the two forms apart. React Navigation gives a new route a new
    // key, and a new key means a fresh screen with none of the old input.
    expect(after[0]?.key).not.toBe(formBefore?.key);
  });

  test('an exception shows its band and difference, and needs a reason before sending', async () => {
    await openReview(ROUND_TRIP, 400);
    const onward = within(screen.getByTestId('itinerary-flight-onward'));
    expect(onward.getByText('EXCEPTION')).toBeOnTheScreen();
    expect(onward.getByText('₹ 500.00 above the lowest fare')).toBeOnTheScreen();
    const back = within(screen.getByTestId('itinerary-flight-return'));
    expect(back.getByText('Return')).toBeOnTheScreen();
    expect(back.getByText('LOWEST FARE!')).toBeOnTheScreen();
    expect(screen.getByTestId('itinerary-total')).toHaveTextContent('₹ 8,000.00');
    // The difference of 500 is above the limit of 400, so the notice names both amounts; `.*`
    // skips the words between them.
    expect(screen.getByTestId('threshold-notice')).toHaveTextContent(/₹ 500\.00 more .* ₹ 400\.00/);

    // Submits with no reason, then with blanks only. Two alerts and no call to the service show
    // that blanks count as no reason.
    await submit();
    await typeReason('   ');
    await submit();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledWith(
      'Alert!',
      'Please give a reason for not choosing the lowest fare',
    );
    expect(callApi).not.toHaveBeenCalled();

    await typeReason('Client meeting at 9');
    await submit();
    // Each fare goes as its id and flight key, and the arrival timestamp is sent as its day alone.
    expect(callApi).toHaveBeenCalledWith(
      'createTrip',
      expect.objectContaining({
        onward: { id: 'r', flightKey: 'k1' },
        return: { id: 'r', flightKey: 'k1' },
        declineReason: 'Client meeting at 9',
        searchData: expect.objectContaining({ arrivalDate: '2027-03-16' }),
      }),
      null,
      null,
      expect.anything(),
    );
  });

  // The trip is 500 above the lowest fares, so a threshold of exactly 500 is still within the
  // limit.
  test.each<[string, number | undefined]>([
    ['no threshold', undefined],
    ['a difference within it', 500],
  ])('%s: no notice', async (_case, threshold) => {
    await openReview(ROUND_TRIP, threshold);
    expect(screen.queryByTestId('threshold-notice')).toBeNull();
  });
});

describe('sending', () => {
  // Each row pairs a failure with the text the user is told. The connection error's own "offline"
  // is not shown, a message from the service is shown as it came, and a bare 409 gets a text about
  // a clash.
  test.each<[string, Error, string]>([
    [
      'no connection',
      new NoConnectionError('offline'),
      'Could not submit the trip, please try again',
    ],
    [
      'a refusal with the service message',
      new ResponseNotFoundError(200, 'Trip planning is off for this user'),
      'Trip planning is off for this user',
    ],
    [
      'a silent refusal',
      new ResponseNotFoundError(409),
      'The trip could not be submitted: it clashes with a trip already raised',
    ],
  ])(
    '%s: told, what was typed stays, the retry sends the same key',
    async (_case, failure, told) => {
      // Only the first call fails; the retry falls back to the default answer and succeeds.
      jest.mocked(callApi).mockRejectedValueOnce(failure);
      const navigationRef = await openReview(ROUND_TRIP);
      await typeReason('Client meeting');
      await submit();
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Alert!', told);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Itinerary');
      expect(screen.getByTestId('decline-reason')).toHaveDisplayValue('Client meeting');

      await submit();
      expect(callApi).toHaveBeenCalledTimes(2);
      const [first, second] = sentKeys();
      // Without this check, two missing keys would pass the next line as equal.
      expect(first).toEqual(expect.any(String));
      // An idempotency key lets a service recognise a repeat of one request. A new key on the
      // retry could raise the trip twice if the first attempt had in fact arrived.
      expect(second).toBe(first);
      expect(navigationRef.getCurrentRoute()?.name).toBe('MyTrips');
    },
  );

  test('a second press while sending sends nothing more', async () => {
    // The promise's executor runs at once and puts its resolve function here, so the request stays
    // open until the test calls `answer`. The empty function only gives the variable a value
    // before that.
    let answer: (trip: unknown) => void = () => undefined;
    jest.mocked(callApi).mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    await openReview(ONE_WAY);
    await submit();
    expect(screen.getByRole('progressbar', { name: 'Processing..' })).toBeOnTheScreen();
    await submit();
    // Still one call after the second press, with the first not yet answered.
    expect(callApi).toHaveBeenCalledTimes(1);
    answer({ _id: 't-9' });
    // Waits for the screen, since the move to My Trips happens some time after the answer.
    expect(await screen.findByText('route:MyTrips')).toBeOnTheScreen();
  });

  // For a 401 the screen keeps silent and stays where it is, unlike the failures in the table
  // above.
  test('an ended session shows no alert of its own', async () => {
    jest.mocked(callApi).mockRejectedValueOnce(new ResponseNotFoundError(401));
    await openReview(ONE_WAY);
    await submit();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('itinerary')).toBeOnTheScreen();
  });
});
