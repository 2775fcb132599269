import { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ListViewToken,
} from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Spinner } from '../../components/Spinner';
import { palette } from '../../foundation/theme';
import type { DirectionName, FareCellType } from '../flightRecords';
import type { Direction } from './direction';
import { FlightSlot } from './FlightSlot';
import { FootButton } from '../../components/FootButton';
import { TwoTabs } from '../../components/TwoTabs';
import { useFareCellKeys } from './useFareCellKeys';

type Props = {
  /** A round trip shows the journey tabs. */
  isRoundTrip: boolean;
  shown: DirectionName;
  /** The shown direction. */
  direction: Direction;
  isLoading: boolean;
  loadFailed: boolean;
  retry: () => void;
  show: (name: DirectionName) => void;
  onSelectFlight: (name: DirectionName, index: number, id: string, fareType: FareCellType) => void;
  onSubmit: () => void;
};

const JOURNEY_TABS = [
  { label: 'Onward Journey', value: 'onward', testID: 'onward-journey-tab' },
  { label: 'Return Journey', value: 'return', testID: 'return-journey-tab' },
] as const;

// Rows are keyed by their place in the list, not by flight: after a sort or a filter each drawn
// card is redrawn with its new flight instead of being thrown away and mounted anew, which costs
// a slow phone several times more.
const keyOf = (_position: number, index: number) => String(index);

// A sort or a filter mounts a new window of cards: in a long list a narrow window redraws at once,
// while a short one is drawn whole.
const LONG_LIST = 40;

// About what a 844-pixel-high phone shows under the tabs and above "Book".
const FIRST_CARDS = 6;

// The tabs change only with the shown journey, not with a sort, a filter or a chosen fare.
const JourneyTabs = memo(TwoTabs) as typeof TwoTabs;

/** The shown direction's flight cards, the journey tabs of a round trip, and "Book". */
export function FlightResultsList(props: Props) {
  const { shown, onSelectFlight } = props;
  const { table, listed, selection } = props.direction;
  const cellList = useMemo(() => ({ listed, flights: table.flights }), [listed, table]);
  const { tabStop, keys } = useFareCellKeys(shown, cellList, selection);

  // The last card in view, as the list last reported it; read while a redraw draws its rows.
  const lastInView = useRef(FIRST_CARDS - 1);
  // Stable: the list does not take a new viewability handler once drawn.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const indices = viewableItems.flatMap((token) =>
        typeof token.index === 'number' ? [token.index] : [],
      );
      if (indices.length > 0) lastInView.current = Math.max(...indices);
    },
    [],
  );

  const onPress = useCallback(
    (position: number, id: string, fareType: FareCellType) =>
      onSelectFlight(shown, position, id, fareType),
    [onSelectFlight, shown],
  );

  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item: position, index }) => {
      const flight = table.flights[position];
      if (flight === undefined) return null;
      // Only the card holding the selection needs its fare ids to mark a cell.
      const chosen = selection.index === position ? selection : undefined;
      return (
        <FlightSlot
          // Only the rows below the screen wait (a shorter list scrolls up, never down); the row
          // cut by the list's bottom edge is drawn with those in view.
          later={index > lastInView.current + 1}
          flight={flight}
          position={position}
          selection={chosen}
          tabStop={tabStop?.position === position ? tabStop.cell : undefined}
          keys={keys}
          onPress={onPress}
        />
      );
    },
    [table, selection, tabStop, keys, onPress],
  );

  return (
    <View style={styles.fill}>
      {props.isRoundTrip && (
        <JourneyTabs tabs={JOURNEY_TABS} selected={shown} onSelect={props.show} />
      )}
      {props.loadFailed ? (
        <LoadFailed message="Could not load flights." onRetry={props.retry} />
      ) : (
        <FlatList
          testID="flight-results"
          style={styles.fill}
          contentContainerStyle={listed.length === 0 && styles.emptyContent}
          data={listed}
          extraData={[selection, tabStop]}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={FIRST_CARDS}
          windowSize={listed.length > LONG_LIST ? 2 : 7}
          onViewableItemsChanged={onViewableItemsChanged}
          ListEmptyComponent={
            props.isLoading ? undefined : (
              <View style={styles.centre}>
                <Text style={styles.empty}>No flights found</Text>
              </View>
            )
          }
        />
      )}
      <FootButton label="Book" onPress={props.onSubmit} testID="book-flights" />
      {props.isLoading && <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: palette.textSecondary },
});
