/*
 * Tests the trips list screen in its two modes, through what is drawn, what is requested and where
 * a press leads. The service, alert, log and storage modules are mocked; serviceAnswer decides
 * each reply, and beforeEach restores the usual ones. Most tests start with loaded(), which waits
 * out the first load, while the failure tests use openList() and wait for the notice instead. Rows
 * are found by their button role and compared by accessible name, so the checks also cover what a
 * screen reader is given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { callApi } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { renderScreen } from '../testUtils';
import { approvalEntry, tripRecord } from './testFixtures';
import { TripsListScreen } from './TripsListScreen';

// Jest lifts these calls above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name.
jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));
jest.mock('../foundation/asyncStore', () => ({ asyncStore: { get: jest.fn() } }));

/**
 * The same functions as imported, only typed as mocks.
 */
const callApiMock = jest.mocked(callApi);
const logMock = jest.mocked(devLog);

// One trip per status, two of them outside the filter's options.
const MY_TRIPS = [
  tripRecord({ _id: 't1', name: 'Goa offsite', status: 'approved', tripCode: 'trp-1' }),
  tripRecord({ _id: 't2', name: 'Delhi audit', status: 'rejected', tripCode: 'trp-2' }),
  tripRecord({ _id: 't3', name: 'Pune visit', status: 'pending', tripCode: '' }),
  tripRecord({ _id: 't4', name: 'Chennai expo', status: 'booked', tripCode: 'trp-4' }),
  tripRecord({ _id: 't5', name: 'Mysuru retreat', status: 'partialBooked', tripCode: 'trp-5' }),
];

/**
 * Three shapes of entry: a full one, one without a traveller and one without its trip.
 */
const QUEUE = [
  approvalEntry({ _id: 'a1', tripId: 't1' }),
  approvalEntry({ _id: 'a2', tripId: 't2', userInfo: undefined }),
  approvalEntry({
    _id: 'a3',
    tripId: 't3',
    tripInfo: undefined,
    userInfo: { firstName: 'Rohan', lastName: 'Das', title: 'Mr' },
  }),
];

/**
 * Functions and not values, so each use looks at the tree as it is then.
 */
const list = () => screen.getByTestId('trips-list');
/**
 * Counts every button inside the list, so the checks hold only while the rows are the only
 * elements there with that role. An empty list gives an empty array, but a missing list throws.
 */
const rows = () => within(list()).queryAllByRole('button');
/** Each row is named by what it shows, its status picture by the status: `names` in order. */
function expectRowNames(names: readonly string[]) {
  // The count comes first, so that no row is compared with an undefined name past the end of the
  // array.
  expect(rows()).toHaveLength(names.length);
  rows().forEach((row, index) => expect(row).toHaveAccessibleName(names[index]));
}
const pull = () =>
  act(async () => {
    // Calls the handler straight from the refresh control in place of a gesture. Awaiting it
    // inside act applies the state updates before the test goes on.
    await list().props.refreshControl.props.onRefresh();
  });

/**
 * TripDetails is registered as a second route so that a press on a row has somewhere to go.
 * Leaving approvalQueue out gives My Trips.
 */
function openList(approvalQueue?: boolean) {
  return renderScreen(TripsListScreen, {
    name: 'TripsList',
    otherRoutes: ['TripDetails'],
    tripsStack: { approvalQueue, goBack: jest.fn() },
  });
}

async function loaded(approvalQueue?: boolean) {
  const rendered = await openList(approvalQueue);
  await waitFor(() => expect(screen.queryByText('Loading..')).toBeNull());
  return rendered;
}

// clearAllMocks empties the recorded calls but keeps implementations. Both answers are therefore
// set again, or a mockResolvedValue from one test would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Only 'userId' has a stored value; any other key reads as null.
  jest.mocked(asyncStore.get).mockImplementation(async (key) => (key === 'userId' ? 'u1' : null));
  // Any request other than 'myTrips' is answered with the queue.
  serviceAnswer.mockImplementation(async (name) => (name === 'myTrips' ? MY_TRIPS : QUEUE));
});

