/*
 * Lays out the first screen of a trips stack from the state that useTripsList returns; it keeps
 * none of its own. The header's Filter action opens the sheet, whose result goes back through
 * filterTrips and reaches the list as a new set of trips. The approval queue uses the same layout
 * with another title and no filter action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header, type HeaderOption } from '../components/Header';
import { LoadFailed } from '../components/LoadFailed';
import { OfflineBand } from '../components/OfflineBand';
import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import type { TripsStackScreenProps } from '../foundation/navigation/screenProps';
import { FilterSheet } from './FilterSheet';
import { TripsList } from './TripsList';
import { useLifecycleLog } from './useLifecycleLog';
import { useTripsList } from './useTripsList';

/** My Trips, narrowed by status, or the approval queue: the first screen of a trips stack. */
export function TripsListScreen({ route }: TripsStackScreenProps<'TripsList'>) {
  useLifecycleLog(route.params);
  const list = useTripsList();
  // The queue gets an empty array, so its header offers no Filter and nothing there opens the
  // sheet.
  const filterAction: HeaderOption[] = list.approvalQueue
    ? []
    : [{ label: 'Filter', fontAwesomeIcon: 'filter', onPress: list.openFilter }];

  // A failed load replaces the list, but the spinner is drawn beside it, so the list stays mounted
  // while loading. The sheet is also kept mounted, and only its visible prop opens or closes it.
  return (
    <View style={styles.screen}>
      <Header goBack={list.goBack} menuOptions={filterAction}>
        <Text style={styles.title}>{list.approvalQueue ? 'Approval Queue' : 'My Trips'}</Text>
      </Header>
      <View style={styles.body}>
        <OfflineBand asOf={list.offlineAsOf} onRetry={list.retry} />
        {list.loadFailed ? (
          <LoadFailed message="Could not load trips." onRetry={list.retry} />
        ) : (
          <TripsList
            trips={list.trips}
            approvalQueue={list.approvalQueue}
            isLoading={list.isLoading}
            refreshing={list.refreshing}
            loadData={list.loadData}
            tripDetails={list.tripDetails}
          />
        )}
        {list.isLoading && <Spinner />}
      </View>
      <FilterSheet
        visible={list.showFilter}
        filters={list.filters}
        filterTrips={list.filterTrips}
        closeFilter={list.closeFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
});
