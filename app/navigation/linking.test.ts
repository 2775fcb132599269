/*
 * Checks the translation between navigation states and addresses in both directions, without
 * rendering a navigator. Hand-built states are turned into addresses by `addressOf`, and addresses
 * are read back by `drawerLinkFor`, so a round trip shows what a reload would keep. Where the code
 * answers an address or a state without walking the whole table, the result is compared with React
 * Navigation's own for the same input.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import {
  addressOf,
  drawerLinkFor,
  linking,
  parseHeader,
  stateOfAddress,
  stringifyHeader,
} from './linking';
import type { BookingHeader } from '../foundation/navigation/types';

type Params = Record<string, unknown>;

/**
 * The linking table has no entries for these tabs. The first shares its name with the trip screen
 * that holds them.
 */
const TRIP_TABS = [{ name: 'TripDetails' }, { name: 'Bookings' }];

/**
 * The state of a drawer screen, with its stack's first screen below it when given, and the trip
 * tabs inside it, on the tab at `tab`, when given.
 */
function drawerState(item: string, screen?: string, params?: Params, below?: string, tab?: number) {
  const tabs = tab === undefined ? undefined : { index: tab, routes: TRIP_TABS };
  const top = screen ? { name: screen, params, state: tabs } : undefined;
  // The stack gets no index, so its last route counts as the shown one: with `below` given, that
  // is still `screen`.
  const stack = top && { routes: below ? [{ name: below }, top] : [top] };
  return { routes: [{ name: 'DrawerStack', state: { routes: [{ name: item, state: stack }] } }] };
}

const bookingAt = (header: BookingHeader) =>
  drawerState('MyBookings', 'BookingDetails', { bookingId: 'bk-1001', header }, 'BookingsList');

const address = (state: ReturnType<typeof drawerState>) => addressOf(state, linking.config);

describe('a booking header survives the address', () => {
  test.each<[string, BookingHeader]>([
    ['a flight', { header: 'DEL - BLR', bookingCode: 'BK27-1001' }],
    [
      'characters with a meaning in addresses',
      { header: 'A & B ? #1 / 50%', bookingCode: 'x=y+z' },
    ],
    ['quotes, braces and non-Latin text', { header: '"Pune" {Hinjewadi} → मुंबई', bookingCode: '' }],
    ['empty texts', { header: '', bookingCode: '' }],
  ])('%s', (_case, header) => {
    // The header travels as one JSON value, percent-encoded in the query, so an & or # inside it
    // cannot cut the address short. Empty texts pass too, since `parseHeader` checks the type and
    // not the length.
    const shown = address(bookingAt(header));
    expect(shown.startsWith('/bookings/bk-1001?header=')).toBe(true);
    expect(drawerLinkFor(shown)).toMatchObject({
      screen: 'MyBookings',
      params: { screen: 'BookingDetails', params: { bookingId: 'bk-1001', header } },
    });
  });
});

describe('a hand-edited header reads as none', () => {
  test.each([
    ['not JSON', 'DEL - BLR'],
    ['cut short', '{"header":"DEL - BLR"'],
    ['empty', ''],
    ['null', 'null'],
    ['a list', '["DEL - BLR","BK27-1001"]'],
    ['a bare text', '"DEL - BLR"'],
    ['the code missing', '{"header":"DEL - BLR"}'],
    ['a number for a text', '{"header":"DEL - BLR","bookingCode":1001}'],
  ])('%s', (_case, value) => {
    // The first three values make JSON.parse throw; the others parse but fail a later check, as
    // with the code 1001, which is a number and not a text.
    expect(parseHeader(value)).toBeUndefined();
    // The booking's id comes from the path, so an unreadable header costs only the header: the
    // link still leads to bk-1001.
    const link = drawerLinkFor(`/bookings/bk-1001?header=${encodeURIComponent(value)}`);
    expect(link).toMatchObject({ params: { params: { bookingId: 'bk-1001', header: undefined } } });
  });
});

test('only the two texts of a header are written', () => {
  // Both directions pick the two fields by name, so `extra` is gone after the round trip.
  const header = { header: 'DEL - BLR', bookingCode: 'BK27-1001', extra: 'x' };
  expect(parseHeader(stringifyHeader(header))).toEqual({
    header: 'DEL - BLR',
    bookingCode: 'BK27-1001',
  });
});

