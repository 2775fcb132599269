/*
 * Puts the bookings list below a header whose back action pops this screen through `navigation`.
 * The screen passes nothing to the list, which gets its data from its own hook, and the `flex: 1`
 * style gives it the full height to fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../components/Header';
import { palette } from '../foundation/theme';
import type { BookingsStackScreenProps } from '../foundation/navigation/screenProps';
import { BookingsList } from './BookingsList';

/** My Bookings: the signed-in user's bookings under its own header bar. */
export function BookingsListScreen({ navigation }: BookingsStackScreenProps<'BookingsList'>) {
  return (
    <View style={styles.screen}>
      <Header goBack={() => navigation.goBack()}>
        <Text style={styles.title}>My Bookings</Text>
      </Header>
      <BookingsList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
});
