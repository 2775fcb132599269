import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { BookingDetailsScreen } from '../bookings/BookingDetailsScreen';
import { BookingsList } from '../bookings/BookingsList';
import { TripBookingsListContext } from '../foundation/navigation/contexts';
import { TripApprovalScreen } from '../trips/TripApprovalScreen';
import { TripsListScreen } from '../trips/TripsListScreen';
import type { TripsStackParamList } from '../foundation/navigation/types';

const Stack = createNativeStackNavigator<TripsStackParamList>();

/**
 * The web's stack takes the screens under the shown one out of the layout, where a trip's tabs
 * measure no width and drop the tab not shown: back from a booking found the trip loaded anew
 * and scrolled to the top. So on the web a booking opens over the trip, which stays laid out and
 * is only made unseen. The phone keeps its screens laid out by itself.
 */
const overTrip = Platform.OS === 'web';

function UnseenWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && styles.unseen]}>{children}</View>;
}

const tripLayout = overTrip
  ? ({ children }: { children: ReactNode }) => <UnseenWhenCovered>{children}</UnseenWhenCovered>
  : undefined;

/**
 * One instance under MyTrips, another under TripApproval: each keeps its own screens. A trip's
 * Bookings tab draws the bookings feature's list, handed down from here.
 */
export function TripsStack() {
  return (
    <TripBookingsListContext.Provider value={BookingsList}>
      <Stack.Navigator initialRouteName="TripsList" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TripsList" component={TripsListScreen} />
        <Stack.Screen name="TripDetails" component={TripApprovalScreen} layout={tripLayout} />
        <Stack.Screen
          name="TripBookingDetails"
          component={BookingDetailsScreen}
          options={overTrip ? { presentation: 'containedTransparentModal' } : undefined}
        />
      </Stack.Navigator>
    </TripBookingsListContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A web style, out of reach of the type: hidden from sight, pointer and screen reader alike.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