describe('where an address leads in the drawer', () => {
  // Query values arrive as text and become typed through the screen's own parsers:
  // approvalQueue=true turns into a boolean, travelPolicyDays=3 into the number 3, and
  // threshold=abc into undefined, because Number('abc') is not finite.
  test.each<[string, object | undefined]>([
    ['/dashboard', { screen: 'Dashbord' }],
    ['/bookings', { screen: 'MyBookings', params: { screen: 'BookingsList' } }],
    // The list stays below the booking, so its back button has somewhere to go.
    [
      '/bookings/bk-1',
      { screen: 'MyBookings', params: { screen: 'BookingDetails', initial: false } },
    ],
    ['/trips', { screen: 'MyTrips', params: { screen: 'TripsList' } }],
    ['/approvals', { screen: 'TripApproval', params: { screen: 'TripsList' } }],
    [
      '/approvals/t-7?tripName=Goa%20offsite&approvalId=a-3&approvalQueue=true',
      {
        screen: 'TripApproval',
        params: {
          screen: 'TripDetails',
          params: {
            tripId: 't-7',
            tripName: 'Goa offsite',
            approvalId: 'a-3',
            approvalQueue: true,
          },
        },
      },
    ],
    [
      '/trips/booking/bk-2',
      {
        screen: 'MyTrips',
        params: { screen: 'TripBookingDetails', params: { bookingId: 'bk-2' } },
      },
    ],
    [
      '/new-trip/flights?travelPolicyDays=3&threshold=abc&tripDetails=%7B%22destination%22%3A%22Goa%22%7D',
      {
        screen: 'TripCreation',
        params: {
          screen: 'FlightSearch',
          params: {
            travelPolicyDays: 3,
            threshold: undefined,
            tripDetails: { destination: 'Goa' },
          },
        },
      },
    ],
    ['/', undefined],
    ['/login', undefined],
    ['/no/such/screen', undefined],
  ])('%s', (shown, link) => {
    // The start and login addresses give a state whose first route is not the drawer, and an
    // unknown address gives no state; all of them must end as undefined. The other cases match in
    // part, so keys they leave out are not checked.
    const found = drawerLinkFor(shown);
    if (link === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(link);
  });
});

test.each(['/', '', '/login', '/login?next=1', '/?x=1', '/dashboard', '/no/such/screen'])(
  'the address %p leads where the whole table says',
  (address) => {
    // `stateOfAddress` answers '/', '' and '/login' with states written by hand, which must stay
    // equal to what the table yields if a route or path is renamed. With a query, as in
    // '/login?next=1', the text no longer equals the shortcut's and the table is walked.
    expect(stateOfAddress(address, linking.config)).toEqual(
      getStateFromPath(address, linking.config),
    );
  },
);

describe("the drawer's addresses are the ones the whole table gives", () => {
  // Unlike `drawerState`, this sets the index, with the drawer's routes side by side; `dashboard`
  // adds fields to the first route only.
  const drawerAt = (index: number, dashboard: Record<string, unknown> = {}) => ({
    routes: [
      {
        name: 'DrawerStack',
        state: {
          index,
          routes: [{ name: 'Dashbord', ...dashboard }, { name: 'MyTrips' }, { name: 'MyBookings' }],
        },
      },
    ],
  });
  // Only the first case meets the conditions of the dashboard shortcut. A parameter on the route,
  // another index or a drawer without a state each send `addressOf` on to the full walk.
  test.each([
    ['the dashboard, as a sign-in opens it', drawerAt(0)],
    ['the dashboard with a parameter', drawerAt(0, { params: { from: 'menu' } })],
    ['the drawer on another screen', drawerAt(2)],
    ['the drawer not yet opened', { routes: [{ name: 'DrawerStack' }] }],
  ])('%s', (_case, state) => {
    // The expected address comes from the untouched state, so this also shows that
    // `withoutActions` changes nothing where there are no functions or trip tabs to drop.
    expect(addressOf(state, linking.config)).toBe(getPathFromState(state, linking.config));
  });
});

describe('addresses of screens', () => {
  test.each<[string, ReturnType<typeof drawerState>, string]>([
    ['the dashboard', drawerState('Dashbord'), '/dashboard'],
    ['My Bookings', drawerState('MyBookings', 'BookingsList'), '/bookings'],
    ['the approval queue', drawerState('TripApproval', 'TripsList'), '/approvals'],
    [
      // The queue's reload action stays behind: a reload opens the trip without it.
      'a trip opened from the queue',
      drawerState(
        'TripApproval',
        'TripDetails',
        {
          tripId: 't-7',
          tripName: 'Goa',
          approvalId: 'a-3',
          approvalQueue: true,
          // Dropped because its value is a function, not because of its name; any other function
          // among the parameters would go the same way.
          reloadTrips: async () => undefined,
        },
        'TripsList',
      ),
      '/approvals/t-7?tripName=Goa&approvalId=a-3&approvalQueue=true',
    ],
    [
      // The tabs under the trip stay out of its address, or its name and mode would be lost.
      'a trip from My Trips on its Bookings tab',
      drawerState(
        'MyTrips',
        'TripDetails',
        { tripId: 't-8', tripName: 'Pune', approvalQueue: false },
        'TripsList',
        1,
      ),
      '/trips/t-8?tripName=Pune&approvalQueue=false',
    ],
  ])('%s', (_case, state, shown) => {
    expect(address(state)).toBe(shown);
  });

  test('the login screen', () => {
    const login = { routes: [{ name: 'Login', state: { routes: [{ name: 'Login' }] } }] };
    // Both levels are named Login, yet the address has one segment, since the inner screen's path
    // is empty in the table.
    expect(addressOf(login, linking.config)).toBe('/login');
  });
});

describe("the trip review's records survive its address", () => {
  // The values mix what a query could damage: &, ?, # and / inside texts, a fraction, and nulls in
  // lists, whose places must hold. `threshold` is written as a plain number and read by
  // `parseNumber`, while the company's fields have no parser and stay text.
  const review = {
    tripDetails: { purposeOfTrip: 'Client & partner visit', remarks: '50% done?' },
    searchData: { origin: 'BLR', destination: 'BOM', isRoundTrip: true },
    threshold: 1500,
    companyId: 'c-2',
    companyName: 'Acme & Co',
    selection: { selectedOnwardFlight: { index: 2, fareType: 'retail', id: 'f#1' } },
    onwardFlight: { AirlineCode: '6E', fareTypes: [{ id: 'f#1', PublishedFare: 4500.5 }, null] },
    returnFlight: { AirlineCode: 'AI', fareTypes: [null, { id: 'c/2', isSme: true }] },
  };

  test('written under the results and read back as they were', () => {
    const shown = address(drawerState('TripCreation', 'Itinerary', review, 'CreateNewTrip'));
    expect(shown.startsWith('/new-trip/flights/review?')).toBe(true);
    // Each nested record has to come back through `parseRecord` with its numbers, booleans and
    // nulls intact, not as the JSON text it was in the address.
    expect(drawerLinkFor(shown)).toMatchObject({
      screen: 'TripCreation',
      params: { screen: 'Itinerary', params: review },
    });
  });
});
