/*
 * Drives the whole search screen through a test navigator, with the service, alerts, log and
 * platform date dialog replaced. Time is fixed at 10 March 2027, so the dates the travel policy
 * allows can be written out as plain numbers. The tests press and type as a user would, then read
 * the screen, the alert or the parameters of the route reached. Service answers are set through
 * serviceAnswer, which the tests of the airport chooser also use to control their order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../testing/session';
import { showAlert } from '../../foundation/alert';
import { devLog } from '../../foundation/log';
import { callApi } from '../../foundation/serviceClient';
import { serviceAnswer } from '../../foundation/testCallApi';
import { renderScreen } from '../../testUtils';
import { FlightSearchScreen } from './FlightSearchScreen';

// Jest lifts these mocks above the imports, so the factory fetches the test client with
// requireActual instead of using an imported name.
jest.mock('../../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../../foundation/testCallApi').parsedCallApi,
}));
// A bare spy: refusals are checked by the text passed to it, and no dialog opens.
jest.mock('../../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../foundation/log', () => ({ devLog: jest.fn() }));
// The platform dialog stands in as a plain view carrying the props it was opened with.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because a lifted mock may not use variables from the file around
  // it.
  const { View } = jest.requireActual('react-native');
  // __esModule makes the default import resolve to this component rather than to the object
  // holding it.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const TRIP = {
  purposeOfTrip: 'Client visit',
  destination: 'Goa',
  businessUnit: 'bu-1',
  project: '',
  remarks: '',
};

// 10 March 2027, mid-morning in Bengaluru.
const NOW = new Date(2027, 2, 10, 10, 30);

/**
 * Calling without an argument gives a policy of 3 days, while passing {} leaves travelPolicyDays
 * out altogether. FlightSearchResults is registered so that an accepted search has a route to land
 * on.
 */
