/*
 * Picks one of four things to show for a booking id: a spinner, a failure with Retry, a short
 * note, or the booking itself. The state and the handlers all come from useBookingDetails, and the
 * order of the checks below decides which view wins.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshButton } from '../components/RefreshButton';
import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import { BookingDetailsContent } from './BookingDetailsContent';
import { LoadFailed } from '../components/LoadFailed';
import { OfflineBand } from '../components/OfflineBand';
import { useBookingDetails } from './useBookingDetails';

/** Loads the booking and shows it, with pull-to-refresh. */
export function BookingDetailsView({ bookingId }: { bookingId?: string }) {
  const {
    bookingDetails,
    isLoading,
    reloading,
    loadFailed,
    offlineAsOf,
    reloadData,
    returnPnr,
    retry,
  } = useBookingDetails(bookingId);

  if (isLoading) {
    return (
      <View style={styles.fill}>
        <Spinner />
      </View>
    );
  }
  // This has to come before the check for a missing booking: after a failed first load there is no
  // booking either, and the user would be told that the id is wrong.
  if (loadFailed) return <LoadFailed message="Could not load this booking." onRetry={retry} />;
  // Nothing is loading and nothing has failed, so there was no id to ask for or the service does
  // not know it.
  if (!bookingDetails) {
    return (
      <View style={styles.centre}>
        <Text style={styles.notFound}>Booking id not found</Text>
      </View>
    );
  }
  // The pull gesture and the button share one flag and one handler, so both show the same refresh
  // whichever of them started it.
  return (
    <ScrollView
      testID="booking-details"
      style={styles.fill}
      refreshControl={<RefreshControl refreshing={reloading} onRefresh={reloadData} />}
    >
      <RefreshButton refreshing={reloading} onRefresh={reloadData} />
      <OfflineBand asOf={offlineAsOf} onRetry={retry} />
      <BookingDetailsContent detail={bookingDetails} derived={returnPnr(bookingDetails)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16, color: palette.textSecondary },
});
