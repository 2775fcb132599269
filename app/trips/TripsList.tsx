/*
 * Lists trips or approval entries in a virtualised FlatList. Row positions are computed, not
 * measured, from the fixed heights of the refresh button in the header and of TripRow, so those
 * two constants must match what is drawn. Pull-to-refresh and the header button both call loadData
 * and show the same refreshing flag.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { REFRESH_BUTTON_HEIGHT, RefreshButton } from '../components/RefreshButton';
import { useHoverPause } from '../components/hoverPause';
import { LONG_LIST_WINDOW } from '../components/longListWindow';
import { palette } from '../foundation/theme';
import { TRIP_ROW_HEIGHT, TripRow, type OpenTrip } from './TripRow';
import type { TripRowRecord } from './tripRows';

type Props = {
  trips: readonly TripRowRecord[];
  approvalQueue: boolean;
  /** While the first load runs there is nothing to call empty yet. */
  isLoading: boolean;
  refreshing: boolean;
  loadData: () => void;
  tripDetails: OpenTrip;
};

/**
 * An empty id counts as missing, so the key falls from approval id to trip id to position: the
 * fourth row with neither gets '#3'.
 */
const keyOf = (trip: TripRowRecord, index: number) => trip.approvalId || trip._id || `#${index}`;

/**
 * The header comes before the first row, so its height is added to every offset. Row 3 starts at
 * 72 * 3 = 216 below the header.
 */
const layoutOf = (_: ArrayLike<TripRowRecord> | null | undefined, index: number) => ({
  length: TRIP_ROW_HEIGHT,
  offset: REFRESH_BUTTON_HEIGHT + TRIP_ROW_HEIGHT * index,
  index,
});

/** The rows in the order received; empty, it still refreshes on a pull. */
export function TripsList({
  trips,
  approvalQueue,
  isLoading,
  refreshing,
  loadData,
  tripDetails,
}: Props) {
  // Shared by the list and the hover hook, whose returned handler runs on scroll.
  const listRef = useRef<FlatList<TripRowRecord>>(null);
  const pauseHover = useHoverPause(listRef);
  // Stays the same function until the mode or the callback changes, so a refresh alone does not
  // redraw the rows.
  const renderItem = useCallback<ListRenderItem<TripRowRecord>>(
    ({ item }) => <TripRow trip={item} approvalQueue={approvalQueue} tripDetails={tripDetails} />,
    [approvalQueue, tripDetails],
  );

  // With no trips the content grows to the height of the list, which lets the message sit in the
  // middle. With trips the style is false, which React Native ignores.
  return (
    <FlatList
      ref={listRef}
      testID="trips-list"
      style={styles.fill}
      contentContainerStyle={trips.length === 0 && styles.emptyContent}
      data={trips}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      {...LONG_LIST_WINDOW}
      onScroll={pauseHover}
      ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={loadData} />}
      ListEmptyComponent={
        isLoading ? undefined : (
          <View style={styles.centre}>
            <Text style={styles.empty}>No Trips Found</Text>
          </View>
        )
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadData} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.textSecondary },
});
