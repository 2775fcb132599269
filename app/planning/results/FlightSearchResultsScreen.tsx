/*
 * Shows the flights of one search and lets the user sort, filter and book them. The search data in
 * the route is read once and goes to `useFlightResults`, whose state feeds the title bar, the list
 * and the filter sheet. A tapped column or sort entry goes back to that hook through `sort`, and a
 * booking comes back through `goToItineraryScreen`, which opens the itinerary or asks for a
 * choice. The handlers and menus are memoised so that the two memo components at the top can skip
 * redraws.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header, type HeaderProps } from '../../components/Header';
import { palette } from '../../foundation/theme';
import { TitleBar, type TitleBarColumn } from '../../components/TitleBar';
import { showAlert } from '../../foundation/alert';
import type { BookingSelection } from '../flightRecords';
import { devLog } from '../../foundation/log';
import type { TripCreationStackScreenProps } from '../../foundation/navigation/screenProps';
import { FlightFilterSheet } from '../filterSheet/FlightFilterSheet';
import { FlightResultsList } from './FlightResultsList';
import type { SortKey } from './flightTable';
import { chosenFlights } from '../review/itinerary';
import type { ResultsList, SortOrder } from './resultsState';
import { readSearchData } from './searchRequest';
import { useFlightResults } from './useFlightResults';

/**
 * Each `value` doubles as a sort key. `isSortKey` accepts whatever is listed here, so a value that
 * is no `SortKey` would pass the guard and reach `sortFlights`.
 */
const FARE_COLUMNS: TitleBarColumn[] = [
  { label: 'Best Deal', value: 'bestFare', width: 1 },
  { label: 'Corporate Fare', value: 'corporateFare', width: 1 },
  { label: 'Retail Fare', value: 'retailFare', width: 1 },
];

const TIME_SORTS: { label: string; key: SortKey }[] = [
  { label: 'Departure Time', key: 'DepTime' },
  { label: 'Arrival Time', key: 'ArrTime' },
  { label: 'Duration', key: 'Duration' },
];

/**
 * Narrows a plain string by looking it up in both tables: 'DepTime' is found in the second, while
 * 'Price' is in neither and gives false.
 */
const isSortKey = (value: string): value is SortKey =>
  FARE_COLUMNS.some((column) => column.value === value) ||
  TIME_SORTS.some((entry) => entry.key === value);

/** The flights a search found, with the fare columns, the time sorts and the filter sheet. */
export function FlightSearchResultsScreen({
  navigation,
  route,
}: TripCreationStackScreenProps<'FlightSearchResults'>) {
  // The search is read; the trip details, threshold and company ride along to the review.
  const [searchData] = useState(() => readSearchData(route.params?.searchData));

  // The list comes in as an argument because `results` does not exist yet: the hook call that
  // makes it takes this callback.
  const goToItineraryScreen = useCallback(
    (selection: BookingSelection, list: ResultsList) => {
      devLog('navigation state: ', navigation.getState());
      devLog('selectedFlightData: ', selection);
      const flights = chosenFlights(list);
      // Without a full choice nothing is navigated; the user stays on the results with the alert.
      if (flights === null) {
        showAlert('Alert!', 'Please choose a flight');
        return;
      }
      // The params can be undefined; the empty object keeps the destructuring from throwing and
      // leaves each field undefined.
      const { tripDetails, threshold, companyId, companyName } = route.params ?? {};
      navigation.navigate('Itinerary', {
        tripDetails,
        searchData: route.params?.searchData,
        threshold,
        companyId,
        companyName,
        selection,
        ...flights,
      });
    },
    [navigation, route.params],
  );

  const results = useFlightResults(searchData, goToItineraryScreen);
  const { list, sortFlights } = results;
  const { sortBy, sortingOrder } = list;
  // A one-way search pins this to 'onward' whatever the hook's display direction holds, so the
  // list below never reads the empty return direction.
  const shown = results.isRoundTrip ? results.displayFlightType : 'onward';

  // Stable: the header and the title bar are not redrawn by a filter or a chosen fare.
  const sort = useCallback(
    (key: string, order?: SortOrder) => {
      // A key outside the two tables is ignored without a message.
      if (isSortKey(key)) sortFlights(key, order);
    },
    [sortFlights],
  );
  const { showFiltersModal } = results;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // A new array on each render would count as a changed prop and defeat the memo on
  // `ResultsHeader`.
  const menuOptions = useMemo(
    () => [{ label: 'Filter', fontAwesomeIcon: 'filter', onPress: showFiltersModal }],
    [showFiltersModal],
  );
  const rightOptionsMenu = useMemo(
    () => [
      {
        icon: 'sortAmountDesc',
        label: 'Sort',
        menu: TIME_SORTS.map((entry) => ({
          label: entry.label,
          // No order is passed here, so `sortFlights` receives undefined for it.
          onSelect: () => sort(entry.key),
        })),
      },
    ],
    [sort],
  );

  return (
    <View style={styles.screen}>
      <ResultsHeader
        goBack={goBack}
        menuOptions={menuOptions}
        rightOptionsMenu={rightOptionsMenu}
      />
      <ResultsTitleBar
        titles={FARE_COLUMNS}
        sortBy={sortBy}
        sortingOrder={sortingOrder}
        sort={sort}
        fontSize={11}
        height={40}
      />
      <FlightResultsList
        isRoundTrip={results.isRoundTrip}
        shown={shown}
        direction={list.directions[shown]}
        isLoading={results.isLoading}
        loadFailed={results.loadFailed}
        retry={results.retry}
        show={results.setDisplayFlightType}
        onSelectFlight={results.onSelectFlight}
        onSubmit={results.onSubmit}
      />
      <FlightFilterSheet
        visible={results.showFilters}
        directions={list.directions}
        isRoundTrip={results.isRoundTrip}
        filterFlights={results.filterFlights}
        close={results.closeFiltersModal}
      />
    </View>
  );
}

type ResultsHeaderProps = Pick<HeaderProps, 'goBack' | 'menuOptions' | 'rightOptionsMenu'>;

// Redrawn only when the order changes, not on a filter or a chosen fare.
const ResultsTitleBar = memo(TitleBar);

/**
 * The title text is built inside, not passed as a child: a new child element on each render of the
 * screen would make the memo useless.
 */
const ResultsHeader = memo(function ResultsHeader(props: ResultsHeaderProps) {
  return (
    <Header {...props}>
      <Text style={styles.title} numberOfLines={1}>
        Flight Search Results
      </Text>
    </Header>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
});