async function openSearch(policy: { travelPolicyDays?: number } = { travelPolicyDays: 3 }) {
  return renderScreen(FlightSearchScreen, {
    name: 'FlightSearch',
    params: {
      tripDetails: TRIP,
      ...policy,
      threshold: 2000,
      companyId: 'c-2',
      companyName: 'Acme',
    },
    otherRoutes: ['FlightSearchResults'],
  });
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
// A form field is named by its label, then what it shows.
const field = (label: string) => new RegExp(`^${label} `);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Throws when the picker is closed, so a test that expects it closed must use queryByTestId.
 */
const picker = () => screen.getByTestId('date-picker');

/** Opens the date picker on `field` and picks the day `day` of March 2027. */
async function pickDay(label: 'Departing' | 'Arriving', day: number) {
  await press(field(label));
  // The time of 15:45 is deliberate for the checks: the search is later expected to carry midnight
  // of that day, so a time of day left in would show. The handler is called directly, hence the
  // act around it.
  await act(() => picker().props.onChange({ type: 'set' }, new Date(2027, 2, day, 15, 45)));
}

/**
 * A date is drawn as several pieces of text, so the pieces are joined before comparing, giving for
 * example "14 Mar, 2027".
 */
const dateShown = (field: string) =>
  within(screen.getByTestId(field))
    .getAllByText(/./)
    .map((part) => part.props.children)
    .join('');

beforeEach(() => {
  jest.clearAllMocks();
  // Freezes the date while leaving the listed timers real, so waitFor and promise callbacks run
  // without a test having to advance the clock.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // clearAllMocks forgets calls but keeps answers, so the default empty list is set again or one
  // test's airports would leak into the next.
  serviceAnswer.mockResolvedValue([]);
});

afterEach(() => jest.useRealTimers());

test('shows the defaults: one way, Bengaluru to Mumbai, the policy’s first day, Economy', async () => {
  await openSearch();
  expect(screen.getByText('Flight Search')).toBeOnTheScreen();
  expect(screen.getByText('Bengaluru (BLR) - IN')).toBeOnTheScreen();
  expect(screen.getByText('Mumbai (BOM) - IN')).toBeOnTheScreen();
  // Today is the 10th and the policy is 3 days: the 13th is still too early, so the first day
  // offered is the 14th.
  expect(dateShown('departing')).toBe('14 Mar, 2027');
  expect(screen.queryByRole('button', { name: field('Arriving') })).toBeNull();
  expect(screen.getByRole('radio', { name: 'Economy' })).toBeChecked();
  // "Any Time" comes first and 24 hours follow, making 25 items. An hour therefore sits one place
  // after its number: 12 PM, hour 12, is at index 13.
  const hours = screen
    .getByTestId('departure-time-picker')
    .props.items.map((item: { label: string }) => item.label);
  expect(hours).toHaveLength(25);
  expect([hours[0], hours[1], hours[12], hours[13], hours[24]]).toEqual([
    'Any Time',
    '12 AM',
    '11 AM',
    '12 PM',
    '11 PM',
  ]);
});

describe('the travel policy', () => {
  // Columns are the policy days, the day of March picked (null leaves the default untouched) and
  // whether SEARCH is accepted. The earliest accepted day is today plus the policy days plus one:
  // 10 + 3 + 1 = 14, or 11 without a policy.
  test.each<[string, number | undefined, number | null, boolean]>([
    ['the first search, dates untouched, is accepted', 3, null, true],
    ['without policy days, the untouched first search is accepted too', undefined, null, true],
    ['today, picked all the same, is refused', 3, 10, false],
    ['the policy date itself is refused', 3, 13, false],
    ['the day after it is accepted', 3, 14, true],
    ['without policy days, tomorrow is accepted', undefined, 11, true],
  ])('%s', async (_case, days, day, accepted) => {
    // The key is left out rather than passed as undefined, as for a company that has no policy
    // days.
    const { navigationRef } = await openSearch(
      days === undefined ? {} : { travelPolicyDays: days },
    );
    if (day !== null) await pickDay('Departing', day);
    await press('SEARCH');
    if (accepted) {
      expect(navigationRef.getCurrentRoute()?.name).toBe('FlightSearchResults');
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      // A refusal must both stay on this screen and explain itself; the 3 in the message is the
      // number of policy days.
      expect(navigationRef.getCurrentRoute()?.name).toBe('FlightSearch');
      expect(showAlert).toHaveBeenCalledWith(
        'Alert!',
        'You are advised to plan your travel well in advance, this trip comes within 0 to3day from the booking date.',
      );
    }
  });
});

test('SEARCH hands on the trip, the threshold, the company and the search', async () => {
  const { navigationRef } = await openSearch();
  await pressTab('Round Trip');
  await pickDay('Departing', 14);
  await pickDay('Arriving', 16);
  // The drop-down reports the string "6", and the search below must carry the number 6. The
  // arrival preference is not touched, so it stays an empty string.
  await fireEvent(screen.getByTestId('departure-time-picker'), 'valueChange', '6');
  await fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
  await press('SEARCH');
  const { params } = navigationRef.getCurrentRoute() as { params: Record<string, unknown> };
  // The whole object is compared, so a travelPolicyDays handed on with a value would fail the
  // test: the policy is used here and goes no further.
  expect(params).toEqual({
    tripDetails: TRIP,
    threshold: 2000,
    companyId: 'c-2',
    companyName: 'Acme',
    searchData: {
      isRoundTrip: true,
      origin: 'BLR',
      destination: 'BOM',
      departureDate: new Date(2027, 2, 14).toISOString(),
      arrivalDate: new Date(2027, 2, 16).toISOString(),
      departureTimePref: 6,
      arrivalTimePref: '',
      travelClass: '',
      classOfService: 4,
      numOfPassengers: 1,
    },
  });
});

describe('the date pickers', () => {
  test('the departure is offered from the policy’s first day, the return from the departure', async () => {
    await openSearch();
    await press(field('Departing'));
    expect(picker().props.minimumDate).toEqual(new Date(2027, 2, 14));
    expect(picker().props.value).toEqual(new Date(2027, 2, 14));
    // Moving the departure to the 20th also moves the earliest return offered below to the 20th.
    await act(() => picker().props.onChange({ type: 'set' }, new Date(2027, 2, 20)));
    await pressTab('Round Trip');
    await press(field('Arriving'));
    expect(picker().props.minimumDate).toEqual(new Date(2027, 2, 20));
  });

  test('a past day is not taken, and a dismissed dialog changes nothing', async () => {
    await openSearch();
    await press(field('Departing'));
    await act(() => picker().props.onChange({ type: 'set' }, new Date(2027, 2, 9)));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await press(field('Departing'));
    // A dismissal may come with a date; the event type decides, so the 25th must be ignored.
    await act(() => picker().props.onChange({ type: 'dismissed' }, new Date(2027, 2, 25)));
    expect(dateShown('departing')).toBe('14 Mar, 2027');
  });

  test('with a policy, the return starts on its first day too', async () => {
    // 10 + 5 + 1 = 16, and the return may not lie before the departure, so both show the 16th.
    await openSearch({ travelPolicyDays: 5 });
    await pressTab('Round Trip');
    expect([dateShown('departing'), dateShown('arriving')]).toEqual([
      '16 Mar, 2027',
      '16 Mar, 2027',
    ]);
  });

  // The return starts on the 12th, and the rows move the departure after, onto and before it. Only
  // the 20th pushes the return along; the 12th and 11th leave it alone.
  test.each<[string, number, string]>([
    ['a departure moved past the return takes the return along', 20, '20 Mar, 2027'],
    ['a departure on the return day leaves it', 12, '12 Mar, 2027'],
    ['an earlier departure leaves it', 11, '12 Mar, 2027'],
  ])('round trip: %s', async (_case, departure, returnShown) => {
    await openSearch({ travelPolicyDays: 0 });
    await pressTab('Round Trip');
    expect(dateShown('arriving')).toBe('12 Mar, 2027');
    await pickDay('Departing', departure);
    expect(dateShown('arriving')).toBe(returnShown);
  });

  test('back to one way keeps the return date and its time preference', async () => {
    const { navigationRef } = await openSearch({ travelPolicyDays: 0 });
    await pickDay('Departing', 14);
    await pressTab('Round Trip');
    await pickDay('Arriving', 18);
    await fireEvent(screen.getByTestId('arrival-time-picker'), 'valueChange', '20');
    await pressTab('One Way');
    await press('SEARCH');
    // Matches only the fields in question: the search is one way, yet still carries the return
    // date and hour chosen earlier.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      searchData: {
        isRoundTrip: false,
        arrivalDate: new Date(2027, 2, 18).toISOString(),
        arrivalTimePref: 20,
      },
    });
  });
});

