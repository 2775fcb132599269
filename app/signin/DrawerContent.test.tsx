/*
 * Renders the drawer menu against a prepared stored session and checks what it draws, where its
 * items lead and how often it commits. Most tests go through one helper that resets the session,
 * mounts the content with fake navigation, waits, and hands back the mocks to assert on. Logout,
 * alerts and the log function are mocked, so sign-out can be held pending, resolved or rejected.
 * The later groups mount the menu themselves, because they change the drawer status, the handed
 * session or the visibility between renders.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Activity, Profiler } from 'react';

import { images } from '../components/pictures';
import { showAlert } from '../foundation/alert';
import { devLog } from '../foundation/log';
import { HandedSessionContext, RootSwitchContext } from '../foundation/navigation/contexts';
import { logout } from '../foundation/serviceClient';
import { sessionHandover } from '../foundation/sessionHandover';
import { withProviders } from '../testUtils';
import { DrawerContent, DrawerMenu } from './DrawerContent';
import { deferred, resetSession, settle, type StoredSession } from '../testing/session';

// The screens' log lines are checked here; the store's own go to the silenced console.
jest.mock('../foundation/log', () => ({
  ...jest.requireActual('../foundation/log'),
  devLog: jest.fn(),
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
// Bare mock, so it returns undefined until a test queues a promise; the two Logout tests each
// queue one for their single press.
jest.mock('../foundation/serviceClient', () => ({ logout: jest.fn() }));

const mockLogout = jest.mocked(logout);

/**
 * In stored form: the store holds the employee as JSON text, which is why other cases can pass
 * broken text in its place. The title Mrs leads to the female avatar when no picture is given.
 */
const asha = JSON.stringify({ _id: 'e1', title: 'Mrs', profilePic: '' });

/**
 * The session has to be in place before the render, since the menu takes its name, picture and
 * trip flag from it. The status defaults to open because role queries skip the content of a closed
 * drawer.
 */
async function openMenu(session: StoredSession, status: 'open' | 'closed' = 'open') {
  await resetSession(session);
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const switchTo = jest.fn();
  // The menu uses only these two navigation operations and the drawer's status.
  const state = { history: [], default: status };
  // With no drawer entry in the history, the library falls back to the state's default, so that
  // one field sets the status. The cast through unknown is needed because the other drawer props
  // are left out.
  const props = { navigation, state } as unknown as DrawerContentComponentProps;
  await render(
    withProviders(
      <RootSwitchContext.Provider value={{ switchTo }}>
        <DrawerContent {...props} />
      </RootSwitchContext.Provider>,
    ),
  );
  await settle();
  return { navigation, switchTo };
}

/**
 * A query rather than a get: it returns null for a missing or hidden item, so a test can assert
 * absence.
 */
const item = (label: string) => screen.queryByRole('button', { name: label });
const avatarSource = () => screen.getByTestId('drawer-avatar').props.source;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Without it, a switchover, alert or log call
  // from one test could satisfy or break a check in the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const ALL_ITEMS = ['My Trips', 'My Bookings', 'Create New Trip', 'Logout'];

// The flag is stored as text. The last two rows store 'true' and still expect two items: without a
// readable employee, the flag is not applied.
test.each<{ name: string; session: StoredSession; items: string[] }>([
  {
    name: 'trip planning on',
    session: { isTripEnabled: 'true', employee: asha },
    items: ALL_ITEMS,
  },
  {
    name: 'trip planning off',
    session: { isTripEnabled: 'false', employee: asha },
    items: ['My Bookings', 'Logout'],
  },
  { name: 'flag absent', session: { employee: asha }, items: ['My Bookings', 'Logout'] },
  {
    name: 'no employee stored, so the defaults stay',
    session: { isTripEnabled: 'true' },
    items: ['My Bookings', 'Logout'],
  },
  {
    name: 'an unreadable employee record, so the defaults stay',
    session: { isTripEnabled: 'true', employee: '{not json' },
    items: ['My Bookings', 'Logout'],
  },
])('$name: items $items', async ({ session, items }) => {
  await openMenu({ userName: 'Asha Rao', ...session });
  // In drawing order, so an item out of place shows too.
  const drawn = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(drawn).toEqual(items);
});

