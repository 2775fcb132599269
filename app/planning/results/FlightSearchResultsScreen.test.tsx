/*
 * Drives the whole results screen through its rendered output, with the service, stored employee,
 * alert and log replaced by mocks. A test sets `serviceAnswer` if it needs another reply, calls
 * openResults, then presses buttons and cells and reads back the cards. What Book chose is read
 * from the log entry it writes. The expected orders and counts follow from the fares, times and
 * durations in ONWARD and RETURN, so a change there moves many expectations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '../../foundation/alert';
import { asyncStore } from '../../foundation/asyncStore';
import type { FareOption } from '../../foundation/flightSearchRecords';
import type { SearchData } from '../flightRecords';
import { devLog } from '../../foundation/log';
import { callApi } from '../../foundation/serviceClient';
import { serviceAnswer } from '../../foundation/testCallApi';
import { renderScreen } from '../../testUtils';
import { itinerary } from './flightFixtures';
import { FlightSearchResultsScreen } from './FlightSearchResultsScreen';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual.
// The tests steer replies through `serviceAnswer` from that same helper module and check requests
// on `callApi`.
jest.mock('../../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));
jest.mock('../../foundation/asyncStore', () => ({ asyncStore: { getJson: jest.fn() } }));
// The popup menu needs measured layout the test renderer lacks; its entries stand as buttons.
jest.mock('../../components/HeaderPopupMenu', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Shows the menu entries at once, without opening a popup, so press('Duration') reaches
    // onSelect directly.
    HeaderPopupMenu: ({
      popup,
    }: {
      popup: { menu: { label: string; onSelect: () => void }[] };
    }) => (
      <View>
        {popup.menu.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.onSelect}
          >
            <Text>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

/**
 * The company here is c-1 while the route params carry c-2, so a test can tell which of the two a
 * request or a route took.
 */
const EMPLOYEE = { _id: 'e1', companyId: 'c-1', gstIn: '29ABCDE1234F1Z5' };

const at = (clock: string) => `2027-03-14T${clock}:00+05:30`;

/**
 * Arrival is two hours after departure, made by rewriting the hour: 06:10 becomes 08:10 and 18:00
 * becomes 20:00. The hour does not wrap, so `clock` has to stay below 22:00. Duration is set
 * separately and need not agree with the two times.
 */
const flightOf = (code: string, name: string, clock: string, fields: Partial<FareOption> = {}) => ({
  AirlineCode: code,
  AirlineName: name,
  FlightNumber: '100',
  DepTime: at(clock),
  ArrTime: at(clock.replace(/^0?(\d+)/, (hour) => String(Number(hour) + 2).padStart(2, '0'))),
  ...fields,
});

// Onward: IndiGo 5000 retail; Air India retail 4500 and a cheaper tbo corporate 4200;
// Vistara with two legs; SpiceJet 4800 on the longest flight.
const ONWARD = [
  itinerary({
    ...flightOf('6E', 'IndiGo', '06:10', { Duration: 105 }),
    id: 'a-r',
    PublishedFare: 5000,
  }),
  itinerary(
    { ...flightOf('AI', 'Air India', '09:00', { Duration: 120 }), id: 'b-r', PublishedFare: 4500 },
    {
      ...flightOf('AI', 'Air India', '09:00'),
      id: 'b-c',
      PublishedFare: 4200,
      fareType: 'corporate',
      provider: 'TBO',
      isSme: true,
    },
  ),
  itinerary({
    ...flightOf('UK', 'Vistara', '12:00', { Duration: 240 }),
    id: 'c-r',
    PublishedFare: 3900,
    Segments: [{}, {}],
  }),
  itinerary({
    ...flightOf('SG', 'SpiceJet', '18:00', { Duration: 200 }),
    id: 'd-r',
    PublishedFare: 4800,
  }),
];

/**
 * The dearer flight comes first, so the listed order is the reverse of the table and a mix-up of
 * card place and table index shows.
 */
