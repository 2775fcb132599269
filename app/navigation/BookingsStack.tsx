/*
 * Opens on the list of bookings and stacks one booking's details over it, both without the
 * navigator's header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BookingDetailsScreen } from '../bookings/BookingDetailsScreen';
import { BookingsListScreen } from '../bookings/BookingsListScreen';
import type { BookingsStackParamList } from '../foundation/navigation/types';

/**
 * Typed by the parameter list, so a screen name missing from it does not compile.
 */
const Stack = createNativeStackNavigator<BookingsStackParamList>();

export function BookingsStack() {
  return (
    <Stack.Navigator initialRouteName="BookingsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BookingsList" component={BookingsListScreen} />
      <Stack.Screen name="BookingDetails" component={BookingDetailsScreen} />
    </Stack.Navigator>
  );
}
