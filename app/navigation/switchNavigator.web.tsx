import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { Activity, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { RevealedBranchContext } from '../foundation/navigation/contexts';
import { focusedRoute } from './linking';

type SwitchState = StackNavigationState<ParamListBase>;

let builds = 0;

const shownName = (state: { routes: readonly { name: string }[]; index?: number }) =>
  focusedRoute(state)?.name;

/**
 * The stack's router, where every screen declared beside the shown one is built ahead, hidden, as
 * a preloaded route (which neither counts as a history entry nor is focused), and is shown as
 * built once the shown one is no longer declared. Only that switches branches: an address or a
 * step back cannot bring up a branch built for later.
 */
export function HiddenBuildRouter(options: StackRouterOptions): ReturnType<typeof StackRouter> {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForRouteNamesChange(state, change) {
      const declared = (name: string) =>
        change.routeNames.includes(name) && !change.routeKeyChanges.includes(name);
      const built = state.preloadedRoutes.filter((route) => declared(route.name));
      // Once the shown branch is no longer declared, the one built ahead takes its place.
      const next =
        built[0] !== undefined && !state.routes.some((route) => declared(route.name))
          ? {
              ...state,
              routeNames: change.routeNames,
              routes: [built[0]],
              index: 0,
              preloadedRoutes: built.slice(1),
            }
          : router.getStateForRouteNamesChange(state, change);
      const present = [...next.routes, ...next.preloadedRoutes].map((route) => route.name);
      const ahead = change.routeNames
        .filter((name) => !present.includes(name))
        .map((name) => ({
          name,
          key: `${name}-built-${(builds += 1)}`,
          params: change.routeParamList[name],
        }));
      return ahead.length === 0
        ? next
        : { ...next, preloadedRoutes: [...next.preloadedRoutes, ...ahead] };
    },
    getStateForAction(state, action, actionOptions) {
      // Preloading is how a branch is built here; it is not asked for from outside.
      if (action.type === 'PRELOAD') return null;
      const next = router.getStateForAction(state, action, actionOptions);
      if (next === null || !('routes' in next)) return next;
      return shownName(next) === shownName(state) ? next : null;
    },
  };
}

/**
 * Draws the focused screen, as the root switch shows one branch at a time without animation or
 * header; a branch built ahead is drawn hidden, at the lowest priority and without its effects,
 * so that switching to it only reveals what is built. A branch named by `RevealedBranchContext` is
 * shown while still built ahead: React reveals it in an ordinary draw, and the navigation state,
 * which React Navigation hands up synchronously together with every revealed effect, follows once
 * the frame is drawn. On the web the native stack measures its frame and wraps each screen in
 * containers of its own before the first paint; none of that is needed to show one screen.
 */
function SwitchNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(HiddenBuildRouter, props);
  const current = state.routes[state.index];
  const revealed = useContext(RevealedBranchContext);
  const focused = state.preloadedRoutes.find((route) => route.name === revealed) ?? current;
  // One keyed list, so a branch keeps what was built when it moves from hidden to shown.
  const drawn = current ? [current, ...state.preloadedRoutes] : state.preloadedRoutes;
  return (
    <NavigationContent>
      {drawn.map((route) => (
        <Activity key={route.key} mode={route === focused ? 'visible' : 'hidden'}>
          <View style={styles.fill}>
            {(descriptors[route.key] ?? describe(route, true)).render()}
          </View>
        </Activity>
      ))}
    </NavigationContent>
  );
}

export const createSwitchNavigator: typeof createNativeStackNavigator =
  createNavigatorFactory(SwitchNavigator);

/** Whether a branch can be built hidden before it is shown. */
export const buildsHiddenBranches = true;

const styles = StyleSheet.create({ fill: { flex: 1 } });
