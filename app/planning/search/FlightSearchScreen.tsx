/*
 * Draws the search screen as a header with a way back above the search form. The screen keeps no
 * state: useFlightSearch turns the navigation props into two handlers and the first allowed
 * departure day, and the form receives just the submit handler and that day.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { palette } from '../../foundation/theme';
import type { TripCreationStackScreenProps } from '../../foundation/navigation/screenProps';
import { FlightSearchForm } from './FlightSearchForm';
import { useFlightSearch } from './useFlightSearch';

/** The flight search: a thin frame holding the travel policy's check around the search form. */
export function FlightSearchScreen(props: TripCreationStackScreenProps<'FlightSearch'>) {
  const { onSubmit, goBack, firstDeparture } = useFlightSearch(props);
  return (
    <View style={styles.screen}>
      <Header goBack={goBack}>
        <Text style={styles.title}>Flight Search</Text>
      </Header>
      <FlightSearchForm onSubmit={onSubmit} firstDeparture={firstDeparture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
});
