/*
 * Draws the dashboard against a faked service, storage, alert and log, and checks what reaches the
 * screen, which requests go out and what is logged. `serve` decides the replies and `storeSession`
 * the stored records; both write shared state that `beforeEach` puts back to a good session with
 * one flight and one train. A test that wants a different first load changes these before it calls
 * `showDashboard`, since drawing the screen starts the load. The last group hands a session over
 * beforehand, so that the requests are already under way when the screen is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Activity, Profiler, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { showAlert, type AlertButton } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { ResponseNotFoundError } from '../foundation/errors';
import { HandedSessionContext } from '../foundation/navigation/contexts';
import { sessionHandover, type HandedSession } from '../foundation/sessionHandover';
import { devLog } from '../foundation/log';
import { callApi, logout } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { renderScreen } from '../testUtils';
import { DashboardScreen } from './DashboardScreen';
import * as dashboardHook from './useDashboard';
import { flightReservation } from '../testing/reservationFixtures';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// `parsedCallApi` with `requireActual`. The replies behind it come from `serviceAnswer`, which
// `serve` sets.
jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
  logout: jest.fn(),
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));
jest.mock('../foundation/asyncStore', () => ({
  asyncStore: { get: jest.fn(), getJson: jest.fn() },
}));

const mockCallApi = jest.mocked(callApi);
const mockShowAlert = jest.mocked(showAlert);
const mockDevLog = jest.mocked(devLog);

const LOGO = 'http://127.0.0.1:4000/logos/acme.png';
const employee = { _id: 'e1', name: 'Asha Rao', title: 'Ms' };
const flight = flightReservation;
const train = { serviceType: 'train', airlineName: 'Shatabdi', cabinClass: 'CC' };

type Replies = { upcomingTrips?: () => Promise<unknown>; tripApproval?: () => Promise<unknown> };

/**
 * Each reply is a function, so a test can reject, delay or change it. Calling `serve` again
 * replaces both replies, and one left out goes back to its default, not to what the test set
 * before. A request by another name throws instead of quietly answering undefined.
 */
function serve({
  upcomingTrips = async () => [flight, train],
  tripApproval = async () => [],
}: Replies = {}) {
  serviceAnswer.mockImplementation((name) => {
    if (name === 'upcomingTrips') return upcomingTrips();
    if (name === 'tripApproval') return tripApproval();
    throw new Error(`unexpected request ${name}`);
  });
}

let session: Record<string, unknown>;

/**
 * The given values win over the defaults, so passing `undefined` for a key takes that record away:
 * the faked store then answers null for it.
 */
function storeSession(values: Record<string, unknown>) {
  session = { isTripEnabled: 'true', employee, company: { _id: 'c1' }, ...values };
}

const getSize = jest.spyOn(Image, 'getSize');

/**
 * Calls back at once, within the `getSize` call itself. Tests that need a late, failed or missing
 * answer put their own implementation in its place.
 */
function pictureSize(width: number, height: number) {
  getSize.mockImplementation((_url: string, ok?: (w: number, h: number) => void) =>
    ok?.(width, height),
  );
}

/**
 * The overlay goes away after a failed load as well as a good one, so this also serves the failure
 * tests. What it returns gives access to the navigation fakes.
 */
async function showDashboard(options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = await renderScreen(DashboardScreen, options);
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  return rendered;
}

/**
 * Just the first argument of each log call, in order. This shows which catch blocks an error
 * passed through without tying the tests to the error objects.
 */
const loggedPrefixes = () => mockDevLog.mock.calls.map(([prefix]) => prefix);
const tileBlockStyle = () => screen.getByTestId('dashboardTiles').props.style;

// Clearing the mocks forgets their calls but keeps their implementations, so the store, the
// picture size and the service replies are set again here. The store fakes read `session` when
// they are called, so a later `storeSession` in a test still takes effect.
beforeEach(() => {
  jest.clearAllMocks();
  storeSession({});
  jest.mocked(asyncStore.get).mockImplementation(async (key) => {
    const value = session[key];
    return typeof value === 'string' ? value : null;
  });
  jest.mocked(asyncStore.getJson).mockImplementation(async (key) => session[key] ?? null);
  pictureSize(400, 100);
  serve();
});

