/*
 * Shows one trip by passing its id to useTripDetails and drawing one of three states from the
 * result: a spinner, a failure notice, or the scrolling details. Loading is checked before
 * failure, so the spinner wins if both flags are set. Within the details, the pull gesture and the
 * refresh button share reloadData and the refreshing flag, while the offline band and the failure
 * notice share retry.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailed } from '../components/LoadFailed';
import { OfflineBand } from '../components/OfflineBand';
import { RefreshButton } from '../components/RefreshButton';
import { Spinner } from '../components/Spinner';
import { TripDetailsContent } from './TripDetailsContent';
import { useTripDetails } from './useTripDetails';

type Props = {
  /**
   * May be undefined; the view passes it to useTripDetails unchecked.
   */
  tripId?: string;
  /** Room kept free under the content, for buttons floating over its end. */
  spaceBelow?: number;
};

/** Loads the trip and shows it, with pull-to-refresh; it has no header of its own. */
export function TripDetailsView({ tripId, spaceBelow = 0 }: Props) {
  // What is left after the state flags and callbacks goes into shown, whose fields are passed to
  // TripDetailsContent by name.
  const { isLoading, refreshing, loadFailed, offlineAsOf, reloadData, retry, ...shown } =
    useTripDetails(tripId);

  if (isLoading) {
    return (
      <View style={styles.fill}>
        <Spinner />
      </View>
    );
  }
  if (loadFailed) return <LoadFailed message="Could not load this trip." onRetry={retry} />;
  return (
    <ScrollView
      testID="trip-details"
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: spaceBelow }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reloadData} />}
    >
      <RefreshButton refreshing={refreshing} onRefresh={reloadData} />
      <OfflineBand asOf={offlineAsOf} onRetry={retry} />
      <TripDetailsContent
        tripDetails={shown.tripDetails}
        overLowestFareText={shown.overLowestFareText}
        selectedFlights={shown.selectedFlights}
        selectedFlightAmount={shown.selectedFlightAmount}
        declinedFlights={shown.declinedFlights}
        declinedFlightAmount={shown.declinedFlightAmount}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
