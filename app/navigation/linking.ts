import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isRecord } from '../foundation/guards';
import type {
  BookingHeader,
  DrawerParamList,
  RootSwitchParamList,
} from '../foundation/navigation/types';

/** The header record as one query value; read back by `parseHeader`. */
export function stringifyHeader(header: BookingHeader): string {
  return JSON.stringify({ header: header.header, bookingCode: header.bookingCode });
}

/** Anything but a record of two texts (a hand-edited address) reads as no header. */
export function parseHeader(value: string): BookingHeader | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const { header, bookingCode } = parsed;
  if (typeof header !== 'string' || typeof bookingCode !== 'string') return undefined;
  return { header, bookingCode };
}

const parseFlag = (value: string): boolean => value === 'true';

function parseNumber(value: string): number | undefined {
  const parsed = Number(value);
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
}

/** A record handed between planning screens; its screen checks the shape it reads. */
function parseRecord(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const bookingDetails = {
  parse: { header: parseHeader },
  stringify: { header: stringifyHeader },
};

function tripsStack(path: string) {
  return {
    path,
    initialRouteName: 'TripsList' as const,
    screens: {
      TripsList: '',
      TripDetails: { path: ':tripId', parse: { approvalQueue: parseFlag } },
      TripBookingDetails: { path: 'booking/:bookingId', ...bookingDetails },
    },
  };
}

const config = {
  screens: {
    Home: '',
    // The login stack's one screen takes the branch's address, not a second segment.
    Login: { path: 'login', screens: { Login: '' } },
    DrawerStack: {
      screens: {
        Dashbord: 'dashboard',
        MyTrips: tripsStack('trips'),
        MyBookings: {
          path: 'bookings',
          initialRouteName: 'BookingsList' as const,
          screens: {
            BookingsList: '',
            BookingDetails: { path: ':bookingId', ...bookingDetails },
          },
        },
        TripApproval: tripsStack('approvals'),
        TripCreation: {
          path: 'new-trip',
          initialRouteName: 'CreateNewTrip' as const,
          screens: {
            CreateNewTrip: '',
            FlightSearch: {
              path: 'flights',
              parse: {
                tripDetails: parseRecord,
                travelPolicyDays: parseNumber,
                threshold: parseNumber,
              },
              stringify: { tripDetails: JSON.stringify },
            },
            FlightSearchResults: {
              path: 'flights/results',
              parse: { tripDetails: parseRecord, searchData: parseRecord, threshold: parseNumber },
              stringify: { tripDetails: JSON.stringify, searchData: JSON.stringify },
            },
            Itinerary: {
              path: 'flights/review',
              parse: {
                tripDetails: parseRecord,
                searchData: parseRecord,
                threshold: parseNumber,
                selection: parseRecord,
                onwardFlight: parseRecord,
                returnFlight: parseRecord,
              },
              stringify: {
                tripDetails: JSON.stringify,
                searchData: JSON.stringify,
                selection: JSON.stringify,
                onwardFlight: JSON.stringify,
                returnFlight: JSON.stringify,
              },
            },
          },
        },
      },
    },
  },
} satisfies LinkingOptions<RootSwitchParamList>['config'];

type PathState = Parameters<typeof getPathFromState>[0];

const LOGIN_ADDRESS = `/${config.screens.Login.path}`;

/**
 * Actions handed as parameters (`reloadTrips`) cannot travel in an address. Nor do a trip's tabs:
 * its address keeps the trip's own parameters, and a reload opens it on its first tab.
 */
function withoutActions(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.params &&
        Object.fromEntries(
          Object.entries(route.params).filter(([, value]) => typeof value !== 'function'),
        ),
      state: route.name === 'TripDetails' ? undefined : route.state && withoutActions(route.state),
    })),
  } as PathState;
}

function currentAddress(): string {
  return Platform.OS === 'web' ? window.location.pathname + window.location.search : '/';
}

const DASHBOARD_ADDRESS = `/${config.screens.DrawerStack.screens.Dashbord}`;

type PathRoute = PathState['routes'][number];

/** The route a navigator's state shows: at its index, or the last while it has none. */
export const focusedRoute = <S extends { index?: number; routes: readonly unknown[] }>(
  state: S,
): S['routes'][number] | undefined => state.routes[state.index ?? state.routes.length - 1];

/** The drawer on the dashboard as a sign-in opens it, with nothing in its address but its path. */
function showsBareDashboard(shown: PathRoute): boolean {
  if (shown.name !== 'DrawerStack' || !shown.state) return false;
  const screen = focusedRoute(shown.state as PathState);
  return screen?.name === 'Dashbord' && screen.params === undefined && !screen.state;
}

/** The address shown for a navigation state. */
export function addressOf(state: PathState, options?: Parameters<typeof getPathFromState>[1]) {
  const shown = focusedRoute(state);
  // The start screen keeps the opened address until it knows whether the user may see it.
  if (shown?.name === 'Home') return currentAddress();
  // The login branch has one address and no parameters: no walk over the whole table at start.
  if (shown?.name === 'Login') return LOGIN_ADDRESS;
  // Nor for the dashboard a sign-in shows: the walk would hold up the sign-in's first draw.
  if (shown && showsBareDashboard(shown)) return DASHBOARD_ADDRESS;
  return getPathFromState(withoutActions(state), options);
}

type AddressState = ReturnType<typeof getStateFromPath<RootSwitchParamList>>;

/**
 * The state an address leads to. Every start reads the start or the login address, twice: those
 * two are answered without the walk over the whole table, which the page's first draw waits for.
 */
export function stateOfAddress(
  address: string,
  options?: Parameters<typeof getStateFromPath>[1],
): AddressState {
  if (address === '/' || address === '') return { routes: [{ name: 'Home', path: '' }] };
  if (address === LOGIN_ADDRESS) {
    return { routes: [{ name: 'Login', state: { routes: [{ name: 'Login', path: address }] } }] };
  }
  return getStateFromPath<RootSwitchParamList>(address, options);
}

/** Addresses for the web build; the phone has no address bar and keeps its own start. */
export const linking: LinkingOptions<RootSwitchParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getPathFromState: addressOf,
  getStateFromPath: stateOfAddress,
};

/** Where `address` leads inside the drawer; undefined for the start, login and unknown addresses. */
export function drawerLinkFor(address: string): NavigatorScreenParams<DrawerParamList> | undefined {
  const state = stateOfAddress(address, config);
  if (state?.routes[0]?.name !== 'DrawerStack') return undefined;
  const action = getActionFromState(state, config);
  if (action?.type !== 'NAVIGATE' || !isRecord(action.payload)) return undefined;
  const { name, params } = action.payload;
  if (name !== 'DrawerStack' || !isRecord(params)) return undefined;
  return params as NavigatorScreenParams<DrawerParamList>;
}

/** The drawer screen of the address the web build was opened at. */
export function openedDrawerLink(): NavigatorScreenParams<DrawerParamList> | undefined {
  return linking.enabled === false ? undefined : drawerLinkFor(currentAddress());
}
