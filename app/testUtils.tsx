import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  HandedSessionContext,
  RootSwitchContext,
  TripBookingsListContext,
  TripsStackContext,
  TripTabsContext,
  type RootSwitchValues,
  type TripsStackValues,
  type TripTabsValues,
} from './foundation/navigation/contexts';
import { sessionHandover, type HandedSession } from './foundation/sessionHandover';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Providers every screen expects: safe area, popup-menu host, navigation container. */
export function withProviders(
  ui: ReactElement,
  navigationRef = createNavigationContainerRef<ParamListBase>(),
) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <MenuProvider>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </MenuProvider>
    </SafeAreaProvider>
  );
}

type RenderScreenOptions = {
  /** The route the screen is mounted under (default "Screen"). */
  name?: string;
  params?: object;
  /** Other routes the screen may navigate to; each renders its name and params as text. */
  otherRoutes?: string[];
  rootSwitch?: RootSwitchValues;
  /** What the sign-in handed over as the screen is shown (default: what it holds now). */
  handed?: HandedSession | null;
  tripsStack?: TripsStackValues;
  tripTabs?: TripTabsValues;
  /** What a trip's Bookings tab draws (the trips stack hands down the bookings list). */
  tripBookingsList?: ComponentType;
};

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts a screen in a stack with its providers and handed-down values. The returned
 * `navigationRef` tells where the screen navigated to.
 */
export async function renderScreen(
  // Screens take their own navigator's typed props; the test stack accepts any of them.
  component: ComponentType<never>,
  {
    name = 'Screen',
    params,
    otherRoutes = [],
    rootSwitch = { switchTo: jest.fn() },
    handed = sessionHandover.get(),
    tripsStack = { goBack: jest.fn() },
    tripTabs = {},
    tripBookingsList = () => null,
  }: RenderScreenOptions = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const utils = await render(
    withProviders(
      <RootSwitchContext.Provider value={rootSwitch}>
        <HandedSessionContext.Provider value={handed}>
          <TripsStackContext.Provider value={tripsStack}>
            <TripTabsContext.Provider value={tripTabs}>
              <TripBookingsListContext.Provider value={tripBookingsList}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen
                    name={name}
                    component={component as ComponentType<object>}
                    initialParams={params}
                  />
                  {otherRoutes.map((other) => (
                    <Stack.Screen key={other} name={other} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
              </TripBookingsListContext.Provider>
            </TripTabsContext.Provider>
          </TripsStackContext.Provider>
        </HandedSessionContext.Provider>
      </RootSwitchContext.Provider>,
      navigationRef,
    ),
  );
  return { ...utils, navigationRef, rootSwitch, tripsStack };
}