// The employee '"Asha"' is valid JSON that parses to a string, while '{not json' does not parse at
// all. Both must end in the defaults, with the male avatar and without the stored name.
test.each<{ name: string; session: StoredSession; shownName: string; source: unknown }>([
  {
    name: 'the stored name and picture',
    session: {
      userName: 'Vikram Mehta',
      employee: JSON.stringify({ title: 'Mr', profilePic: 'https://p/v.png' }),
    },
    shownName: 'Vikram Mehta',
    source: { uri: 'https://p/v.png' },
  },
  {
    name: 'no picture, a female title',
    session: { userName: 'Asha Rao', employee: asha },
    shownName: 'Asha Rao',
    source: images.femaleAvatar,
  },
  {
    name: 'an employee that is not a record',
    session: { userName: 'Asha Rao', employee: '"Asha"' },
    shownName: '',
    source: images.maleAvatar,
  },
  {
    name: 'an unreadable employee record',
    session: { userName: 'Asha Rao', employee: '{not json' },
    shownName: '',
    source: images.maleAvatar,
  },
])('the strip shows $name', async ({ session, shownName, source }) => {
  await openMenu(session);
  expect(avatarSource()).toEqual(source);
  // The whole text has to match, so "Mrs Asha Rao" would fail where "Asha Rao" is expected.
  expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(shownName, { exact: true });
});

test.each([
  ['My Trips', 'MyTrips'],
  ['My Bookings', 'MyBookings'],
])('"%s" goes to %s and closes the drawer', async (label, route) => {
  // The trip flag is on for both rows, since My Trips is not drawn without it.
  const { navigation } = await openMenu({ isTripEnabled: 'true', employee: asha });
  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(navigation.navigate).toHaveBeenCalledWith(route);
  expect(navigation.closeDrawer).toHaveBeenCalled();
});