describe('My Trips', () => {
  test('asks for the user’s trips and first shows the approved and raised ones', async () => {
    await loaded();
    expect(callApiMock).toHaveBeenCalledWith('myTrips', { userId: 'u1' });
    expect(screen.getByText('My Trips')).toBeTruthy();
    // Of the five trips only t1 and t3 pass the initial filter. The Pune trip has an empty code,
    // so its name goes from the status straight to the date.
    expectRowNames([
      "Goa offsite Bengaluru, Karnataka, India Approved TRP-1 3rd Mar' 2027",
      "Pune visit Bengaluru, Karnataka, India Pending 3rd Mar' 2027",
    ]);
    const [goa, pune] = rows();
    expect(within(goa!).getByText("3rd Mar' 2027")).toBeTruthy();
    expect(within(goa!).getByTestId('status_approved')).toBeTruthy();
    expect(within(pune!).getByTestId('status_pending')).toBeTruthy();
    // Both lines must be present, in any order and among any others.
    expect(logMock.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining(['Component Will Mount', 'Component Did Mount']),
    );
  });

  test('a row opens the trip without a reload action', async () => {
    const { navigationRef } = await loaded();
    await fireEvent.press(rows()[0]!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TripDetails');
    // toEqual treats an undefined property as absent, but a reloadTrips function among the params
    // would fail it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      tripId: 't1',
      tripName: 'Goa offsite',
      approvalId: undefined,
      approvalQueue: false,
    });
  });

  // Reads the dialog afresh on each call and gives the labels in screen order.
  const ticked = () =>
    screen
      .queryAllByRole('checkbox', { checked: true })
      .map((box) => box.props.accessibilityLabel as string);

  test('the filter dialog: nothing ticked shows every trip, one status only its trips', async () => {
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(ticked()).toEqual(['Approved trips', 'Trips Raised']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);

    // Unticking the two initial options leaves an empty filter, which lets all five trips through,
    // including the booked ones that no option covers.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Approved trips' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Trips Raised' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    // Each status its own picture and name: a booked trip is no rejected one.
    expect(rows().map((row) => within(row).getByTestId(/^status_/).props.testID)).toEqual([
      'status_approved',
      'status_rejected',
      'status_pending',
      'status_booked',
      'status_partial_booked',
    ]);
    expect(
      rows().map((row) => within(row).getByRole('image').props.accessibilityLabel as string),
    ).toEqual(['Approved', 'Rejected', 'Pending', 'Booked', 'Partially Booked']);
    expect(rows()[4]).toHaveAccessibleName(/Partially Booked TRP-5/);

    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The dialog opens with the filter last applied, not with the initial pair.
    expect(ticked()).toEqual([]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Declined Trips' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expectRowNames(["Delhi audit Bengaluru, Karnataka, India Rejected TRP-2 3rd Mar' 2027"]);
    expect(within(rows()[0]!).getByTestId('status_rejected')).toBeTruthy();
  });

  // The closing actions are functions because the dialog does not exist yet when this table is
  // built.
  test.each<[string, () => Promise<unknown>]>([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', () => fireEvent(screen.getByTestId('filter-sheet'), 'requestClose')],
  ])(
    '%s closes the dialog and changes nothing; it reopens as the filter stands',
    async (_, close) => {
      await loaded();
      await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      // One box is unticked and another ticked, so the draft differs from the applied filter in
      // both directions.
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Approved trips' }));
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Declined Trips' }));
      await close();
      expect(screen.queryByTestId('filter-dialog')).toBeNull();
      expect(rows()).toHaveLength(2);

      await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
      // A draft that had been kept would show here as Trips Raised and Declined Trips.
      expect(ticked()).toEqual(['Approved trips', 'Trips Raised']);
    },
  );

  // Malformed replies count as an empty list and not as a failed load, so no Retry is expected.
  test.each<[string, unknown]>([
    ['a reply that is not a list', { trips: MY_TRIPS }],
    ['true (an empty reply)', true],
    ['only entries that are not records', ['t1', null, 7]],
  ])('%s shows "No Trips Found"', async (_, reply) => {
    serviceAnswer.mockResolvedValue(reply);
    await loaded();
    expect(screen.getByText('No Trips Found')).toBeTruthy();
  });

  test('a filter that leaves no trip shows "No Trips Found"', async () => {
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Approved trips' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Trips Raised' }));
    // No trip in MY_TRIPS matches this option. It has to be ticked, because a filter with nothing
    // ticked would show all five.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Failed Trips' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('No Trips Found')).toBeTruthy();
  });
});

