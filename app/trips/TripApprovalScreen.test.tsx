/*
 * Drives the trip screen the way a user does: a test opens it through openTrip or openQueued,
 * presses buttons and answers alerts, then checks which requests went out, which alerts came up
 * and which route is on top. Service, alerts, log, store and network watcher are mocked. Data
 * reaches the screen through serviceAnswer, and the variable decision settles how the service
 * treats an approval or rejection. Tests share that variable, the recorded calls and the two
 * listener arrays; beforeEach resets only the first two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BackHandler, Pressable, Text } from 'react-native';

import { showAlert, type AlertButton } from '../foundation/alert';
import { NoConnectionError, ResponseNotFoundError } from '../foundation/errors';
import { devLog } from '../foundation/log';
import { useTripTabsValues } from '../foundation/navigation/contexts';
import type { TripDetailsParams } from '../foundation/navigation/types';
import { callApi } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { renderScreen } from '../testUtils';
import { tripDetail } from './testFixtures';
import { TripApprovalScreen } from './TripApprovalScreen';

// Jest moves these calls above the imports, so a factory cannot use an imported name and fetches
// its replacement with requireActual. The replacement records its calls, which sent() reads later,
// and answers through serviceAnswer.
jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));
jest.mock('../foundation/asyncStore', () => ({ asyncStore: { get: jest.fn(async () => 'u1') } }));
/**
 * Jest lets a hoisted factory refer to an outer variable like this one only when its name starts
 * with "mock", so the prefix must stay. The unsubscribe function below does nothing, hence
 * listeners pile up over the tests of this file.
 */
const mockNetListeners: ((state: { isConnected: boolean }) => void)[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  configure: () => undefined,
  addEventListener: (listener: (typeof mockNetListeners)[number]) => {
    mockNetListeners.push(listener);
    return () => undefined;
  },
}));
const reportConnected = (isConnected: boolean) =>
  act(async () => mockNetListeners.forEach((listener) => listener({ isConnected })));

const alertMock = jest.mocked(showAlert);
const logMock = jest.mocked(devLog);

type Deferred = { promise: Promise<unknown>; resolve: () => void; reject: (e: unknown) => void };
function deferred(): Deferred {
  // The two placeholders only satisfy TypeScript: a Promise runs its executor at once, so both
  // hold the real functions before deferred returns.
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = () => ok(true);
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The phone's back key: Android asks the listeners newest first until one takes it.
const backListeners: (() => boolean | null | undefined)[] = [];
// Each registration gets a wrapper of its own, so remove takes out exactly that entry even if the
// same listener was added twice. jest.clearAllMocks wipes recorded calls but keeps
// implementations, so this spy holds for the whole file.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
  const wrapped = () => listener({} as never);
  backListeners.push(wrapped);
  return { remove: () => void backListeners.splice(backListeners.indexOf(wrapped), 1) };
});
/**
 * Copies the array first, because reverse works in place and would upset the registration order.
 * The search stops at the first listener that returns true, so older ones are not asked, and the
 * result tells whether the key was taken.
 */
const pressBackKey = () => [...backListeners].reverse().some((listener) => listener() === true);

/**
 * Looked up anew at each updateTripApproval request, so a test may replace it after the screen is
 * open, or between a first and a second try.
 */
let decision: () => Promise<unknown>;

// Sets the default answers again, since a test that replaced them would otherwise pass its own on
// to the next. A request by another name fails instead of quietly getting undefined.
beforeEach(() => {
  jest.clearAllMocks();
  decision = async () => true;
  serviceAnswer.mockImplementation(async (name) => {
    if (name === 'tripDetails') return tripDetail();
    if (name === 'updateTripApproval') return decision();
    throw new Error(`unexpected request ${String(name)}`);
  });
});

/** Stands in for the bookings list the trips stack hands to the Bookings tab. */
function BookingsProbe() {
  const { tripId, gotoBookingDetailsScreen } = useTripTabsValues();
  const header = { header: 'BLR - DEL', bookingCode: 'BK1' };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`booking of ${tripId}`}
      onPress={() => gotoBookingDetailsScreen?.('b1', header)}
    >
      <Text>bookings probe</Text>
    </Pressable>
  );
}

