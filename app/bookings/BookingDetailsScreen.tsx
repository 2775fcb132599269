/*
 * Draws the header of a booking from the navigation params and leaves everything below it to
 * BookingDetailsView. The header text comes with the navigation, so it is there before the booking
 * has loaded and stays if the load fails. Of the params, only the booking id is passed on to the
 * view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../components/Header';
import { palette } from '../foundation/theme';
import type { BookingsStackParamList } from '../foundation/navigation/types';
import { BookingDetailsView } from './BookingDetailsView';

// Mounted as BookingDetails (bookings stack) and TripBookingDetails (trips stack), same params.
type DetailsRoute = RouteProp<BookingsStackParamList, 'BookingDetails'>;

/** One booking under a header of its sector line over its booking code. */
export function BookingDetailsScreen() {
  const navigation = useNavigation();
  // The params may be absent altogether. The empty object then leaves both values undefined: the
  // header lines become empty strings, and the view gets no id and shows its own note.
  const { bookingId, header } = useRoute<DetailsRoute>().params ?? {};
  return (
    <View style={styles.screen}>
      <Header goBack={() => navigation.goBack()}>
        <View>
          <Text style={styles.title} numberOfLines={1}>
            {header?.header ?? ''}
          </Text>
          <Text style={styles.code} numberOfLines={1}>
            {header?.bookingCode ?? ''}
          </Text>
        </View>
      </Header>
      <BookingDetailsView bookingId={bookingId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 17, fontWeight: 'bold' },
  code: { color: palette.textOnColour, fontSize: 12, marginTop: 2 },
});
