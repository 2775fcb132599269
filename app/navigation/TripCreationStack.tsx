/*
 * Holds the screens of planning a trip in one native stack that starts at `CreateNewTrip`. The
 * order they are declared in sets no path: what follows a screen depends on the navigation calls
 * made.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateNewTripScreen } from '../planning/newTrip/CreateNewTripScreen';
import { FlightSearchResultsScreen } from '../planning/results/FlightSearchResultsScreen';
import { FlightSearchScreen } from '../planning/search/FlightSearchScreen';
import { ItineraryScreen } from '../planning/review/ItineraryScreen';
import type { TripCreationStackParamList } from '../foundation/navigation/types';

const Stack = createNativeStackNavigator<TripCreationStackParamList>();

/** Trip planning: the new trip form, the flight search, its results and the review. */
export function TripCreationStack() {
  // With headers hidden, the title `Review Trip` is not drawn as a bar; on the web React
  // Navigation by default uses it as the document's title, where the other screens give their
  // route names.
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
