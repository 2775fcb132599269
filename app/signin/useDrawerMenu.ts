import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../foundation/alert';
import { devLog } from '../foundation/log';
import { useHandedSession, useRootSwitch } from '../foundation/navigation/contexts';
import * as serviceClient from '../foundation/serviceClient';
import { avatarFor } from './avatar';
import {
  handedDrawerMenuValues,
  readDrawerMenuValues,
  type DrawerMenuValues,
} from './drawerMenuValues';

export type DrawerMenuState = DrawerMenuValues & { logingOut: boolean };

/** The drawer routes the menu leads to. */
export type DrawerMenuRoute = 'MyTrips' | 'MyBookings' | 'TripCreation';

// A new record each time: the navigator takes a parameter record it has seen as applied already.
const freshPlanning = () => ({ state: { routes: [{ name: 'CreateNewTrip' }] } });

const initialState: DrawerMenuState = {
  isTripEnabled: false,
  logingOut: false,
  userName: '',
  profilePic: '',
  title: 'Mr',
};

const sameValues = (a: DrawerMenuValues, b: DrawerMenuValues | null) =>
  b !== null &&
  a.isTripEnabled === b.isTripEnabled &&
  a.userName === b.userName &&
  a.profilePic === b.profilePic &&
  a.title === b.title;

export function useDrawerMenu(navigation: DrawerContentComponentProps['navigation']) {
  const { switchTo } = useRootSwitch();
  const handed = useHandedSession();
  const [state, setState] = useState<DrawerMenuState>(() => ({
    ...initialState,
    ...handedDrawerMenuValues(handed),
  }));
  // Built before the sign-in ended, the menu takes what it handed over when it is shown.
  const [handedFrom, setHandedFrom] = useState(handed);
  if (handedFrom !== handed) {
    setHandedFrom(handed);
    setState((current) => ({ ...current, ...handedDrawerMenuValues(handed) }));
  }
  const signingOut = useRef(false);

  useEffect(() => {
    let live = true;
    // Read in a task of its own: started with the first draw, it would hold up that draw's paint.
    const timer = setTimeout(() => {
      readDrawerMenuValues()
        .then((values) => {
          // Read as handed over, it is drawn already: setting it again would only draw it again.
          if (live && values && !sameValues(values, handedDrawerMenuValues(handed))) {
            setState((current) => ({ ...current, ...values }));
          }
        })
        // The store has logged the failure; the menu keeps its defaults.
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [handed]);

  const navigateToScreen = useCallback(
    (route: DrawerMenuRoute) => {
      // Planning opens on a new form: the one left mounted still holds the last trip typed.
      if (route === 'TripCreation') navigation.navigate(route, freshPlanning());
      else navigation.navigate(route);
      navigation.closeDrawer();
    },
    [navigation],
  );

  const logout = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setState((s) => ({ ...s, logingOut: true }));
    try {
      await serviceClient.logout();
      navigation.closeDrawer();
      setState((s) => ({ ...s, logingOut: false }));
      switchTo('Login');
    } catch (error) {
      devLog('Error in logging out: ', error);
      // The session is untouched, so the user stays signed in and may try again.
      setState((s) => ({ ...s, logingOut: false }));
      showAlert('Alert!', 'Unable to logout, please try again');
    } finally {
      signingOut.current = false;
    }
  }, [navigation, switchTo]);

  const returnAvatar = useCallback(
    () => avatarFor(state.profilePic, state.title),
    [state.profilePic, state.title],
  );

  return { state, navigateToScreen, logout, returnAvatar };
}