describe('the approval queue', () => {
  test('asks for the queued approvals and lists every entry, travellers first, no pictures', async () => {
    await loaded(true);
    expect(callApiMock).toHaveBeenCalledWith('tripApproval', {
      approverStatus: ['queued'],
      approverUserId: 'u1',
    });
    expect(screen.getByText('Approval Queue')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // The entry without a traveller is named from its trip name on, as its blank first line adds
    // nothing. The one without a trip has no trip name, code or date to show.
    expectRowNames([
      "Ms Asha Rao Goa offsite TRP-101 3rd Mar' 2027",
      "Goa offsite TRP-101 3rd Mar' 2027",
      'Mr Rohan Das',
    ]);
    // No traveller leaves only the blank between title and name.
    expect(within(rows()[1]!).getByText(' ', { normalizer: (line) => line })).toBeTruthy();
    expect(screen.queryByTestId(/^status_/)).toBeNull();
  });

  // The number is the row to press. Without its trip the entry still opens by tripId, with an
  // empty name.
  test.each([
    ['a full entry', 0, { tripId: 't1', tripName: 'Goa offsite', approvalId: 'a1' }],
    ['an entry without its trip', 2, { tripId: 't3', tripName: '', approvalId: 'a3' }],
  ])('%s opens its trip with the approval and the reload action', async (_, index, ids) => {
    const { navigationRef } = await loaded(true);
    await fireEvent.press(rows()[index]!);
    const params = navigationRef.getCurrentRoute()?.params;
    // toMatchObject allows further params, so reloadTrips is checked on its own by type.
    expect(params).toMatchObject({ ...ids, approvalQueue: true });
    expect(params).toHaveProperty('reloadTrips', expect.any(Function));
  });

  test('reloadTrips shows the overlay and resolves once the list shows the new answer', async () => {
    const { navigationRef } = await loaded(true);
    await fireEvent.press(rows()[0]!);
    // The list lies under the trip now, hidden but still there.
    const hidden = { includeHiddenElements: true };
    const { reloadTrips } = navigationRef.getCurrentRoute()?.params as {
      reloadTrips: () => Promise<void>;
    };
    // Holds the resolver of the pending reply. The promise runs its executor at once, so the real
    // resolver is in place before reloadTrips is called.
    let answer: (entries: unknown) => void = () => undefined;
    serviceAnswer.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let done = false;
    // The returned promise is not awaited, since it cannot settle before the reply is given below
    // and the test would hang here.
    await act(async () => {
      void reloadTrips().then(() => (done = true));
    });
    expect(screen.getByText('Loading..', hidden)).toBeTruthy();
    expect(done).toBe(false);

    // The new answer lacks the first entry, so two rows prove that the list shows it and not the
    // earlier three.
    await act(async () => answer(QUEUE.slice(1)));
    expect(done).toBe(true);
    expect(screen.queryByText('Loading..', hidden)).toBeNull();
    const under = screen.getByTestId('trips-list', hidden);
    expect(within(under).queryAllByRole('button', hidden)).toHaveLength(2);
  });

  test('an empty queue says so and still reloads on a pull', async () => {
    // Only the first load is empty; the pull falls back to the usual answer with its three
    // entries.
    serviceAnswer.mockResolvedValueOnce([]);
    await loaded(true);
    expect(screen.getByText('No Trips Found')).toBeTruthy();
    await pull();
    expect(logMock).toHaveBeenCalledWith('reloading trips');
    expect(rows()).toHaveLength(3);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('failures', () => {
  test('a failed first load offers Retry, which loads again', async () => {
    const failure = new Error('no connection');
    // Rejects one request only, so Retry gets the usual trips. The same error object is expected
    // in the log.
    serviceAnswer.mockRejectedValueOnce(failure);
    await openList();
    expect(await screen.findByText('Could not load trips.')).toBeTruthy();
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(logMock).toHaveBeenCalledWith('Error in response getting trip details: ', failure);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText('Could not load trips.')).toBeNull();
  });

  test('a failed session read logs, makes no request and offers Retry', async () => {
    // The read of the user id fails before any request is made, and it has a log line of its own,
    // distinct from that of a failed request.
    jest.mocked(asyncStore.get).mockRejectedValueOnce(new Error('storage down'));
    await openList();
    expect(await screen.findByText('Could not load trips.')).toBeTruthy();
    expect(logMock).toHaveBeenCalledWith('Error in getting data: ', expect.any(Error));
    expect(callApiMock).not.toHaveBeenCalled();
  });

  test('a failed pull keeps the rows and stops the indicator', async () => {
    await loaded();
    const failure = new Error('no connection');
    // Set after the first load, so it is the pull that fails. The rows stay, where a failed first
    // load replaces the list with the notice.
    serviceAnswer.mockRejectedValueOnce(failure);
    await pull();
    expect(logMock).toHaveBeenCalledWith('Error in response getting trip details: ', failure);
    expect(rows()).toHaveLength(2);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});

// All thousand are approved and pass the initial filter, so a count under 100 comes from the
// list's windowing and not from filtering.
test('a thousand trips draw only the rows in view', async () => {
  const many = Array.from({ length: 1000 }, (_, i) =>
    tripRecord({ _id: `m${i}`, name: `Trip ${i}`, status: 'approved' }),
  );
  serviceAnswer.mockResolvedValue(many);
  await loaded();
  expect(rows().length).toBeLessThan(100);
  expect(rows()[0]).toHaveAccessibleName(/^Trip 0 /);
});
