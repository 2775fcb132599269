import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../foundation/theme';
import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useRootSwitch } from '../foundation/navigation/contexts';
import { hideSplash } from '../foundation/splash';
import { readStoredNow } from '../foundation/storedNow';
import { LogoHeading } from './LogoHeading';

/**
 * Any stored `isLoggedIn` counts as signed in, as long as the token is still there: the web keeps
 * the token only for the browser session, and a session without one could make no request.
 */
async function isSignedIn(): Promise<boolean> {
  if ((await asyncStore.get('isLoggedIn')) === null) return false;
  if ((await asyncStore.getToken()) !== null) return true;
  await asyncStore.logout();
  return false;
}

/**
 * True when the stores answer at once (the web) and say signed out: the login screen is then the
 * first screen drawn, without the start screen's round before it. A signed-in start, or one the
 * stores cannot answer yet, is the start screen's to decide.
 */
export function signedOutNow(): boolean {
  const flag = readStoredNow('isLoggedIn');
  if (flag === null) return true;
  if (flag === undefined || readStoredNow('access_token') !== null) return false;
  // As the start screen does: the next start is signed out as well. The store logs a failure.
  asyncStore.logout().catch(() => undefined);
  return true;
}

/** Moves on once. */
function useStartRoute() {
  const { switchTo } = useRootSwitch();
  useEffect(() => {
    let live = true;
    isSignedIn()
      .then((signedIn) => {
        if (live) switchTo(signedIn ? 'DrawerStack' : 'Login');
      })
      .catch((error: unknown) => {
        devLog('Error: ', error);
        // An unreadable flag must not strand the user on the logo, the splash's or the screen's.
        hideSplash();
        if (live) switchTo('Login');
      });
    return () => {
      live = false;
    };
  }, [switchTo]);
}

export function StartScreen() {
  useStartRoute();
  return (
    <View style={styles.fill}>
      <LogoHeading />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
});