test('the first load greets the employee and shows the tiles and one card per reservation', async () => {
  await showDashboard();

  expect(screen.getByText(/^Good (Morning|Afternoon|Evening)$/)).toBeOnTheScreen();
  expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'My Bookings' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'My Trips' })).toBeOnTheScreen();
  expect(screen.getAllByText('Upcoming Reservation')).toHaveLength(2);
  expect(screen.getAllByText('Confirmed')).toHaveLength(2);
  // The lower-case carrier code still finds its airline's logo; a train has its own picture.
  expect(screen.getByRole('image', { name: 'IndiGo' })).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: 'Train' })).toBeOnTheScreen();
  expect(screen.getByText('6e 512')).toBeOnTheScreen();
  expect(screen.getByText("07:45 | 03 Mar '19")).toBeOnTheScreen();
  expect(screen.getByText("10:30 | 03 Mar '19")).toBeOnTheScreen();
  for (const label of ['Departure', 'Arrival', 'Class', 'Status']) {
    expect(screen.getAllByText(label)).toHaveLength(2);
  }

  // The exact list also proves that nothing is asked twice. Both requests carry the `_id` of the
  // stored employee.
  expect(mockCallApi.mock.calls).toEqual([
    ['upcomingTrips', undefined, { userId: 'e1' }],
    ['tripApproval', { approverStatus: ['queued'], approverUserId: 'e1' }],
  ]);
  expect(mockShowAlert).not.toHaveBeenCalled();
});

test('the loading overlay covers the screen until the first load ends', async () => {
  // The promise's own `resolve` is kept in `answer`, so the test decides when the reservations
  // arrive and can look at the screen while the load is still waiting.
  let answer: (reservations: unknown) => void = () => undefined;
  serve({ upcomingTrips: () => new Promise((resolve) => (answer = resolve)) });
  await renderScreen(DashboardScreen);
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  // The name is stored before the requests, so it is drawn under the overlay already.
  expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  // The queue is asked beside the reservations, not after them.
  expect(mockCallApi).toHaveBeenCalledWith('tripApproval', expect.anything());

  await act(async () => answer([flight]));
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.getByText('Confirmed')).toBeOnTheScreen();
});

// The space above the tiles follows the size of the queue, not whether the approval tile is drawn:
// with trip planning off and three waiting it stays 70 though no tile shows. An empty queue gives
// 90, and a reply that is not a list counts as empty. The flag is the text 'true'; an absent one
// means off.
test.each<[string, string | undefined, unknown, boolean, number]>([
  ['trip planning on, three waiting', 'true', [{}, {}, {}], true, 70],
  ['trip planning off', 'false', [{}, {}, {}], false, 70],
  ['trip planning flag absent', undefined, [{}, {}, {}], false, 70],
  ['an empty queue', 'true', [], false, 90],
  ['a queue reply that is not a list', 'true', { count: 3 }, false, 90],
])('approval tile with %s', async (_, isTripEnabled, queue, shown, tilesTop) => {
  storeSession({ isTripEnabled });
  serve({ tripApproval: async () => queue });
  await showDashboard();

  // The count drawn on the tile is part of its name.
  const tile = screen.queryByRole('button', { name: /^Approval Queue/ });
  if (shown) expect(tile).toHaveAccessibleName('Approval Queue 3');
  if (shown) expect(within(tile!).getByText('3')).toBeOnTheScreen();
  else expect(tile).toBeNull();
  expect(tileBlockStyle()).toEqual(expect.arrayContaining([{ marginTop: tilesTop }]));
});

