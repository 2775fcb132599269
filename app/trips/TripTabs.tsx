import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { tabStripColours } from '../foundation/theme';
import { TripDetailsView } from './TripDetailsView';
import {
  TripTabsContext,
  useTripBookingsList,
  useTripTabsValues,
  type TripTabsValues,
} from '../foundation/navigation/contexts';
import type { TripTabsParamList } from '../foundation/navigation/types';

const Tabs = createMaterialTopTabNavigator<TripTabsParamList>();

function TripDetailsTab() {
  const { tripId } = useTripTabsValues();
  return <TripDetailsView tripId={tripId} />;
}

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
  const BookingsTab = useTripBookingsList();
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