test('the same airport both ways is refused at SEARCH', async () => {
  serviceAnswer.mockResolvedValue([{ cityName: 'Bengaluru', cityCode: 'BLR', countryCode: 'IN' }]);
  const { navigationRef } = await openSearch();
  // The origin is Bengaluru by default, so choosing it as the destination too is enough to make
  // both ends equal.
  await press(field('Destination'));
  await fireEvent.changeText(screen.getByTestId('airport-query'), 'ben');
  await waitFor(() => expect(screen.getAllByTestId('airport-row')).toHaveLength(1));
  await press('Bengaluru (BLR) - IN');
  await press('SEARCH');
  expect(showAlert).toHaveBeenCalledWith('Alert!', 'Please choose a different destination');
  expect(navigationRef.getCurrentRoute()?.name).toBe('FlightSearch');
});

describe('the airport chooser', () => {
  const MUMBAI = { cityName: 'Mumbai', cityCode: 'BOM', countryCode: 'IN' };
  const MUNDRA = { cityName: 'Mundra', cityCode: 'MDA', countryCode: 'IN' };
  // changeText replaces the whole text rather than adding to it, so each call passes the complete
  // query.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('airport-query'), text);
  // Uses queryAll so that a list without rows reads as an empty array instead of throwing.
  const rows = () =>
    screen.queryAllByTestId('airport-row').map((row) => row.props.accessibilityLabel);

  test('searches from the third letter and sets the chosen airport', async () => {
    serviceAnswer.mockResolvedValue([MUMBAI, MUNDRA]);
    await openSearch();
    await press(field('Origin'));
    expect(screen.getByText('Select Origin')).toBeOnTheScreen();
    await type('mu');
    // Checked between the two inputs: after "mum" has been typed, a call made too early could no
    // longer be told apart.
    expect(callApi).not.toHaveBeenCalled();
    await type('mum');
    expect(callApi).toHaveBeenCalledWith('airports', null, null, { location: 'mum' });
    await waitFor(() => expect(rows()).toEqual(['Mumbai (BOM) - IN', 'Mundra (MDA) - IN']));
    await press('Mundra (MDA) - IN');
    expect(screen.queryByTestId('airport-query')).toBeNull();
    expect(screen.getByText('Mundra (MDA) - IN')).toBeOnTheScreen();
    // The rows stay for the next opening; the text does not.
    await press(field('Destination'));
    expect(screen.getByTestId('airport-query').props.value).toBe('');
    expect(rows()).toEqual(['Mumbai (BOM) - IN', 'Mundra (MDA) - IN']);
  });

  test('only the newest search is shown, whatever order the answers come in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Answers are queued by call order: "mum" waits on first and "mumb" on second, and each test
    // step settles them by hand.
    serviceAnswer.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openSearch();
    await press(field('Destination'));
    await type('mum');
    await type('mumb');
    await act(async () => second.resolve([MUMBAI]));
    // The older answer arrives last. Were it not dropped, Mundra would replace the rows for the
    // newer text.
    await act(async () => first.resolve([MUNDRA]));
    expect(rows()).toEqual(['Mumbai (BOM) - IN']);
  });

  test('a failed search is logged and the rows stay', async () => {
    const failure = new Error('no connection');
    serviceAnswer.mockResolvedValueOnce([MUMBAI]).mockRejectedValueOnce(failure);
    await openSearch();
    await press(field('Destination'));
    await type('mum');
    await waitFor(() => expect(rows()).toEqual(['Mumbai (BOM) - IN']));
    await type('mumx');
    // Waiting for the log entry makes sure the failure has been handled; the rows would match
    // before that in any case and prove nothing.
    await waitFor(() => expect(devLog).toHaveBeenCalledWith('Error: ', failure));
    expect(rows()).toEqual(['Mumbai (BOM) - IN']);
  });

  test('Close leaves the airport as it was', async () => {
    serviceAnswer.mockResolvedValue([MUNDRA]);
    await openSearch();
    await press(field('Destination'));
    await type('mun');
    // Waits until Mundra is really on offer, so the unchanged Mumbai below shows that closing
    // chose nothing, not that there was nothing to choose.
    await waitFor(() => expect(rows()).toHaveLength(1));
    await press('Close');
    expect(screen.getByText('Mumbai (BOM) - IN')).toBeOnTheScreen();
  });
});