const RETURN = [
  itinerary({ ...flightOf('G8', 'Go First', '20:00'), id: 'r1', PublishedFare: 3000 }),
  itinerary({ ...flightOf('6E', 'IndiGo', '07:00'), id: 'r2', PublishedFare: 2800 }),
];

/**
 * Month 2 is March. With empty time preferences the first listing is not narrowed by hour.
 */
const SEARCH: SearchData = {
  isRoundTrip: false,
  origin: 'BLR',
  destination: 'BOM',
  departureDate: new Date(2027, 2, 14).toISOString(),
  arrivalDate: new Date(2027, 2, 16).toISOString(),
  departureTimePref: '',
  arrivalTimePref: '',
  travelClass: '',
  classOfService: 2,
  numOfPassengers: 1,
};

/**
 * Overrides go on top of SEARCH. Itinerary is registered as a second route so that Book has
 * somewhere to go. Waiting until the spinner is gone means the load has ended, well or badly,
 * before a test looks at the cards.
 */
async function openResults(searchData: Partial<SearchData> = {}) {
  const rendered = await renderScreen(FlightSearchResultsScreen, {
    name: 'FlightSearchResults',
    params: {
      tripDetails: { purposeOfTrip: 'Client visit' },
      threshold: 2000,
      companyId: 'c-2',
      companyName: 'Acme',
      searchData: { ...SEARCH, ...searchData },
    },
    otherRoutes: ['Itinerary'],
  });
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  return rendered;
}

const cards = () => screen.queryAllByTestId('flight-card');
/**
 * Reads the icon's label, not the airline name printed on the card; the two can differ, as with
 * G8, whose icon says Go Air while its record says Go First.
 */
const carriersShown = () =>
  cards().map((card) => within(card).getByRole('image').props.accessibilityLabel as string);
/**
 * `card` counts in the order shown, not in the order of the table.
 */
