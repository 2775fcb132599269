/*
 * Draws the results' filters as a modal sheet: a list of carriers, with the journey tabs above
 * them, the time, price and stops controls below, and Reset and Apply under the list.
 * `useFilterSheet` supplies the filter being edited, and the controls draw from it and hand
 * changes back through its functions. Two memo comparisons read `visible`: the outer one skips
 * draws while the sheet stays closed, the inner one skips any draw that arrives with `visible`
 * false, so the content stands still from the moment of closing.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { AppColumn } from '../../components/AppColumn';
import { PlainButton } from '../../components/PlainButton';
import { ServiceIcon } from '../../components/ServiceIcon';
import { SheetTitleBar } from '../../components/SheetTitleBar';
import { filterDialogColours, palette } from '../../foundation/theme';
import { airlineLogo, rupees } from '../../components/visuals';
import { useModalBackKey } from '../../foundation/backKey';
import { StatusBarBackground } from '../../components/StatusBarBackground';
import type { DirectionFilters } from '../results/filterFlights';
import type { Carrier } from './filterSheet';
import { RangeSliders } from './RangeSliders';
import { TickBox } from '../../components/TickBox';
import type { Directions } from '../results/resultsState';
import {
  clockLabel,
  hoursOf,
  movedTimeRange,
  priceRangeOf,
  sliderValue,
  STOP_CHOICES,
} from './sheetChoices';
import { TwoTabs } from '../../components/TwoTabs';
import { useFilterSheet } from './useFilterSheet';
import { useRovingGroup } from '../../components/arrowKeys';
import type { FlightFilter } from '../flightRecords';

type Props = {
  /**
   * Both memo comparisons look at this prop alone, so a change in another prop does not reach a
   * sheet that is closed or closing.
   */
  visible: boolean;
  directions: Directions;
  isRoundTrip: boolean;
  /**
   * Not called in the components here: it goes with the other props to `useFilterSheet`.
   */
  filterFlights: (filters: DirectionFilters) => void;
  close: () => void;
};

/**
 * `as const` keeps each value a literal type, 'onward' or 'return', where a plain array would
 * widen it to string.
 */
const JOURNEY_TABS = [
  { label: 'Onward', value: 'onward', testID: 'filter-onward-tab' },
  { label: 'Return', value: 'return', testID: 'filter-return-tab' },
] as const;

/**
 * List keys must be unique, so the list needs each airline code once, as `directionCarriers`
 * delivers them.
 */
const keyOf = (carrier: Carrier) => carrier.AirlineCode;

/** The results' filters per journey, on a full-screen sheet that the back key closes. */
function FilterSheetView({ visible, ...props }: Props) {
  // A hook has to run at every draw, so it is called for a closed sheet too and is told by
  // `visible` which case it is.
  const onRequestClose = useModalBackKey(visible, props.close);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      testID="flight-filter-sheet"
      // On the web the column draws the sheet, and the page colour shows beside it.
      transparent={Platform.OS === 'web'}
      aria-label="Filters"
    >
      <ClosingSheet visible={visible} {...props} />
    </Modal>
  );
}

// A closed sheet has nothing to redraw when the results change.
export const FlightFilterSheet = memo(
  FilterSheetView,
  (previous, next) => !previous.visible && !next.visible,
);

// The modal mounts the sheet at each opening and drops it once closed. While it slides away it
// stays as it was: the list under it is redrawn first, and nothing of the sheet is.
const ClosingSheet = memo(
  function ClosingSheet({ visible: _visible, ...props }: Props) {
    // Runs at mounting and for new props while the sheet is open. The memo holds back props only:
    // a state change inside `FilterChoices` still redraws it.
    return (
      <AppColumn>
        <StatusBarBackground />
        <SheetTitleBar title="Filters" onClose={props.close} />
        <FilterChoices {...props} />
      </AppColumn>
    );
  },
  (_previous, next) => !next.visible,
);