/** The trip screen on top of the list it was opened from, so going back has somewhere to go. */
async function openTrip(params: Partial<TripDetailsParams>) {
  const full = { tripId: 't1', tripName: 'Goa offsite', approvalQueue: false, ...params };
  const rendered = await renderScreen(TripApprovalScreen, {
    name: 'TripDetails',
    params: full,
    otherRoutes: ['TripsList', 'TripBookingDetails'],
    tripBookingsList: BookingsProbe,
  });
  await act(async () => {
    rendered.navigationRef.reset({
      index: 1,
      routes: [{ name: 'TripsList' }, { name: 'TripDetails', params: full }],
    });
  });
  // This text is the trip's remarks, so it appears only once the details have loaded; tests start
  // from a filled screen.
  await screen.findByText('Client workshop');
  return rendered;
}

const routeName = (rendered: Awaited<ReturnType<typeof openTrip>>) =>
  rendered.navigationRef.getCurrentRoute()?.name;

const sent = () =>
  jest
    .mocked(callApi)
    .mock.calls.filter(([name]) => name === 'updateTripApproval')
    .map(([, body]) => body);

/** Presses the button of the last alert that has one named `text`. */
async function answerAlert(text: string) {
  // Looks at the newest alert alone. An alert without buttons, or with none of this name, ends in
  // the error below rather than in a test that goes on without pressing anything.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(async () => button.onPress?.());
}

