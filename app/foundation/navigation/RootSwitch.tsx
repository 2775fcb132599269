/*
 * Keeps the name of the current top-level branch in state and turns it into the one screen
 * declared in the root stack. Screens below get switchTo from RootSwitchContext; calling it sets
 * the state, and the next render declares the other branch. Moves between branches thus go through
 * state, not through a navigation call.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { LoginScreen } from '../../signin/LoginScreen';
import { StartScreen } from '../../signin/StartScreen';
import { RootSwitchContext } from './contexts';
import { DrawerNavigator } from './DrawerNavigator';
import type { RootSwitchParamList, RootSwitchRoute } from './types';

const Root = createNativeStackNavigator<RootSwitchParamList>();
const LoginStack = createNativeStackNavigator<{ Login: undefined }>();

function LoginBranch() {
  return (
    <LoginStack.Navigator screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="Login" component={LoginScreen} />
    </LoginStack.Navigator>
  );
}

/**
 * Shows exactly one branch. Only the shown branch is declared, so entering a branch mounts its
 * screens fresh and leaving it discards them with their state.
 */
export function RootSwitch({ initialRoute = 'Home' }: { initialRoute?: RootSwitchRoute }) {
  // initialRoute counts on the first render only; a later change of the prop does not switch the
  // branch.
  const [route, setRoute] = useState<RootSwitchRoute>(initialRoute);
  // setRoute keeps its identity across renders, so the empty dependency list holds and the context
  // value stays one object. Effects that depend on switchTo are not run again when the branch
  // changes.
  const value = useMemo(() => ({ switchTo: setRoute }), []);
  return (
    <RootSwitchContext.Provider value={value}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {route === 'Home' && <Root.Screen name="Home" component={StartScreen} />}
        {route === 'Login' && <Root.Screen name="Login" component={LoginBranch} />}
        {route === 'DrawerStack' && <Root.Screen name="DrawerStack" component={DrawerNavigator} />}
      </Root.Navigator>
    </RootSwitchContext.Provider>
  );
}
