/*
 * Shows a trip as two swipeable tabs, its details and its bookings. TripTabs puts the trip id and
 * the booking callback into a context, and the details tab reads the id from there because the
 * navigator renders its pages without props of ours. The bookings page comes from a second context
 * as a component. Both pages are wrapped in TabPage, which ties them to the focus state of their
 * tab.
 */
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabStripColours } from '../foundation/theme';
import { TripDetailsView } from './TripDetailsView';
import {
  TripTabsContext,
  useTripBookingsList,
  useTripTabsValues,
  type TripTabsValues,
} from '../foundation/navigation/contexts';
import type { TripTabsParamList } from '../foundation/navigation/types';
import { useInertUnlessShown } from './hiddenPage';
import { useTabStripKeys } from './tabStripKeys';

/**
 * Made once for the module; a navigator made during render would be a new component type each time
 * and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<TripTabsParamList>();

/**
 * useIsFocused needs a navigation context, so this can only be rendered inside a screen. The hook
 * gets the focus state and returns the ref that must sit on the page's outer view.
 */
function TabPage({ children }: { children: ReactNode }) {
  const page = useInertUnlessShown(useIsFocused());
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

function TripDetailsTab() {
  const { tripId } = useTripTabsValues();
  return (
    <TabPage>
      <TripDetailsView tripId={tripId} />
    </TabPage>
  );
}

/** The library's strip, with the keys a keyboard user expects of tabs. */
function TripTabBar(props: MaterialTopTabBarProps) {
  // The key handler answers with an index, which is turned into a route name here. An index with
  // no route is ignored.
  const { state, navigation } = props;
  const strip = useTabStripKeys(state.index, (index) => {
    const route = state.routes[index];
    if (route) navigation.navigate(route.name);
  });
  return (
    <View ref={strip}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

/**
 * Returns an element instead of calling TripTabBar directly, so that the bar is a component of its
 * own and may use hooks.
 */
const tabBar = (props: MaterialTopTabBarProps) => <TripTabBar {...props} />;

const screenOptions = {
  swipeEnabled: true,
  animationEnabled: true,
  tabBarStyle: { backgroundColor: tabStripColours.background, height: 50 },
  tabBarLabelStyle: { fontSize: 14 },
  tabBarActiveTintColor: tabStripColours.activeLabel,
  tabBarInactiveTintColor: tabStripColours.inactiveLabel,
  tabBarIndicatorStyle: { backgroundColor: tabStripColours.indicator },
};

/** A trip from My Trips: its details and its bookings, by tap or swipe. */
export function TripTabs({ tripId, gotoBookingDetailsScreen }: TripTabsValues) {
  const BookingsList = useTripBookingsList();
  // The component must keep its identity between renders. A new function each time would be a new
  // type to React, which would unmount the bookings page and lose its state, so it is rebuilt only
  // when BookingsList changes.
  const BookingsTab = useMemo(
    () =>
      function BookingsTab() {
        return (
          <TabPage>
            <BookingsList />
          </TabPage>
        );
      },
    [BookingsList],
  );
  // A fresh object on each render would redraw every reader of the context.
  const values = useMemo(
    () => ({ tripId, gotoBookingDetailsScreen }),
    [tripId, gotoBookingDetailsScreen],
  );
  return (
    <TripTabsContext.Provider value={values}>
      {/* The back key leaves the trip, whichever tab is shown. */}
      <Tabs.Navigator
        initialRouteName="TripDetails"
        backBehavior="none"
        screenOptions={screenOptions}
        tabBar={tabBar}
      >
        <Tabs.Screen
          name="TripDetails"
          component={TripDetailsTab}
          options={{ title: 'Trip Details' }}
        />
        <Tabs.Screen name="Bookings" component={BookingsTab} />
      </Tabs.Navigator>
    </TripTabsContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