/**
 * getByRole throws when no button or more than one has the name, so a press also checks that the
 * button is there, once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const reason = () => screen.getByTestId('rejection-reason');

function openQueued(reloadTrips = jest.fn(async () => undefined)) {
  return openTrip({ approvalQueue: true, approvalId: 'a1', reloadTrips }).then((rendered) => ({
    ...rendered,
    reloadTrips,
  }));
}

describe('the two forms', () => {
  test('from My Trips: two tabs, details first, no decision buttons', async () => {
    await openTrip({});
    expect(within(screen.getByTestId('header')).getByText('Goa offsite')).toBeTruthy();
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(['Trip Details', 'Bookings']);
    expect(screen.getByRole('tab', { name: 'Trip Details', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });

  test('the Bookings tab draws the handed-down list for this trip; a booking opens on the trips stack', async () => {
    const rendered = await openTrip({});
    await fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'booking of t1' }));
    expect(routeName(rendered)).toBe('TripBookingDetails');
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({
      bookingId: 'b1',
      header: { header: 'BLR - DEL', bookingCode: 'BK1' },
    });
  });

  test('from the queue: the details alone, with approve and reject, whatever the status', async () => {
    // A rejected trip still gets both buttons: the approvalQueue param decides on them, not the
    // trip's status.
    serviceAnswer.mockImplementation(async () => tripDetail({ status: 'rejected' }));
    await openQueued();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
    expect(screen.getByText('Over the lowest fare: ₹ 500.00 (10 %)')).toBeTruthy();
  });
});

describe('approving', () => {
  test('"Yes" sends the approval, tells, waits for the list to reload, then goes back', async () => {
    // Two promises held open separate the two waits. While the answer is open the spinner shows;
    // once it is settled the approval is told but the route stays TripDetails, and only the
    // settled reload brings back TripsList. With a single wait the order of these steps could not
    // be told apart.
    const reload = deferred();
    const rendered = await openQueued(jest.fn(async () => void (await reload.promise)));
    const answer = deferred();
    decision = () => answer.promise;

    await press('Approve');
    expect(alertMock).toHaveBeenLastCalledWith(
      'Confirmation',
      'Are you sure you want to approve this trip?',
      [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'No' })],
    );
    await answerAlert('Yes');
    expect(sent()).toEqual([{ tripApprovalId: 'a1', status: 'approved', remarks: '' }]);
    expect(screen.getByText('Processing..')).toBeTruthy();

    await act(async () => answer.resolve());
    expect(alertMock).toHaveBeenLastCalledWith('Alert!', 'Trip has been approved');
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(routeName(rendered)).toBe('TripDetails');

    await act(async () => reload.resolve());
    expect(routeName(rendered)).toBe('TripsList');
  });

  test('"No" only logs', async () => {
    const { reloadTrips } = await openQueued();
    await press('Approve');
    await answerAlert('No');
    expect(logMock).toHaveBeenCalledWith('cancel');
    expect(sent()).toEqual([]);
    expect(reloadTrips).not.toHaveBeenCalled();
  });

  // The typed text outlives the cancelled dialog, yet an approval must go out with empty remarks.
  // The next test covers the other half, where the same text does belong to a rejection.
  test('a reason typed and cancelled is no remark on a later approval', async () => {
    await openQueued();
    await press('Reject');
    await fireEvent.changeText(reason(), 'Too dear');
    await press('Cancel');
    await press('Approve');
    await answerAlert('Yes');
    expect(sent()).toEqual([{ tripApprovalId: 'a1', status: 'approved', remarks: '' }]);
  });

  test('a reason kept from a cancelled dialog still goes with a later rejection', async () => {
    await openQueued();
    await press('Reject');
    await fireEvent.changeText(reason(), 'Too dear');
    await press('Cancel');
    await press('Reject');
    await press('Ok');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()).toEqual([{ tripApprovalId: 'a1', status: 'rejected', remarks: 'Too dear' }]);
  });
});

describe('rejecting', () => {
  // Only a truly empty reason is refused. Three spaces, in the table below, count as a reason and
  // go out untrimmed.
  test('an empty reason sends nothing and keeps the dialog open', async () => {
    await openQueued();
    await press('Reject');
    expect(screen.getByText('Reject Trip')).toBeTruthy();
    expect(screen.getByText('Rejection Reason')).toBeTruthy();
    await press('Ok');
    expect(alertMock).toHaveBeenCalledWith(
      'Alert!',
      'Please provide a reason for rejecting this trip',
    );
    expect(sent()).toEqual([]);
    expect(reason()).toBeTruthy();
  });

  test.each(['Book the 9:00 flight', '   '])(
    'the reason %p is sent at once; the list reloads and the screen goes back',
    async (typed) => {
      const rendered = await openQueued();
      await press('Reject');
      await fireEvent.changeText(reason(), typed);
      await press('Ok');
      await waitFor(() => expect(routeName(rendered)).toBe('TripsList'));
      expect(sent()).toEqual([{ tripApprovalId: 'a1', status: 'rejected', remarks: typed }]);
      expect(alertMock).toHaveBeenCalledWith('Alert!', 'Trip has been rejected');
      expect(rendered.reloadTrips).toHaveBeenCalledTimes(1);
    },
  );

  // Three ways to close, one expectation: the dialog goes, nothing is sent and the text is kept.
  // The back key is wrapped in act by hand because it does not pass through fireEvent.
  test.each<[string, () => Promise<unknown>]>([
    ['the cross', () => press('Close')],
    ['Cancel', () => press('Cancel')],
    ['the back key', async () => act(() => void pressBackKey())],
  ])('%s closes the dialog; reopened, it shows the typed reason', async (_, close) => {
    await openQueued();
    await press('Reject');
    await fireEvent.changeText(reason(), 'Too dear');
    await close();
    expect(screen.queryByText('Reject Trip')).toBeNull();
    await press('Reject');
    expect(reason().props.value).toBe('Too dear');
    expect(sent()).toEqual([]);
  });
});

describe('a decision that does not get through', () => {
  test('stays, with the dialog and its reason, and a second try is sent', async () => {
    const rendered = await openQueued();
    const failure = new NoConnectionError('offline');
    // The failure comes from the request itself, so the reason was already accepted and must
    // survive for the second press of "Ok", which sends it again without retyping.
    decision = async () => {
      throw failure;
    };
    await press('Reject');
    await fireEvent.changeText(reason(), 'Too dear');
    await press('Ok');
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Alert!',
        'Could not send your decision, please try again',
      ),
    );
    expect(logMock).toHaveBeenCalledWith('Erorr: ', failure);
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(reason().props.value).toBe('Too dear');
    expect(routeName(rendered)).toBe('TripDetails');
    expect(rendered.reloadTrips).not.toHaveBeenCalled();

    decision = async () => true;
    await press('Ok');
    await waitFor(() => expect(routeName(rendered)).toBe('TripsList'));
    expect(sent()).toHaveLength(2);
  });

  // What the client makes of a write whose reply says it was not saved, whatever its status.
  test.each<[string, ResponseNotFoundError, string]>([
    ['a 200 with its message', new ResponseNotFoundError(200, 'Not saved'), 'Not saved'],
    [
      'a 200 without a message',
      new ResponseNotFoundError(200),
      'Could not send your decision, please try again',
    ],
    [
      'a blank message',
      new ResponseNotFoundError(200, '  '),
      'Could not send your decision, please try again',
    ],
    [
      'a 403 with its message',
      new ResponseNotFoundError(403, 'Not allowed for this user'),
      'Not allowed for this user',
    ],
    [
      'a 500 with its message',
      new ResponseNotFoundError(500, 'db pool exhausted'),
      'Could not send your decision, please try again',
    ],
  ])('refused with %s: says so, and the trip stays on screen', async (_case, failure, text) => {
    // The table gives the rule for the alert text: the reply's message is shown for status 200 and
    // 403 if it is more than blanks, while a missing or blank one, and the message of a 500, give
    // way to the general sentence.
    const rendered = await openQueued();
    decision = async () => {
      throw failure;
    };
    await press('Approve');
    await answerAlert('Yes');
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith('Alert!', text));
    expect(alertMock).not.toHaveBeenCalledWith('Alert!', 'Trip has been approved');
    expect(screen.queryByText('Processing..')).toBeNull();
    expect(routeName(rendered)).toBe('TripDetails');
    expect(rendered.reloadTrips).not.toHaveBeenCalled();
  });

  // Unlike the refusals above, a 409 ends like a success: the trip is already decided, so a retry
  // would gain nothing, the list is reloaded once and the screen leaves.
  test('decided already (409): "Action has been taken", the list reloads, back', async () => {
    const rendered = await openQueued();
    decision = async () => {
      throw new ResponseNotFoundError(409, 'already decided');
    };
    await press('Approve');
    await answerAlert('Yes');
    await waitFor(() => expect(routeName(rendered)).toBe('TripsList'));
    expect(alertMock).toHaveBeenLastCalledWith('Alert!', 'Action has been taken');
    expect(rendered.reloadTrips).toHaveBeenCalledTimes(1);
  });

  test('an ended session (401) says nothing here', async () => {
    const rendered = await openQueued();
    decision = async () => {
      throw new ResponseNotFoundError(401);
    };
    await press('Approve');
    await answerAlert('Yes');
    await waitFor(() => expect(screen.queryByText('Processing..')).toBeNull());
    // The single alert is the confirmation answered with "Yes"; an error text would make it two.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(routeName(rendered)).toBe('TripDetails');
  });
});

// The first "Ok" sends the rejection, which stays unanswered. The second "Ok", Approve and Reject
// must then have no effect: still one request, no confirmation alert, no reopened dialog. Cancel
// does work meanwhile, and closes the dialog without calling the request back.
test('while a decision is on its way, approve, reject and "Ok" do nothing', async () => {
  const rendered = await openQueued();
  const answer = deferred();
  decision = () => answer.promise;
  await press('Reject');
  await fireEvent.changeText(reason(), 'Too dear');
  await press('Ok');
  await press('Ok');
  await press('Cancel');
  // Hidden elements are included so that the lookup finds the buttons even while they are hidden
  // from accessibility; otherwise it could throw before the press is tried.
  await fireEvent.press(
    screen.getByRole('button', { name: 'Approve', includeHiddenElements: true }),
  );
  await fireEvent.press(
    screen.getByRole('button', { name: 'Reject', includeHiddenElements: true }),
  );
  expect(sent()).toHaveLength(1);
  expect(alertMock).not.toHaveBeenCalled();
  expect(screen.queryByText('Reject Trip')).toBeNull();

  await act(async () => answer.resolve());
  await waitFor(() => expect(routeName(rendered)).toBe('TripsList'));
  expect(sent()).toHaveLength(1);
});

describe('offline, nothing is sent or queued', () => {
  // Puts the connection back after each test, since the listeners stay registered and the offline
  // state could reach the next test.
  afterEach(() => reportConnected(true));

  test('the decision buttons say "You are offline" and come back with the connection', async () => {
    await openQueued();
    await reportConnected(false);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    // The lookup proves that exactly one button bears this name, and the press must lead to no
    // request.
    await press('You are offline');
    await reportConnected(true);
    await press('Approve');
    expect(sent()).toEqual([]);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Confirmation',
      'Are you sure you want to approve this trip?',
      expect.anything(),
    );
  });

  // The connection is lost between the question and the answer, so a check made when the alert
  // opens is not enough; it has to be made again on "Yes".
  test('a "Yes" given after the connection went sends nothing and says so', async () => {
    await openQueued();
    await press('Approve');
    await reportConnected(false);
    await answerAlert('Yes');
    expect(sent()).toEqual([]);
    expect(alertMock).toHaveBeenLastCalledWith('Alert!', 'You are offline');
  });
});
