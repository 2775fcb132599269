/*
 * Draws one flight of the results as a card: carrier, departure, stops and duration, arrival, and
 * under them a row of fare cells. FlightCardView picks the fare for each slot and reduces the
 * direction's selection and Tab stop to a flag per cell. A FareCell reports presses, focus and
 * keys upwards with its position and fare type; the card holds no state of its own. The card, its
 * cells, airport times and carrier icon are memoised, so a redraw can skip the pieces whose props
 * stayed the same, provided the parent passes stable `keys` and `onPress`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rovingTabIndex, type ViewRef } from '../../components/arrowKeys';
import { PlainButton } from '../../components/PlainButton';
import { cardFrame } from '../../components/cardFrame';
import { DATE_PATTERNS } from '../../components/dates';
import { printDate } from '../../components/datePrint';
import { ServiceIcon } from '../../components/ServiceIcon';
import { flightResultColours, palette } from '../../foundation/theme';
import { getFlightIconByCarrier } from '../../components/visuals';
import { laterDayMark } from '../../components/laterDay';
import type { FareCellType, FareRecord, FlightRecord, SelectionRecord } from '../flightRecords';
import { FareClassLine, FareMarks, fareClassText } from '../../components/FareMarks';
import { FARE_CELLS, fareOfCell, type CellPlace } from './fareGrid';
import { returnDuration, returnFare, returnStops } from './flightCardText';

/** How the list keeps its fare cells one Tab stop; stable across renders. */
export type FareCellKeys = {
  /** Hands the list a drawn cell, or null when it goes, so a key can focus it. */
  register: (place: CellPlace, view: ViewRef | null) => void;
  onFocus: (place: CellPlace) => void;
  /** True when the key moved focus. */
  onKey: (place: CellPlace, key: string) => boolean;
};

type Props = {
  flight: FlightRecord;
  /** The flight's position in its direction's table. */
  position: number;
  /** The direction's selection, when it is on this flight. */
  selection?: Pick<SelectionRecord, 'id' | 'fareType'>;
  /** The cell of this card that Tab reaches, when the list's Tab stop is on this card. */
  tabStop?: FareCellType;
  keys: FareCellKeys;
  /**
   * Gets the table position as well as the fare id, since a selection is kept as index, id and
   * fare type.
   */
  onPress: (position: number, id: string, fareType: FareCellType) => void;
};

const CELL_NAMES: Record<FareCellType, string> = {
  bestDeal: 'Best Deal',
  corporate: 'Corporate Fare',
  retail: 'Retail Fare',
};

/**
 * marked and tabStop are plain booleans so that memo can compare them: when the choice moves from
 * Best Deal to Retail on one card, the flags of the corporate cell do not change and give it no
 * reason to redraw.
 */
type CellProps = {
  fare: FareRecord | null;
  position: number;
  fareType: FareCellType;
  marked: boolean;
  tabStop: boolean;
  keys: FareCellKeys;
  onPress: Props['onPress'];
};

/** One fare cell, a toggle that shows the chosen fare; an empty slot leaves an empty space. */
const FareCell = memo(function FareCell({
  fare,
  position,
  fareType,
  marked,
  tabStop,
  keys,
  onPress,
}: CellProps) {
  // Stable handlers: a cell redrawn with another fare keeps its ref and press set-up.
  const register = useCallback(
    (view: ViewRef | null) => keys.register({ position, cell: fareType }, view),
    [keys, position, fareType],
  );
  const onFocus = useCallback(
    () => keys.onFocus({ position, cell: fareType }),
    [keys, position, fareType],
  );
  const onKeyDown = useCallback(
    (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
      // A key that moved the focus must not also do its default action, such as an arrow key
      // scrolling the page; keys that moved nothing keep theirs.
      if (keys.onKey({ position, cell: fareType }, event.nativeEvent.key)) event.preventDefault();
    },
    [keys, position, fareType],
  );
  // Taken out before the null check, because hooks have to run in the same order on each render,
  // with or without a fare. Depending on the id alone lets press survive a new fare object with
  // the same id.
  const id = fare?.id;
  const press = useCallback(() => {
    if (id !== undefined) onPress(position, id, fareType);
  }, [onPress, position, id, fareType]);
  // Keeps the flex of a real cell, so the remaining fares stay in their columns.
  if (fare === null) return <View style={styles.cell} testID={`fare-${fareType}-empty`} />;
  return (
    <PlainButton
      ref={register}
      role="button"
      aria-label={`${CELL_NAMES[fareType]} ${returnFare(fare.PublishedFare)} ${fareClassText(fare)}`}
      // The web announces a toggle's pressed state; the phone's readers know only "selected".
      aria-pressed={marked}
      accessibilityState={marked ? SELECTED : NOT_SELECTED}
      tabIndex={rovingTabIndex(tabStop)}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
      onPress={press}
      testID={`fare-${fareType}`}
      style={marked ? styles.markedCell : styles.cell}
    >
      <Text style={styles.fare}>{returnFare(fare.PublishedFare)}</Text>
      <FareMarks fare={fare} />
      <FareClassLine fare={fare} fontSize={10} />
    </PlainButton>
  );
});

