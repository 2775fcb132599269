import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Spinner } from '../../components/Spinner';
import { palette } from '../../foundation/theme';
import type { FareCellType } from '../flightRecords';
import { FlightCard } from './FlightCard';
import { FootButton } from '../newTrip/FormParts';
import { TwoTabs } from '../../components/TwoTabs';
import type { DisplayFlightType, useFlightResults } from './useFlightResults';

type Props = { results: ReturnType<typeof useFlightResults> };

const JOURNEY_TABS = [
  { label: 'Onward Journey', value: 'onward', testID: 'onward-journey-tab' },
  { label: 'Return Journey', value: 'return', testID: 'return-journey-tab' },
] as const;

const keyOf = (position: number) => String(position);

/** The shown direction's flight cards, the journey tabs of a round trip, and "Book". */
export function FlightResultsList({ results }: Props) {
  const { list, isRoundTrip, onSelectFlight } = results;
  const shown: DisplayFlightType = isRoundTrip ? results.displayFlightType : 'onward';
  const onward = shown === 'onward';
  const table = onward ? list.onwardTable : list.returnTable;
  const positions = onward ? list.onwardFlights : list.returnFlights;
  const selection = onward ? list.selectedOnwardFlight : list.selectedReturnFlight;
  const selectionName = onward ? 'selectedOnwardFlight' : 'selectedReturnFlight';

  const onPress = useCallback(
    (position: number, id: string, fareType: FareCellType) =>
      onSelectFlight(selectionName, position, id, fareType),
    [onSelectFlight, selectionName],
  );

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item: position }) => {
      const flight = table.flights[position];
      if (flight === undefined) return null;
      // Only the card holding the selection needs its fare ids to mark a cell.
      const chosen = selection.index === position ? selection : undefined;
      return (
        <FlightCard flight={flight} position={position} selection={chosen} onPress={onPress} />
      );
    },
    [table, selection, onPress],
  );

  return (
    <View style={styles.fill}>
      {isRoundTrip && (
        <TwoTabs tabs={JOURNEY_TABS} selected={shown} onSelect={results.setDisplayFlightType} />
      )}
      {results.loadFailed ? (
        <LoadFailed message="Could not load flights." onRetry={results.retry} />
      ) : (
        <FlatList
          testID="flight-results"
          style={styles.fill}
          contentContainerStyle={positions.length === 0 && styles.emptyContent}
          data={positions}
          extraData={selection}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          ListEmptyComponent={
            results.isLoading ? undefined : (
              <View style={styles.centre}>
                <Text style={styles.empty}>No flights found</Text>
              </View>
            )
          }
        />
      )}
      <FootButton label="Book" onPress={results.onSubmit} testID="book-flights" />
      {results.isLoading && <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.textSecondary },
});