const cell = (card: number, type: string) => within(cards()[card]!).getByTestId(`fare-${type}`);
/** A cell's chosen state, which the web and the phone must announce alike. */
const isMarked = (card: number, type: string) => {
  const { props } = cell(card, type);
  expect(props['aria-pressed']).toBe(props.accessibilityState.selected);
  return props['aria-pressed'] as unknown;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The choice that Book logs, or undefined when nothing was logged. It takes the first such entry,
 * so a test that presses Book twice would still see the first.
 */
const booked = () =>
  jest.mocked(devLog).mock.calls.find(([prefix]) => prefix === 'selectedFlightData: ')?.[1];

beforeEach(() => {
  // Forgets recorded calls, which booked() and the call counts rely on; the default employee and
  // reply are then set anew.
  jest.clearAllMocks();
  jest.mocked(asyncStore.getJson).mockResolvedValue(EMPLOYEE);
  serviceAnswer.mockResolvedValue({ Journeys: [ONWARD, RETURN] });
});

describe('a one-way search', () => {
  test('asks once and lists the one-leg flights by best fare, the cheapest best deal chosen', async () => {
    await openResults();
    expect(callApi).toHaveBeenCalledTimes(1);
    // The search carries c-1, the employee's company, not the c-2 from the route params.
    expect(callApi).toHaveBeenCalledWith(
      'flightSearch',
      expect.objectContaining({ isRoundTrip: false, employeeId: 'e1', gstIn: '29ABCDE1234F1Z5' }),
      null,
      expect.objectContaining({ date: '2027-03-14', from: 'BLR', to: 'BOM', companyId: 'c-1' }),
    );
    expect(devLog).toHaveBeenCalledWith('response.Journeys: ', expect.any(Array));
    expect(screen.queryByRole('tab')).toBeNull();
    // Their best fares are 4200, 4800 and 5000. Vistara is cheaper at 3900 but has two legs, and
    // the first listing holds one-leg flights.
    expect(carriersShown()).toEqual(['Air India', 'SpiceJet', 'IndiGo']);
    expect(isMarked(0, 'bestDeal')).toBe(true);
    const first = within(cards()[0]!);
    expect(first.getByText('AI-100')).toBeOnTheScreen();
    expect(first.getByText('09:00')).toBeOnTheScreen();
    expect(first.getByText('2 h - 0 m')).toBeOnTheScreen();
    expect(first.getByText('Non-Stop')).toBeOnTheScreen();
    expect(within(cell(0, 'corporate')).getByText('₹ 4200')).toBeOnTheScreen();
    expect(within(cell(0, 'corporate')).getByText(/SME Fare/)).toBeOnTheScreen();
    // Without a corporate fare the middle cell stays empty.
    expect(within(cards()[1]!).getByTestId('fare-corporate-empty')).toBeOnTheScreen();
  });

  test('a tapped cell is marked, and Book hands that fare on', async () => {
    await openResults();
    // Card 0 is Air India, which is index 1 in ONWARD; its retail fare b-r costs 4500 beside the
    // corporate 4200.
    await fireEvent.press(cell(0, 'retail'));
    expect(isMarked(0, 'retail')).toBe(true);
    expect(isMarked(0, 'bestDeal')).toBe(false);
    await press('Book');
    expect(booked()).toEqual({
      selectedOnwardFlight: { index: 1, fareType: 'retail', id: 'b-r' },
      // The two-leg Vistara fare is not listed, yet it is the cheapest card.
      onwardLowestFare: 3900,
      isRoundTrip: false,
    });
  });

  // The list opens ascending by best deal, so the first press on that header reverses it, while
  // the first press on another column sorts ascending. For Air India, SpiceJet and IndiGo the
  // retail fares are 4500, 4800 and 5000, and the durations 120, 200 and 105 minutes.
  test.each<[string, string[], string[]]>([
    ['"Best Deal" once sorts descending', ['Best Deal'], ['IndiGo', 'SpiceJet', 'Air India']],
    [
      '"Best Deal" twice, ascending again',
      ['Best Deal', 'Best Deal'],
      ['Air India', 'SpiceJet', 'IndiGo'],
    ],
    ['"Retail Fare"', ['Retail Fare'], ['Air India', 'SpiceJet', 'IndiGo']],
    ['"Duration" from the menu', ['Duration'], ['IndiGo', 'Air India', 'SpiceJet']],
    ['"Duration" twice', ['Duration', 'Duration'], ['SpiceJet', 'Air India', 'IndiGo']],
    ['"Departure Time"', ['Departure Time'], ['IndiGo', 'Air India', 'SpiceJet']],
  ])('%s', async (_case, presses, order) => {
    await openResults();
    for (const name of presses) await press(name);
    expect(carriersShown()).toEqual(order);
  });

  test('a time preference from the search narrows the first listing to its hour', async () => {
    // The preference is an hour: SpiceJet leaves at 18:00, the other flights earlier in the day.
    await openResults({ departureTimePref: 18 });
    expect(carriersShown()).toEqual(['SpiceJet']);
  });
});

describe('a round trip', () => {
  test('shows each journey on its tab and hands both choices on', async () => {
    await openResults({ isRoundTrip: true });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Onward Journey',
      'Return Journey',
    ]);
    expect(carriersShown()).toEqual(['Air India', 'SpiceJet', 'IndiGo']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Return Journey' }));
    expect(carriersShown()).toEqual(['IndiGo', 'Go Air']);
    expect(isMarked(0, 'bestDeal')).toBe(true);
    // Card 1 is the 3000 fare, index 0 in RETURN. The onward choice was not touched, so it stays
    // the automatic best deal b-c.
    await fireEvent.press(cell(1, 'retail'));
    await press('Book');
    expect(booked()).toEqual({
      selectedOnwardFlight: { index: 1, fareType: 'bestDeal', id: 'b-c' },
      // The two-leg Vistara fare is not listed, yet it is the cheapest card.
      onwardLowestFare: 3900,
      isRoundTrip: true,
      selectedReturnFlight: { index: 0, fareType: 'retail', id: 'r1' },
      returnLowestFare: 2800,
    });
  });

  test('a reply without the return list shows no return flights', async () => {
    // Journeys holds the onward list first and the return list second; here the second is absent.
    serviceAnswer.mockResolvedValueOnce({ Journeys: [ONWARD] });
    await openResults({ isRoundTrip: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Return Journey' }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No flights found')).toBeOnTheScreen();
  });
});