test('a failed upcomingTrips request still greets by name, then alerts, and shows no approvals', async () => {
  // Asked beside the reservations, the queue has its answer but nothing to stand beside.
  serve({
    upcomingTrips: async () => Promise.reject(new Error('offline')),
    tripApproval: async () => [{}],
  });
  await showDashboard();

  expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  expect(mockShowAlert).toHaveBeenCalledWith(
    'Alert!',
    'Something went wrong while loading dashboard',
  );
  expect(screen.queryByRole('button', { name: /^Approval Queue/ })).toBeNull();
  // One failure is logged at three levels: by the request, by the load as a whole, and by the
  // first load, which also shows the alert. The order shows the error being passed on rather than
  // swallowed by the request.
  expect(loggedPrefixes()).toEqual([
    'Error in getting upcoming trips: ',
    'error in loading data: ',
    'Error: ',
  ]);
  expect(screen.queryByText('Upcoming Reservation')).toBeNull();
});

// Unlike the reservations, the approval queue may fail without failing the load: its error is
// logged once and goes no further, and the cards are still drawn.
test('a failed tripApproval request counts 0 and the load goes on', async () => {
  serve({ tripApproval: async () => Promise.reject(new Error('500')) });
  await showDashboard();

  expect(screen.queryByRole('button', { name: /^Approval Queue/ })).toBeNull();
  expect(screen.getAllByText('Confirmed')).toHaveLength(2);
  expect(loggedPrefixes()).toEqual(['Error in getting approval queue: ']);
  expect(mockShowAlert).not.toHaveBeenCalled();
});

// The service is mended between the failure and the press, so the second load succeeds. The alert
// count stays at 1, the one from the failed first load.
test('after a failed first load "Retry" loads again and shows the reservations', async () => {
  serve({ upcomingTrips: async () => Promise.reject(new Error('offline')) });
  await showDashboard();
  serve();
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

  await waitFor(() => expect(screen.getAllByText('Upcoming Reservation')).toHaveLength(2));
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(mockShowAlert).toHaveBeenCalledTimes(1);
});

test('a session the service has ended shows no dashboard alert: the login screen tells', async () => {
  serve({ upcomingTrips: async () => Promise.reject(new ResponseNotFoundError(401)) });
  await renderScreen(DashboardScreen);
  // Waits for the log line of the failed load. Before that, a check that no alert was shown would
  // pass without proving anything.
  await waitFor(() =>
    expect(mockDevLog).toHaveBeenCalledWith('error in loading data: ', expect.anything()),
  );
  expect(mockShowAlert).not.toHaveBeenCalled();
});

// Each case is a function because it must run inside the test, after `beforeEach` has put the good
// session back. The `Once` rejections spoil a single read and are then used up.
test.each<[string, () => void]>([
  [
    'the employee record cannot be parsed',
    () => jest.mocked(asyncStore.getJson).mockRejectedValueOnce(new SyntaxError('bad JSON')),
  ],
  ['the employee record is missing', () => storeSession({ employee: undefined })],
  ['the employee record is a text', () => storeSession({ employee: 'Asha' })],
  ['the company record is missing', () => storeSession({ company: undefined })],
  ['the storage fails', () => jest.mocked(asyncStore.get).mockRejectedValueOnce(new Error('disk'))],
])('when %s the first load alerts and drops the overlay', async (_, breakSession) => {
  breakSession();
  await showDashboard();

  expect(mockShowAlert).toHaveBeenCalledWith(
    'Alert!',
    'Something went wrong while loading dashboard',
  );
  // Two lines, not the three of a failed request: the load stops at the stored records, so no
  // request is sent and none can log.
  expect(loggedPrefixes()).toEqual(['error in loading data: ', 'Error: ']);
  expect(mockCallApi).not.toHaveBeenCalled();
});

// A result that is not a list is treated like an empty one, not as an error: no cards and no
// alert. The tiles then sit at 130, lower than the 90 used when there are cards but no approvals.
test.each<[string, unknown]>([
  ['a record', { trips: [flight] }],
  ['a text', 'none'],
  ['true', true],
  ['an empty list', []],
])('an upcomingTrips result that is %s draws no cards', async (_, result) => {
  serve({ upcomingTrips: async () => result });
  await showDashboard();

  expect(screen.queryByText('Upcoming Reservation')).toBeNull();
  expect(screen.getByRole('button', { name: 'My Trips' })).toBeOnTheScreen();
  expect(tileBlockStyle()).toEqual(expect.arrayContaining([{ marginTop: 130 }]));
  expect(mockShowAlert).not.toHaveBeenCalled();
});

