/*
 * Draws the bookings list from the state that `useBookingsList` returns. One of four views is
 * shown, tested in this order: spinner, load failure, empty notice, then the list itself. The
 * refresh button in the list header and the pull gesture both call `reloadData`, while the failure
 * view and the offline band call `retry`. `listRef` ties the list to the hover pause, which is
 * driven by its scroll events.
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
import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import { devLog } from '../foundation/log';
import type { Booking } from '../foundation/records';
import { BOOKING_ROW_HEIGHT, BookingRow } from './BookingRow';
import { LoadFailed } from '../components/LoadFailed';
import { OfflineBand } from '../components/OfflineBand';
import { LONG_LIST_WINDOW } from '../components/longListWindow';
import { useHoverPause } from '../components/hoverPause';
import { useBookingsList } from './useBookingsList';

/**
 * A row with an empty `_id` is keyed by position, so a third row without one gets `#2` and several
 * such rows don't share the key ''.
 */
const keyOf = (booking: Booking, index: number) => booking._id || `#${index}`;

/**
 * Row 2 starts at the button height plus two row heights. The header and the rows must really take
 * up these heights, or the list places and scrolls to rows wrongly.
 */
const layoutOf = (_: ArrayLike<Booking> | null | undefined, index: number) => ({
  length: BOOKING_ROW_HEIGHT,
  offset: REFRESH_BUTTON_HEIGHT + BOOKING_ROW_HEIGHT * index,
  index,
});

/** Invoiced bookings, earliest departure first: the user's, or the handed-down trip's. */
export function BookingsList() {
  const {
    bookings,
    isLoading,
    refreshing,
    loadFailed,
    offlineAsOf,
    reloadData,
    bookingDetails,
    retry,
  } = useBookingsList();
  const listRef = useRef<FlatList<Booking>>(null);
  const pauseHover = useHoverPause(listRef);

  const renderItem = useCallback<ListRenderItem<Booking>>(
    ({ item }) => {
      devLog('booking: ', item);
      return <BookingRow booking={item} bookingDetails={bookingDetails} />;
    },
    [bookingDetails],
  );

  if (isLoading) {
    return (
      <View style={styles.fill}>
        <FlatList data={[]} renderItem={renderItem} />
        <Spinner />
      </View>
    );
  }
  // Tested before the empty case, so a failed load that leaves no bookings isn't reported as "No
  // bookings found".
  if (loadFailed) return <LoadFailed message="Could not load bookings." onRetry={retry} />;
  if (bookings.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No bookings found</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <OfflineBand asOf={offlineAsOf} onRetry={retry} />
      <FlatList
        ref={listRef}
        testID="bookings-list"
        style={styles.fill}
        data={bookings}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        {...LONG_LIST_WINDOW}
        onScroll={pauseHover}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={reloadData} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reloadData} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.textSecondary },
});