/**
 * Shared objects, so a redraw does not create a new accessibilityState. They are declared below
 * FareCell but read when it renders, after the module has finished loading.
 */
const SELECTED = { selected: true };
const NOT_SELECTED = { selected: false };

// A carrier's picture is redrawn only when the slot's carrier changes.
const CarrierIcon = memo(ServiceIcon);

/**
 * Takes plain strings, which memo compares by value: a card redrawn with another flight of the
 * same airport, time and mark keeps this piece as it is. An empty mark draws nothing.
 */
const AirportTime = memo(function AirportTime({
  airport,
  time,
  mark = '',
}: {
  airport: string;
  time: string;
  mark?: string;
}) {
  return (
    <View style={styles.end}>
      <Text style={styles.airport}>{airport}</Text>
      <Text style={styles.time}>
        {printDate(time, DATE_PATTERNS.flightTime)}
        {mark !== '' && <Text style={styles.laterDay}>{` ${mark}`}</Text>}
      </Text>
    </View>
  );
});

function FlightCardView({ flight, position, selection, tabStop, keys, onPress }: Props) {
  // Carrier code and number, for example AI-100; it is also part of the card's group label.
  const flightName = `${flight.AirlineCode}-${flight.FlightNumber}`;
  return (
    <View
      style={styles.card}
      testID="flight-card"
      role="group"
      aria-label={`${flight.AirlineName} ${flightName}`}
    >
      <View style={styles.top}>
        <View style={styles.carrier}>
          <CarrierIcon name={getFlightIconByCarrier(flight.AirlineCode)} size={40} />
          <View style={styles.carrierText}>
            <Text style={styles.airline} numberOfLines={1}>
              {flight.AirlineName}
            </Text>
            <Text style={styles.muted}>{flightName}</Text>
          </View>
        </View>
        <AirportTime airport={flight.AirportCode} time={flight.DepTime} />
        <View style={styles.middle}>
          <Text style={styles.muted} testID="flight-stops">
            {returnStops(flight)}
          </Text>
          <Text style={styles.muted} testID="flight-duration">
            {returnDuration(flight.Duration)}
          </Text>
        </View>
        <AirportTime
          airport={flight.DestAirportCode}
          time={flight.ArrTime}
          mark={laterDayMark(flight.DepTime, flight.ArrTime)}
        />
      </View>
      <View style={styles.fares}>
        {FARE_CELLS.map((cell) => {
          // One fare can fill two slots: a corporate fare that is the cheapest stands under Best
          // Deal and Corporate with the same id. The mark therefore compares the slot as well as
          // the id, otherwise both cells would light up.
          const fare = fareOfCell(flight, cell);
          return (
            <FareCell
              key={cell}
              fare={fare}
              position={position}
              fareType={cell}
              marked={fare !== null && selection?.id === fare.id && selection.fareType === cell}
              tabStop={tabStop === cell}
              keys={keys}
              onPress={onPress}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * FlightResultsList hands selection and tabStop to the row they concern and undefined to the
 * others, so moving the choice leaves those props unchanged on the cards not involved.
 */
export const FlightCard = memo(FlightCardView);

/**
 * cell and markedCell differ in background alone; changing the padding or flex of just one would
 * make a cell jump when it is chosen.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, marginHorizontal: 8, marginTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  carrier: { flex: 2.2, flexDirection: 'row', alignItems: 'center' },
  carrierText: { flex: 1, marginLeft: 6 },
  airline: { fontSize: 13, color: palette.textValue },
  muted: { fontSize: 11, color: palette.textSecondary },
  end: { flex: 1, alignItems: 'center' },
  middle: { flex: 1.3, alignItems: 'center' },
  airport: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
  time: { fontSize: 13, color: palette.textValue },
  laterDay: { fontSize: 11, fontWeight: 'bold' },
  fares: { flexDirection: 'row', borderTopWidth: 1, borderColor: palette.dividerFaint },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: flightResultColours.cell,
  },
  markedCell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: flightResultColours.cellSelected,
  },
  fare: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
});
