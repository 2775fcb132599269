/*
 * Declares the native stack for planning a trip, which opens at the new trip form. The stack holds
 * no state of its own: trip details, search data and chosen flights are typed as route params in
 * TripCreationStackParamList, so a route renamed here must be renamed there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateNewTripScreen } from '../../planning/CreateNewTripScreen';
import { FlightSearchResultsScreen } from '../../planning/FlightSearchResultsScreen';
import { FlightSearchScreen } from '../../planning/FlightSearchScreen';
import { ItineraryScreen } from '../../planning/ItineraryScreen';
import type { TripCreationStackParamList } from './types';

const Stack = createNativeStackNavigator<TripCreationStackParamList>();

/** Trip planning: the new trip form, the flight search, its results and the review. */
export function TripCreationStack() {
  // Headers are off for the whole stack, so the title given to Itinerary is not drawn in one.
  return (
    <Stack.Navigator initialRouteName="CreateNewTrip" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreateNewTrip" component={CreateNewTripScreen} />
      <Stack.Screen name="FlightSearch" component={FlightSearchScreen} />
      <Stack.Screen name="FlightSearchResults" component={FlightSearchResultsScreen} />
      <Stack.Screen
        name="Itinerary"
        component={ItineraryScreen}
        options={{ title: 'Review Trip' }}
      />
    </Stack.Navigator>
  );
}
