/*
 * Declares the native stack for the trips list, one trip and a booking. It takes no props, so
 * whatever differs between its instances has to come from context or route params, such as
 * approvalQueue. The TripDetails route is drawn by TripApprovalScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BookingDetailsScreen } from '../../bookings/BookingDetailsScreen';
import { TripApprovalScreen } from '../../trips/TripApprovalScreen';
import { TripsListScreen } from '../../trips/TripsListScreen';
import type { TripsStackParamList } from './types';

const Stack = createNativeStackNavigator<TripsStackParamList>();

/** One instance under MyTrips, another under TripApproval: each keeps its own screens. */
export function TripsStack() {
  return (
    <Stack.Navigator initialRouteName="TripsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TripsList" component={TripsListScreen} />
      <Stack.Screen name="TripDetails" component={TripApprovalScreen} />
      <Stack.Screen name="TripBookingDetails" component={BookingDetailsScreen} />
    </Stack.Navigator>
  );
}
