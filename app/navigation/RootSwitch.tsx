import type { NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { LoginScreen } from '../signin/LoginScreen';
import { signedOutNow, StartScreen } from '../signin/StartScreen';
import { hideSplash } from '../foundation/splash';
import {
  HandedSessionContext,
  RevealedBranchContext,
  RootSwitchContext,
} from '../foundation/navigation/contexts';
import { sessionHandover, type HandedSession } from '../foundation/sessionHandover';
import type {
  DrawerParamList,
  LoginStackParamList,
  RootSwitchParamList,
  RootSwitchRoute,
} from '../foundation/navigation/types';
import { loadSignedIn, SignedInBranch, usePreloadSignedIn } from './SignedInBranch';
import { buildsHiddenBranches, createSwitchNavigator } from './switchNavigator';
import { useSessionEndedRedirect } from './useSessionEndedRedirect';

const Root = createSwitchNavigator<RootSwitchParamList>();
const LoginStack = createSwitchNavigator<LoginStackParamList>();

function LoginBranch() {
  return (
    <LoginStack.Navigator screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="Login" component={LoginScreen} />
    </LoginStack.Navigator>
  );
}

type DrawerLink = NavigatorScreenParams<DrawerParamList>;

type Props = {
  initialRoute?: RootSwitchRoute;
  /** The drawer screen of the address the app was opened at. */
  openedLink?: DrawerLink;
};

/**
 * Shows exactly one branch. Only the shown branch is declared, so entering a branch mounts its
 * screens fresh and leaving it discards them with their state. Where the navigator can build a
 * branch hidden (the web's), the signed-in one is also declared while the login screen waits,
 * once its code is in: built fresh behind the login screen, it is what a sign-in then shows.
 */
export function RootSwitch({ initialRoute, openedLink }: Props) {
  const [shown, setShown] = useState<{
    route: RootSwitchRoute;
    link?: DrawerLink;
    handed?: HandedSession | null;
    /** The login screen, still declared while the branch a sign-in shows is revealed over it. */
    leaving?: 'Login';
  }>(() => ({
    route: initialRoute ?? (signedOutNow() ? 'Login' : 'Home'),
  }));
  // A signed-out start forgets the opened address, as a start screen's switch to Login does.
  const pendingLink = useRef(shown.route === 'Home' ? openedLink : undefined);
  const [signedInBuilt, setSignedInBuilt] = useState(false);
  const switches = useRef(0);
  const value = useMemo(
    () => ({
      switchTo: (route: RootSwitchRoute) => {
        // Only a still signed-in start follows the opened address; a sign-in opens the dashboard.
        const link = route === 'DrawerStack' ? pendingLink.current : undefined;
        pendingLink.current = undefined;
        const asked = ++switches.current;
        const show = () => {
          // A later switch, made while the signed-in screens loaded, has the last word.
          if (asked !== switches.current) return;
          setSignedInBuilt(false);
          setShown((current) =>
            current.route === route && !link
              ? current
              : {
                  route,
                  link,
                  handed: route === 'DrawerStack' ? sessionHandover.get() : null,
                  leaving:
                    buildsHiddenBranches && route === 'DrawerStack' && current.route === 'Login'
                      ? 'Login'
                      : undefined,
                },
          );
        };
        // A failed download shows the branch anyway, which hands the failure to the error screen.
        if (route === 'DrawerStack') loadSignedIn().then(show, show);
        else show();
      },
    }),
    [],
  );
  useSessionEndedRedirect(value.switchTo);
  const buildSignedIn = useCallback(() => setSignedInBuilt(true), []);
  usePreloadSignedIn(shown.route === 'Login', buildsHiddenBranches ? buildSignedIn : undefined);
  // The link opens the drawer once. Left as the route's initial parameters, it would reopen its
  // screen whenever the browser resets the drawer to another address (back after a reload).
  const forgetLink = useCallback(
    () => setShown((current) => (current.link ? { ...current, link: undefined } : current)),
    [],
  );
  // Dropped once the revealed branch is drawn: the navigation state's change, which React
  // Navigation hands up at once with every effect of the revealed screens, then waits for the frame.
  useEffect(() => {
    if (shown.leaving === undefined) return;
    const later = setTimeout(() =>
      setShown((current) => (current.leaving ? { ...current, leaving: undefined } : current)),
    );
    return () => clearTimeout(later);
  }, [shown.leaving]);
  useEffect(() => {
    if (shown.route !== 'Home') hideSplash();
  }, [shown.route]);
  // A render failure swaps the switch for the recovery screen, which the splash must not cover.
  useEffect(() => hideSplash, []);
  return (
    <RootSwitchContext.Provider value={value}>
      <HandedSessionContext.Provider value={shown.handed ?? null}>
        <RevealedBranchContext.Provider value={shown.leaving ? shown.route : null}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {shown.route === 'Home' && <Root.Screen name="Home" component={StartScreen} />}
            {(shown.route === 'Login' || shown.leaving === 'Login') && (
              <Root.Screen name="Login" component={LoginBranch} />
            )}
            {(shown.route === 'DrawerStack' || (shown.route === 'Login' && signedInBuilt)) && (
              <Root.Screen
                name="DrawerStack"
                component={SignedInBranch}
                initialParams={shown.link}
                listeners={{ focus: forgetLink }}
              />
            )}
          </Root.Navigator>
        </RevealedBranchContext.Provider>
      </HandedSessionContext.Provider>
    </RootSwitchContext.Provider>
  );
}