test('"Create New Trip" opens planning on a new form every time', async () => {
  const { navigation } = await openMenu({ isTripEnabled: 'true', employee: asha });
  const fresh = { state: { routes: [{ name: 'CreateNewTrip' }] } };
  await fireEvent.press(screen.getByRole('button', { name: 'Create New Trip' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Create New Trip' }));
  expect(navigation.navigate.mock.calls).toEqual([
    ['TripCreation', fresh],
    ['TripCreation', fresh],
  ]);
  // The navigator applies a parameter record only once: the second press needs its own.
  const [[, first], [, second]] = navigation.navigate.mock.calls;
  // The comparison above is by value and would also pass if both presses shared one object; this
  // one checks identity.
  expect(second).not.toBe(first);
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
});

test('Logout signs out behind the overlay, then goes to Login', async () => {
  // Keeps the sign-out unanswered, so the overlay can be seen and the absence of a switch checked
  // before the reply is resolved.
  const reply = deferred<true>();
  mockLogout.mockReturnValueOnce(reply.promise);
  const { navigation, switchTo } = await openMenu({ employee: asha });
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Loging Out..')).toBeOnTheScreen();
  expect(switchTo).not.toHaveBeenCalled();

  reply.resolve(true);
  await waitFor(() => expect(switchTo).toHaveBeenCalledWith('Login'));
  expect(navigation.closeDrawer).toHaveBeenCalled();
  expect(screen.queryByText('Loging Out..')).not.toBeOnTheScreen();
});

test('a failed Logout removes the overlay, tells the user, and stays signed in', async () => {
  const failure = new Error('response not found');
  mockLogout.mockRejectedValueOnce(failure);
  const { switchTo } = await openMenu({ employee: asha });
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Waiting for the alert first gives the checks below their meaning: before the rejection is
  // handled, no switch would have happened either way.
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'Unable to logout, please try again'),
  );
  expect(devLog).toHaveBeenCalledWith('Error in logging out: ', failure);
  expect(screen.queryByText('Loging Out..')).not.toBeOnTheScreen();
  expect(switchTo).not.toHaveBeenCalled();
});

test('a closed drawer hides its menu from screen readers', async () => {
  await openMenu({ isTripEnabled: 'true' }, 'closed');
  // The default query skips hidden elements, so the panel itself must be asked for with them
  // included.
  expect(
    screen.getByTestId('drawer-menu', { includeHiddenElements: true }).props['aria-hidden'],
  ).toBe(true);
  // My Bookings is drawn whatever the session holds, so its absence here can only come from the
  // hiding.
  expect(item('My Bookings')).toBeNull();
});

describe('the menu, drawn after the first frame behind it', () => {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const menu = (status: 'open' | 'closed') => {
    const props = { navigation, state: { history: [], default: status } };
    return withProviders(
      <RootSwitchContext.Provider value={{ switchTo: jest.fn() }}>
        <DrawerMenu {...(props as unknown as DrawerContentComponentProps)} />
      </RootSwitchContext.Provider>,
    );
  };
  const drawn = () => screen.queryByTestId('drawer-menu', { includeHiddenElements: true });

  beforeEach(() => resetSession({ isTripEnabled: 'true', employee: asha }));
  // The tests switch to fake timers in their own bodies, after the session reset has run on real
  // ones; this switches back for whatever follows.
  afterEach(() => jest.useRealTimers());

  test('closed, it comes a frame later, hidden', async () => {
    jest.useFakeTimers();
    await render(menu('closed'));
    expect(drawn()).toBeNull();
    // Runs the animation frame and then the zero-delay timer queued inside it; the menu appears
    // only after both.
    await act(async () => jest.runAllTimersAsync());
    expect(drawn()?.props['aria-hidden']).toBe(true);
  });

  test('opened before that frame, it is drawn at once and stays when closed', async () => {
    jest.useFakeTimers();
    const { rerender } = await render(menu('closed'));
    await rerender(menu('open'));
    // No timer has been advanced yet, so the item can only come from the state set during the
    // render that opened the drawer.
    expect(item('My Bookings')).toBeOnTheScreen();
    await rerender(menu('closed'));
    // Also runs past the 400 ms slide delay, showing that closing hides the menu but does not
    // unmount it.
    await act(async () => jest.runAllTimersAsync());
    expect(drawn()?.props['aria-hidden']).toBe(true);
  });
});

describe('after a sign-in', () => {
  // The handover lives outside the component tree, so a session left in it would reach later
  // tests.
  afterEach(() => sessionHandover.set(null));

  // The first row stores the same name as was handed over, so reading the store changes nothing
  // and one mount is expected. In the second, "Asha Rao" is mounted first and "Asha K Rao" from
  // the store adds one update.
  test.each([
    ['as stored, it is drawn once', 'Asha Rao', ['mount']],
    ['and the store tells otherwise, the store wins', 'Asha K Rao', ['mount', 'update']],
  ])('with the session handed over %s', async (_, storedName, phases) => {
    const employee = { _id: 'e1', title: 'Mrs', profilePic: '' };
    sessionHandover.set({ isTripEnabled: 'true', userName: 'Asha Rao', employee, company: {} });
    await resetSession({ isTripEnabled: 'true', userName: storedName, employee: asha });
    // The Profiler reports a phase for each commit inside it, so this list counts draws as well as
    // naming them.
    const drawn: string[] = [];
    const props = {
      navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
      state: { history: [], default: 'open' },
    } as unknown as DrawerContentComponentProps;
    await render(
      withProviders(
        <RootSwitchContext.Provider value={{ switchTo: jest.fn() }}>
          <HandedSessionContext.Provider value={sessionHandover.get()}>
            <Profiler id="drawer" onRender={(_id, phase) => drawn.push(phase)}>
              <DrawerContent {...props} />
            </Profiler>
          </HandedSessionContext.Provider>
        </RootSwitchContext.Provider>,
      ),
    );
    await settle();

    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(storedName);
    expect(screen.getByRole('button', { name: 'Create New Trip' })).toBeOnTheScreen();
    expect(drawn).toEqual(phases);
  });

  test('built hidden before it ended, it shows the user once shown, in one draw', async () => {
    await resetSession({ isTripEnabled: 'true', userName: 'Asha Rao', employee: asha });
    // Here the employee is an object, as handed over, while the store above has it as JSON text;
    // both describe the same user.
    const handed = {
      isTripEnabled: 'true',
      userName: 'Asha Rao',
      employee: { _id: 'e1', title: 'Mrs', profilePic: '' },
      company: {},
    };
    const drawn: string[] = [];
    const props = {
      navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
      state: { history: [], default: 'open' },
    } as unknown as DrawerContentComponentProps;
    // As the web build keeps it behind the login screen: hidden, its effects not yet run.
    const ui = (shown: boolean) =>
      withProviders(
        <RootSwitchContext.Provider value={{ switchTo: jest.fn() }}>
          <HandedSessionContext.Provider value={shown ? handed : null}>
            <Activity mode={shown ? 'visible' : 'hidden'}>
              <Profiler id="drawer" onRender={(_id, phase) => drawn.push(phase)}>
                <DrawerContent {...props} />
              </Profiler>
            </Activity>
          </HandedSessionContext.Provider>
        </RootSwitchContext.Provider>,
      );
    const { rerender } = await render(ui(false));
    await settle();
    // Drops the commits made while hidden, so only those caused by showing the menu are counted.
    drawn.length = 0;
    await rerender(ui(true));
    await settle();

    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByRole('button', { name: 'Create New Trip' })).toBeOnTheScreen();
    // An update rather than a mount shows the hidden tree was reused, and a single entry shows the
    // store's equal values added no second draw.
    expect(drawn).toEqual(['update']);
  });
});