describe('Book', () => {
  test('opens the review with the chosen flights and what the trip form chose', async () => {
    const { navigationRef } = await openResults({ isRoundTrip: true });
    // This changes the onward choice; the return flight stays on its automatic one, r2 at 2800.
    await fireEvent.press(cell(0, 'retail'));
    await press('Book');
    const shown = navigationRef.getCurrentRoute();
    expect(shown?.name).toBe('Itinerary');
    expect(shown?.params).toMatchObject({
      tripDetails: { purposeOfTrip: 'Client visit' },
      threshold: 2000,
      companyId: 'c-2',
      companyName: 'Acme',
      searchData: { origin: 'BLR', isRoundTrip: true },
      selection: { selectedOnwardFlight: { id: 'b-r' }, selectedReturnFlight: { id: 'r2' } },
      onwardFlight: { AirlineCode: 'AI' },
      returnFlight: { AirlineCode: '6E' },
    });
  });

  // The first row has an empty onward list, the second a full one with no return list: on a round
  // trip either gap stops Book.
  test.each<[string, unknown[][]]>([
    ['no onward flight listed', [[]]],
    ['a round trip without return flights', [ONWARD]],
  ])('%s: "Please choose a flight", no review', async (_case, journeys) => {
    serviceAnswer.mockResolvedValueOnce({ Journeys: journeys });
    const { navigationRef } = await openResults({ isRoundTrip: true });
    await press('Book');
    // The choice is logged even when Book refuses to go on.
    expect(booked()).toBeDefined();
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'Please choose a flight');
    expect(navigationRef.getCurrentRoute()?.name).toBe('FlightSearchResults');
  });
});