/** Carriers, departure time, price and stops of one journey at a time. */
function FilterChoices(props: Omit<Props, 'visible'>) {
  const { isRoundTrip } = props;
  const sheet = useFilterSheet(props);
  const { filter, toggleCarrier } = sheet;
  // The filter keeps times as four-digit text such as '0700', while the sliders work in whole
  // hours from 0 to 23. The range is converted for them here, and `movedTimeRange` turns a moved
  // hour back into a time range.
  const hours = hoursOf(filter.timeRange);

  // The ticks are read from `filter.airlines`, so it must stay in the dependencies or rows would
  // show an old filter. A change of time, price or stops copies the filter with the same
  // `airlines` object, and so gives no reason for a new function.
  const renderCarrier = useCallback<ListRenderItem<Carrier>>(
    ({ item }) => {
      // Only a stored true ticks the box: a carrier whose code is absent from `airlines` shows
      // unticked. One with an empty name is labelled by its code.
      const logo = airlineLogo(item.AirlineCode);
      return (
        <View style={styles.half}>
          <TickBox
            label={item.AirlineName || item.AirlineCode}
            checked={filter.airlines[item.AirlineCode] === true}
            onPress={() => toggleCarrier(item.AirlineCode)}
            testID={`carrier-${item.AirlineCode}`}
          >
            {/* A carrier outside the logo table keeps an empty place. */}
            {logo ? <ServiceIcon name={logo} size={40} /> : <View style={styles.noLogo} />}
          </TickBox>
        </View>
      );
    },
    [filter.airlines, toggleCarrier],
  );

  // Header and footer are handed to the list as elements. A component function created in each
  // draw would be a new type to React, which would mount it afresh and could drop a slider in the
  // middle of a drag.
  const header = (
    <View>
      {isRoundTrip && (
        <TwoTabs tabs={JOURNEY_TABS} selected={sheet.journeyType} onSelect={sheet.setJourneyType} />
      )}
      <Text style={styles.heading}>Airlines</Text>
      <TickBox
        label="All"
        checked={sheet.allChecked}
        onPress={sheet.toggleAll}
        testID="carrier-all"
      />
    </View>
  );

  // Each change is passed as a function of the current filter, not built from the one this draw
  // holds, and replaces a single field of it. The price labels put the filter's values through
  // `sliderValue` with the same bounds `RangeSliders` uses for its thumbs, so text and thumb agree
  // even if the filter reaches beyond the fares. The count reads '1 flight' for one and '0
  // flights' or '2 flights' otherwise.
  const footer = (
    <View>
      <Text style={styles.heading}>Departure Time</Text>
      <RangeSliders
        name="Departure time"
        testID="filter-time"
        minimumValue={0}
        maximumValue={23}
        step={1}
        from={hours.from}
        to={hours.to}
        fromLabel={`From ${clockLabel(filter.timeRange.from)}`}
        toLabel={`To ${clockLabel(filter.timeRange.to)}`}
        onChange={(end, hour) =>
          sheet.updateFilter((current) => ({
            ...current,
            timeRange: movedTimeRange(current.timeRange, end, hour),
          }))
        }
      />
      <Text style={styles.heading}>Price</Text>
      <RangeSliders
        name="Price"
        testID="filter-price"
        minimumValue={sheet.fares.from}
        maximumValue={sheet.fares.to}
        step={1}
        from={filter.priceRange.from}
        to={filter.priceRange.to}
        fromLabel={`From ${rupees(sliderValue(filter.priceRange.from, sheet.fares.from, sheet.fares.to), String)}`}
        toLabel={`To ${rupees(sliderValue(filter.priceRange.to, sheet.fares.from, sheet.fares.to), String)}`}
        onChange={(end, value) =>
          sheet.updateFilter((current) => ({
            ...current,
            priceRange: priceRangeOf(current.priceRange, end, value),
          }))
        }
      />
      <Text style={styles.heading}>Stops</Text>
      <StopChoices
        selected={filter.noOfStops}
        onSelect={(noOfStops) => sheet.updateFilter((current) => ({ ...current, noOfStops }))}
      />
      <Text style={styles.count} testID="filter-count">
        {`${sheet.listed} ${sheet.listed === 1 ? 'flight' : 'flights'}`}
      </Text>
    </View>
  );

  // The tabs and sliders belong to the list and scroll with the carriers; the buttons are outside
  // it and stay in place below.
  return (
    <>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={sheet.carriers}
        renderItem={renderCarrier}
        keyExtractor={keyOf}
        numColumns={2}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      <View style={styles.buttons}>
        <SheetButton label="Reset" onPress={sheet.reset} style={styles.reset} />
        <SheetButton label="Apply" onPress={sheet.onSubmit} style={styles.apply} />
      </View>
    </>
  );
}

type StopsProps = {
  /**
   * Taken from the filter's own field, so a change to that type is checked here as well.
   */
  selected: FlightFilter['noOfStops'];
  onSelect: (noOfStops: FlightFilter['noOfStops']) => void;
};

/** The stops as a row of pills, one radio group. */
function StopChoices({ selected, onSelect }: StopsProps) {
  // The values go in by the order of `STOP_CHOICES`, which is also the order the pills are drawn
  // in. That is what makes `roving(index)` return the props for the right pill, so both must keep
  // the same order and length.
  const roving = useRovingGroup(
    STOP_CHOICES.map((choice) => choice.noOfStops),
    selected,
    onSelect,
  );
  return (
    <View style={styles.stops} role="radiogroup" aria-label="Stops">
      {STOP_CHOICES.map((choice, index) => {
        // Compared strictly, so a selection that equals none of the choices leaves every pill
        // unfilled.
        const chosen = selected === choice.noOfStops;
        // The roving props are spread before the named ones, so the role, label, press handler and
        // style given here win over any of the same name.
        return (
          <Pressable
            key={choice.label}
            {...roving(index)}
            role="radio"
            aria-label={choice.label}
            aria-checked={chosen}
            onPress={() => onSelect(choice.noOfStops)}
            style={styles.stopTarget}
          >
            <View style={[styles.stop, chosen && styles.stopChosen]}>
              <Text style={[styles.stopText, chosen && styles.stopTextChosen]}>{choice.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

type SheetButtonProps = { label: string; onPress: () => void; style: ViewStyle };

function SheetButton({ label, onPress, style }: SheetButtonProps) {
  // The caller's style sets the colour and the share of the row; with `flex: 1` on both, Reset and
  // Apply are equally wide.
  return (
    <PlainButton
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </PlainButton>
  );
}

/**
 * `noLogo` has to match the icon size of 40, or the names of carriers without a logo would be out
 * of line with the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.textPrimary,
    marginTop: 16,
    marginBottom: 6,
  },
  half: { flex: 1 },
  noLogo: { width: 40, height: 40 },
  stops: { flexDirection: 'row', gap: 8 },
  // The pill keeps its size; the transparent room around it makes the target.
  stopTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  stop: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.accent,
    borderRadius: 16,
  },
  stopChosen: { backgroundColor: palette.accent },
  stopText: { color: palette.accent, fontSize: 14 },
  stopTextChosen: { color: palette.textOnColour },
  count: { marginTop: 16, fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  reset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: filterDialogColours.cancel,
  },
  apply: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: filterDialogColours.apply,
  },
  buttonText: { color: palette.textOnColour, fontSize: 16, fontWeight: 'bold' },
});