describe('pull-to-refresh', () => {
  // No gesture is made: the handler is taken from the scroll view's `refreshControl` and called
  // directly. Returning its promise to `act` holds the test until the refresh has ended.
  async function pull() {
    const { refreshControl } = screen.getByTestId('dashboardScroll').props;
    await act(async () => refreshControl.props.onRefresh());
  }

  test('loads again and shows the new results', async () => {
    await showDashboard();
    serve({ upcomingTrips: async () => [train], tripApproval: async () => [{}, {}] });
    await pull();

    expect(screen.getAllByText('Upcoming Reservation')).toHaveLength(1);
    expect(
      within(screen.getByRole('button', { name: 'Approval Queue 2' })).getByText('2'),
    ).toBeTruthy();
    expect(screen.getByTestId('dashboardScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('shows only the pull indicator while it runs, never the overlay', async () => {
    await showDashboard();
    let answer: (reservations: unknown) => void = () => undefined;
    serve({ upcomingTrips: () => new Promise((resolve) => (answer = resolve)) });
    const { refreshControl } = screen.getByTestId('dashboardScroll').props;
    let refreshed: Promise<unknown> = Promise.resolve();
    // The promise is stored rather than returned to `act`. Waiting for it here would never end,
    // because the reply is given only further down.
    await act(async () => {
      refreshed = refreshControl.props.onRefresh();
    });

    // The props are read from the screen again, since the `refreshControl` taken earlier belongs
    // to an older draw and would still show its old `refreshing` value.
    expect(screen.getByTestId('dashboardScroll').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => {
      answer([]);
      await refreshed;
    });
    expect(screen.getByTestId('dashboardScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed refresh keeps the earlier results and shows no alert', async () => {
    await showDashboard();
    serve({ upcomingTrips: async () => Promise.reject(new Error('offline')) });
    await pull();

    expect(screen.getAllByText('Confirmed')).toHaveLength(2);
    expect(mockShowAlert).not.toHaveBeenCalled();
    // The first two lines are those of a failed first load. The third differs because the refresh
    // catches the error itself, and it logs without an alert.
    expect(loggedPrefixes()).toEqual([
      'Error in getting upcoming trips: ',
      'error in loading data: ',
      'Error in loading the data: ',
    ]);
    expect(screen.getByTestId('dashboardScroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('sign-out', () => {
  // The faked alert draws nothing, so the buttons are taken from its first call and the chosen one
  // is pressed by hand. This needs a test in which no alert came before the logout question. "No"
  // has no `onPress`, so choosing it calls nothing.
  async function confirm(answer: 'Yes' | 'No') {
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(mockShowAlert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', [
      { text: 'Yes', onPress: expect.any(Function) },
      { text: 'No', style: 'cancel' },
    ]);
    const buttons: AlertButton[] = mockShowAlert.mock.calls[0]?.[2] ?? [];
    await act(async () => buttons.find((button) => button.text === answer)?.onPress?.());
  }

  test('"Yes" signs out and goes to Login', async () => {
    jest.mocked(logout).mockResolvedValue(true);
    const { rootSwitch } = await showDashboard();
    await confirm('Yes');

    expect(logout).toHaveBeenCalledTimes(1);
    expect(rootSwitch.switchTo).toHaveBeenCalledWith('Login');
  });

  test('"No" leaves everything as it was', async () => {
    const { rootSwitch } = await showDashboard();
    await confirm('No');

    expect(logout).not.toHaveBeenCalled();
    expect(rootSwitch.switchTo).not.toHaveBeenCalled();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });

  test('a failed sign-out is logged and the user stays', async () => {
    jest.mocked(logout).mockRejectedValue(new Error('offline'));
    const { rootSwitch } = await showDashboard();
    await confirm('Yes');

    expect(rootSwitch.switchTo).not.toHaveBeenCalled();
    expect(loggedPrefixes()).toEqual(['Error in logging out: ']);
    // The one alert is the logout question itself, so the failure has added none.
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });
});

test.each([
  ['My Bookings', 'MyBookings'],
  ['My Trips', 'MyTrips'],
  ['Approval Queue 1', 'TripApproval'],
])('the %s tile goes to %s', async (label, route) => {
  // One waiting approval is needed for the third row, as an empty queue draws no approval tile.
  serve({ tripApproval: async () => [{}] });
  const { navigationRef } = await showDashboard({
    otherRoutes: ['MyBookings', 'MyTrips', 'TripApproval'],
  });
  await fireEvent.press(screen.getByRole('button', { name: label }));

  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
});

test('the contact panel opens from the header and closes by its picture or the back action', async () => {
  await showDashboard();
  expect(screen.queryByText('Call us at')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Contact Details' }));
  expect(screen.getByText('Contact Details')).toBeOnTheScreen();
  expect(screen.getByText('Call us at')).toBeOnTheScreen();
  expect(screen.getByText('or')).toBeOnTheScreen();
  expect(screen.getByText('+91 80 4567 8900')).toBeOnTheScreen();
  expect(screen.getByText('Write to us at')).toBeOnTheScreen();
  expect(screen.getByText('travel.support@example.com')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Call us at')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Contact Details' }));
  // Fires the modal's `onRequestClose`, the callback React Native uses for the Android back
  // button, so this way of closing is tested apart from the picture.
  await fireEvent(screen.getByTestId('contactDetailsModal'), 'requestClose');
  expect(screen.queryByText('Call us at')).toBeNull();
});

// Hour 11 gives "Good Morning" and hour 16 "Good Evening". Changing the hour draws nothing by
// itself, which the check before the presses confirms; opening and closing the contact panel is
// what causes the redraw.
test('the greeting is worked out at each draw, so a redraw moves it on', async () => {
  const hour = jest.spyOn(Date.prototype, 'getHours').mockReturnValue(11);
  try {
    await showDashboard();
    expect(screen.getByText('Good Morning')).toBeOnTheScreen();

    hour.mockReturnValue(16);
    expect(screen.queryByText('Good Evening')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Contact Details' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Good Evening')).toBeOnTheScreen();
  } finally {
    // The spy sits on `Date.prototype`, which the later tests share, so it is taken off even when
    // a check fails.
    hour.mockRestore();
  }
});

describe('company logo', () => {
  test('is drawn 50 high with its proportions kept', async () => {
    storeSession({ company: { companyLogo: LOGO } });
    await showDashboard();

    const logo = await screen.findByRole('image', { name: 'Company logo' });
    expect(getSize).toHaveBeenCalledWith(LOGO, expect.any(Function), expect.any(Function));
    const picture = within(logo).getByTestId('companyLogoPicture');
    expect(picture.props.source).toEqual({ uri: LOGO });
    // The faked picture is 400 by 100. At a height of 50 its width becomes 400 * 50 / 100 = 200.
    expect(picture.props.style).toEqual({ height: 50, width: 200 });
    expect(logo).toHaveStyle({ marginVertical: 20 });
    expect(screen.getByTestId('greeting')).not.toHaveStyle({ marginTop: 140 });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no logo address', { _id: 'c1' }],
    ['an empty logo address', { companyLogo: '' }],
  ])('a company with %s shows none and looks up no size', async (_, company) => {
    storeSession({ company });
    await showDashboard();

    expect(screen.queryByRole('image', { name: 'Company logo' })).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    // 50 lower than below a logo, which takes 20 + 50 + 20.
    expect(screen.getByTestId('greeting')).toHaveStyle({ marginTop: 140 });
  });

  test('the load does not wait for the size lookup', async () => {
    storeSession({ company: { companyLogo: LOGO } });
    // The size lookup never calls back here. A load that waited for it would keep the overlay, and
    // `showDashboard` would time out.
    getSize.mockImplementation(() => undefined);
    await showDashboard();

    expect(getSize).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Confirmed')).toHaveLength(2);
    expect(screen.queryByRole('image', { name: 'Company logo' })).toBeNull();
  });

  test('a failed size lookup is logged and the load goes on without a logo', async () => {
    storeSession({ company: { companyLogo: LOGO } });
    getSize.mockImplementation((_url, _ok, fail) => fail?.(new Error('404')));
    await showDashboard();

    expect(screen.queryByRole('image', { name: 'Company logo' })).toBeNull();
    // The single line comes from the size lookup. The load logs nothing of its own, so the failure
    // has not reached it.
    expect(loggedPrefixes()).toEqual(['Error: ']);
    expect(screen.getAllByText('Confirmed')).toHaveLength(2);
    expect(mockShowAlert).not.toHaveBeenCalled();
  });
});

describe('drawing after a sign-in', () => {
  /**
   * The phases of the commits in which the dashboard itself drew (the list's own updates aside),
   * the logo's size arriving before or after the replies.
   */
  async function commits(logoLate: boolean) {
    const phases: string[] = [];
    const draws = jest.spyOn(dashboardHook, 'useDashboard');
    let seen = 0;
    // The profiler also reports commits in which only something below the dashboard drew. Those
    // add no call to `useDashboard`, so an unchanged call count marks a commit to leave out.
    const onRender = (_: string, phase: string) => {
      if (draws.mock.calls.length === seen) return;
      seen = draws.mock.calls.length;
      phases.push(phase);
    };
    let answerSize: () => void = () => undefined;
    storeSession({ company: { companyLogo: LOGO } });
    // The answer is kept for later in any case, and given at once unless the logo is to be late.
    getSize.mockImplementation((_url, ok) => {
      answerSize = () => ok?.(400, 100);
      if (!logoLate) answerSize();
    });
    // Answered on a later turn, as over a network, so nothing batches them with the first draw.
    const later = (value: unknown) => () =>
      new Promise((resolve) => setTimeout(() => resolve(value), 10));
    serve({ upcomingTrips: later([flight, train]), tripApproval: later([{}]) });
    // Setting the handover sends the two requests straight away, so `serve` has to come before it.
    sessionHandover.set({
      isTripEnabled: 'true',
      userName: 'Ms Asha Rao',
      employee,
      company: session.company,
    });
    function Profiled() {
      return (
        <Profiler id="dashboard" onRender={onRender}>
          <DashboardScreen />
        </Profiler>
      );
    }
    await renderScreen(Profiled);
    await waitFor(() => expect(screen.getAllByText('Confirmed')).toHaveLength(2));
    // With an early logo this repeats an answer already given. The expected single update shows
    // that the repeat does not draw the dashboard again.
    await act(async () => answerSize());
    await screen.findByRole('image', { name: 'Company logo' });
    draws.mockRestore();
    return phases;
  }

  // The handover lives outside the screen and outlasts a test. Left set, it would feed its replies
  // to the first load of the next one.
  afterEach(() => sessionHandover.set(null));

  // The last number counts the requests sent by the end of the first load. Setting the handover
  // sends two. For "e1", the stored employee, the load takes those over and the count stays at 2;
  // for "e9" it sends two of its own, making 4. A refresh adds two more in both cases.
  test.each([
    ['this employee: they serve the first load, and a refresh asks anew', 'e1', 2],
    ['someone else: the first load asks for its own', 'e9', 4],
  ])('replies asked at the sign-in for %s', async (_, handedId, requestsAfterLoad) => {
    const handed = { ...employee, _id: handedId };
    sessionHandover.set({
      isTripEnabled: 'true',
      userName: 'Ms Asha Rao',
      employee: handed,
      company: {},
    });
    // Both requests are out before anything is drawn, so they come from the handover and not from
    // the screen.
    expect(mockCallApi).toHaveBeenCalledTimes(2);
    await showDashboard();
    expect(mockCallApi).toHaveBeenCalledTimes(requestsAfterLoad);
    // The stored employee is the one asked for.
    expect(mockCallApi).toHaveBeenLastCalledWith('tripApproval', {
      approverStatus: ['queued'],
      approverUserId: 'e1',
    });
    expect(screen.getAllByText('Confirmed')).toHaveLength(2);

    const { refreshControl } = screen.getByTestId('dashboardScroll').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(mockCallApi).toHaveBeenCalledTimes(requestsAfterLoad + 2);
  });

  test('with the replies in before it is created, its first draw holds the cards', async () => {
    const draws = jest.spyOn(dashboardHook, 'useDashboard');
    serve({ tripApproval: async () => [{}] });
    sessionHandover.set({ isTripEnabled: 'true', userName: 'Ms Asha Rao', employee, company: {} });
    // An empty `act` gives the pending replies time to arrive before the screen is created.
    await act(async () => undefined);
    await showDashboard();

    // Looks at what the hook returned on its very first call. The screen alone could not tell a
    // first draw with the cards from a quick second one.
    const first = draws.mock.results[0]?.value.state;
    expect(first).toMatchObject({ isLoading: false, numberOfApprovalQue: 1 });
    expect(first.upcomingTrips).toHaveLength(2);
    // The first load took those replies over.
    expect(mockCallApi).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Confirmed')).toHaveLength(2);
    draws.mockRestore();
  });

  test('built hidden before the sign-in ended, its first draw once shown holds it all', async () => {
    serve({ tripApproval: async () => [{}] });
    // `BuiltEarly` puts its state setter here, so the test can hand the session to a screen that
    // is already built.
    let show: (handed: HandedSession) => void = () => undefined;
    let shown = false;
    // What each commit after the hand-over puts on the screen.
    const commits: string[] = [];
    // Runs at each profiler commit, but records nothing until `shown` is set, so the hidden draws
    // leave no entry and `commits[0]` is the first draw the user would see.
    const drawn = () =>
      shown &&
      commits.push(
        `${screen.queryAllByText('Confirmed').length} cards, ` +
          `${screen.queryByText('Asha Rao') ? 'named' : 'unnamed'}, ` +
          `${screen.queryByTestId('spinner') ? 'spinner' : 'no spinner'}`,
      );
    // As the web build keeps it behind the login screen: hidden, its effects not yet run.
    function BuiltEarly() {
      const [handed, setHanded] = useState<HandedSession | null>(null);
      useEffect(() => {
        show = setHanded;
      }, []);
      return (
        <HandedSessionContext.Provider value={handed}>
          <Activity mode={handed ? 'visible' : 'hidden'}>
            <Profiler id="dashboard" onRender={drawn}>
              <DashboardScreen />
            </Profiler>
          </Activity>
        </HandedSessionContext.Provider>
      );
    }
    await renderScreen(BuiltEarly, { handed: null });
    // A hidden `Activity` does not run its children's effects, so the dashboard has been drawn
    // without starting its load.
    expect(mockCallApi).not.toHaveBeenCalled();
    const handed = { isTripEnabled: 'true', userName: 'Ms Asha Rao', employee, company: {} };
    // The order matters: the handover sends the requests, the empty `act` lets the replies in, and
    // only then is the screen shown. Shown sooner, its first commit could lack the cards.
    sessionHandover.set(handed);
    await act(async () => undefined);

    shown = true;
    // One state change both supplies the session through the context and makes the screen visible,
    // so the two arrive in the same commit.
    await act(async () => show(handed));
    expect(commits[0]).toBe('2 cards, named, no spinner');
    // The replies asked at the sign-in served its first load.
    expect(mockCallApi).toHaveBeenCalledTimes(2);
  });

  // The last number is how many times the dashboard draws after its mount. A size known before the
  // replies is drawn along with them, in 1 update; a size that comes after them needs a second.
  test.each([
    ['before', false, 1],
    ['after', true, 2],
  ])(
    'with the logo size %s the replies: greeted at once, then the data and logo together or apart',
    async (_, logoLate, updates) => {
      const phases = await commits(logoLate);

      expect(phases[0]).toBe('mount');
      // Compares the whole rest of the list, so one draw too many fails the test just as a missing
      // one does.
      expect(phases.slice(1)).toEqual(Array(updates).fill('update'));
      expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Approval Queue 1' })).toBeOnTheScreen();
    },
  );
});