describe('the filter sheet', () => {
  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
  const count = () => screen.getByTestId('filter-count').props.children as string;

  test('narrows to one carrier, widens to any stops, and Reset brings back the search', async () => {
    await openResults();
    await press('Filter');
    expect(count()).toBe('3 flights');
    expect(screen.getByRole('checkbox', { name: 'All' })).toBeChecked();
    // All is checked at this point, so the press clears the carriers; Air India is then ticked
    // alone.
    await tick('All');
    expect(count()).toBe('0 flights');
    await tick('Air India');
    expect(count()).toBe('1 flight');
    await press('Apply');
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(carriersShown()).toEqual(['Air India']);

    // The sheet opens on what was applied; a wider choice brings flights back.
    await press('Filter');
    expect(screen.getByRole('checkbox', { name: 'Air India' })).toBeChecked();
    // Checks the carriers again; allowing any number of stops then adds Vistara, which goes first
    // with its 3900.
    await tick('All');
    await fireEvent.press(screen.getByRole('radio', { name: 'Any' }));
    expect(count()).toBe('4 flights');
    await press('Apply');
    expect(carriersShown()).toEqual(['Vistara', 'Air India', 'SpiceJet', 'IndiGo']);
    expect(within(cards()[0]!).getByText('1 - Stop')).toBeOnTheScreen();

    await press('Filter');
    // Reset changes the list at once, without Apply, and leaves the sheet open: the count is still
    // there to read.
    await press('Reset');
    expect(count()).toBe('3 flights');
    expect(carriersShown()).toEqual(['Air India', 'SpiceJet', 'IndiGo']);
  });

  test('choices closed without Apply are dropped: the sheet reopens on what was applied', async () => {
    await openResults();
    await press('Filter');
    await tick('All');
    await tick('SpiceJet');
    await press('Apply');
    await press('Filter');
    await tick('Air India');
    expect(count()).toBe('2 flights');
    await press('Close');
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    expect(carriersShown()).toEqual(['SpiceJet']);

    await press('Filter');
    expect(screen.getByRole('checkbox', { name: 'SpiceJet' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Air India' })).not.toBeChecked();
    expect(count()).toBe('1 flight');
  });

  test('a filter that leaves nothing shows "No flights found"; the selection stays', async () => {
    await openResults();
    await press('Filter');
    await tick('All');
    await press('Apply');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No flights found')).toBeOnTheScreen();
    // Book works from the selection, not from the visible cards, so the hidden Air India fare
    // still goes out.
    await press('Book');
    expect(booked()).toMatchObject({ selectedOnwardFlight: { index: 1, id: 'b-c' } });
  });

  test('on a round trip each journey shows its own carriers and keeps its own choices', async () => {
    await openResults({ isRoundTrip: true });
    await press('Filter');
    expect(screen.getByRole('checkbox', { name: 'Vistara' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Return' }));
    expect(screen.queryByRole('checkbox', { name: 'Vistara' })).toBeNull();
    // The return carriers start checked, so this press unticks Go First and leaves IndiGo.
    await tick('Go First');
    expect(count()).toBe('1 flight');
    await press('Apply');
    await fireEvent.press(screen.getByRole('tab', { name: 'Return Journey' }));
    expect(carriersShown()).toEqual(['IndiGo']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Onward Journey' }));
    expect(carriersShown()).toEqual(['Air India', 'SpiceJet', 'IndiGo']);
  });

  test('the time preference sets the first time range; the price slider narrows the count', async () => {
    // Hour 9 becomes the range 09:00 to 09:59, which holds Air India alone.
    await openResults({ departureTimePref: 9 });
    await press('Filter');
    expect(screen.getByTestId('filter-time-from-label')).toHaveTextContent('From 09:00');
    expect(screen.getByTestId('filter-time-to-label')).toHaveTextContent('To 09:59');
    expect(count()).toBe('1 flight');
    // Stretching the end to hour 23 lets in SpiceJet at 18:00; Vistara at 12:00 is in the range
    // too but has two legs. The event is the slider's native one, sent inside act so that the new
    // count is drawn before it is read.
    await act(() =>
      fireEvent(screen.getByTestId('filter-time-to'), 'RNCSliderValueChange', {
        nativeEvent: { value: 23 },
      }),
    );
    expect(count()).toBe('2 flights');
    // SpiceJet at 4800 drops out above the limit of 4500, while Air India stays.
    await act(() =>
      fireEvent(screen.getByTestId('filter-price-to'), 'RNCSliderValueChange', {
        nativeEvent: { value: 4500 },
      }),
    );
    expect(screen.getByTestId('filter-price-to-label')).toHaveTextContent('To ₹ 4500');
    expect(count()).toBe('1 flight');
  });
});

describe('when there is nothing to list', () => {
  test('a reply without journeys lowers the overlay and says so', async () => {
    serviceAnswer.mockResolvedValueOnce({ message: 'no flights' });
    // openResults itself fails if the spinner stays up, so getting past it shows that the overlay
    // went down.
    await openResults();
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'no search results found');
    expect(screen.getByText('No flights found')).toBeOnTheScreen();
  });

  test('a failed search says so and offers Retry', async () => {
    const failure = new Error('response not found');
    // Rejects once; Retry then gets the default reply set in beforeEach.
    serviceAnswer.mockRejectedValueOnce(failure);
    await openResults();
    expect(devLog).toHaveBeenCalledWith('Error in getting flight search results: ', failure);
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'no search results found');
    await press('Retry');
    await waitFor(() => expect(carriersShown()).toEqual(['Air India', 'SpiceJet', 'IndiGo']));
  });

  test('an unreadable session store sends no search and shows no alert', async () => {
    const failure = new Error('storage broken');
    // Storage that fails and storage that is empty end differently: here there is no alert, while
    // the null in the next test raises one. Neither sends a request.
    jest.mocked(asyncStore.getJson).mockRejectedValueOnce(failure);
    await openResults();
    expect(devLog).toHaveBeenCalledWith('Error: ', failure);
    expect(callApi).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('no stored employee fails the search with its alert', async () => {
    jest.mocked(asyncStore.getJson).mockResolvedValueOnce(null);
    await openResults();
    expect(callApi).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Alert!', 'no search results found');
  });
});
