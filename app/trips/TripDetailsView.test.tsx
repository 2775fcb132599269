/*
 * Renders the details view against a mocked service and reads the result as texts, cards and
 * alerts. A reply set on serviceAnswer goes through callApi and the view into the blocks of the
 * page. ROUND_TRIP is the common example, and its amounts can be followed through to the totals. A
 * reply must be set before the view opens or is refreshed, since that is when it asks the service.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tripStatusColours } from '../foundation/theme';
import { showAlert } from '../foundation/alert';
import { devLog } from '../foundation/log';
import type { TripDetail } from '../foundation/records';
import { callApi } from '../foundation/serviceClient';
import { serviceAnswer } from '../foundation/testCallApi';
import { renderScreen } from '../testUtils';
import { flightSearch, offeredFlight, tripDetail } from './testFixtures';
import { TripDetailsView } from './TripDetailsView';

jest.mock('../foundation/serviceClient', () => ({
  callApi: jest.requireActual('../foundation/testCallApi').parsedCallApi,
}));
jest.mock('../foundation/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));

const logMock = jest.mocked(devLog);

// Out and back: the onward choice is the cheapest, the return choice is 600 dearer.
const ROUND_TRIP = tripDetail({
  flightSearchDetails: [
    flightSearch([offeredFlight('o1', 4000), offeredFlight('o2', 4500)], 'o1', 'o1'),
    flightSearch(
      [
        offeredFlight('r1', 3000, { AirportCode: 'GOI', DestAirportCode: 'BLR' }),
        offeredFlight('r2', 3600, {
          AirportCode: 'GOI',
          DestAirportCode: 'BLR',
          AirlineCode: 'ZZ',
          FlightNumber: '77',
        }),
      ],
      'r2',
      'r1',
    ),
  ],
});

function openTrip(tripId: string | undefined) {
  // renderScreen takes a component, so the trip id is bound in one.
  const Tab = () => <TripDetailsView tripId={tripId} />;
  return renderScreen(Tab);
}

/**
 * Opens the trip and waits until the page stands. The returned element carries the refresh
 * control, which the pull test calls.
 */
async function shown(reply: unknown) {
  serviceAnswer.mockResolvedValue(reply);
  await openTrip('t1');
  return screen.findByTestId('trip-details');
}

const cards = () => screen.queryAllByTestId('trip-flight-card');

// Clearing the mocks keeps the reply an earlier test set through shown, so ROUND_TRIP is put back
// here.
beforeEach(() => {
  jest.clearAllMocks();
  serviceAnswer.mockResolvedValue(ROUND_TRIP);
});

test('shows every block of the trip, the flights chosen and those passed over', async () => {
  await shown(ROUND_TRIP);
  expect(callApi).toHaveBeenCalledWith('tripDetails', null, { tripId: 't1' });
  expect(logMock).toHaveBeenCalledWith('tripDetailsResponse: ', ROUND_TRIP);
  for (const line of [
    'Trip Name',
    'Goa offsite',
    'Location',
    'Bengaluru',
    'Trip-Id',
    'TRP-101',
    'Policy Violations',
    'Booked 2 days before travel',
    'Warnings',
    'Fare above the lowest by 10 %',
    'Reason for not choosing the lowest fare',
    'Meeting starts at noon',
    'Remarks',
    'Client workshop',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(within(screen.getByTestId('status-badge')).getByText('Pending')).toBeTruthy();
  expect(screen.getByTestId('status-badge')).toHaveStyle({
    backgroundColor: tripStatusColours.pending,
  });

  // The line sits above the chosen flights, the declined ones come last.
  expect(
    screen
      .getAllByText(/^(Over the lowest fare|FLIGHT DETAILS|DECLINED FLIGHT DETAILS)/)
      .map((text) => text.props.children),
  ).toEqual(['Over the lowest fare: ₹ 600.00 (20 %)', 'FLIGHT DETAILS', 'DECLINED FLIGHT DETAILS']);
  // The chosen total is 4000 + 3600 = 7600. The return flight costs 3600 against 3000, so 600
  // more, and 600 / 3000 is the 20 % in the line checked above. The onward flight adds nothing,
  // being the cheapest itself.
  expect(screen.getByText('₹ 7,600.00')).toBeTruthy();
  // Once on the declined card and once as the total of its section, which holds this flight alone.
  expect(screen.getAllByText('₹ 3,000.00')).toHaveLength(2);

  // Cards come in page order: the chosen flights out and back, then the one passed over. The
  // return choice was dearer than the cheapest of its search, so it is marked as an exception and
  // brings a declined card with it.
  const [onward, back, declined] = cards();
  expect(cards()).toHaveLength(3);
  expect(within(onward!).getByText('BLR - GOI')).toBeTruthy();
  expect(within(onward!).getByText('₹ 4,000.00')).toBeTruthy();
  expect(within(onward!).getByText('6E-501')).toBeTruthy();
  expect(within(onward!).getByText(/10:00 - 11:15/)).toBeTruthy();
  expect(within(onward!).getByText(/03 Mar' 27/)).toBeTruthy();
  expect(within(onward!).getByLabelText('IndiGo')).toBeTruthy();
  expect(within(onward!).getByText('LOWEST FARE!')).toBeTruthy();
  expect(within(back!).getByText('EXCEPTION')).toBeTruthy();
  // The airline code ZZ gets the general label "Flight" instead of an airline's name.
  expect(within(back!).getByLabelText('Flight')).toBeTruthy();
  expect(within(declined!).getByText('GOI - BLR')).toBeTruthy();
  expect(within(declined!).getByText('LOWEST FARE!')).toBeTruthy();
});

// Each row gives a title, the fields laid over the standard trip, the texts that must show and
// those that must not.
describe('what the trip holds decides the blocks', () => {
  test.each<[string, Partial<TripDetail>, string[], string[]]>([
    [
      'every choice the cheapest: no declined section, no line over the lowest fare',
      {
        flightSearchDetails: [flightSearch([offeredFlight('a', 4000)], 'a', 'a')],
      },
      ['FLIGHT DETAILS', 'LOWEST FARE!'],
      ['DECLINED FLIGHT DETAILS', 'EXCEPTION', 'Over the lowest fare: ₹ 0.00 (0 %)'],
    ],
    [
      'no flights, no reason, no remarks, nothing to report',
      {
        flightSearchDetails: [undefined],
        declineReason: '',
        description: '',
        policyViolations: [],
        warningViolations: [],
        status: 'reminderSent',
        origin: 'Pune',
      },
      ['ReminderSent', 'Pune'],
      ['FLIGHT DETAILS', 'Reason for not choosing the lowest fare', 'Project', 'Business Unit'],
    ],
    [
      'a project and a business unit: their names',
      { projectName: 'Falcon rollout', businessUnitName: 'Sales South' },
      ['Project', 'Falcon rollout', 'Business Unit', 'Sales South'],
      [],
    ],
    [
      'a project alone',
      { projectName: 'Falcon rollout' },
      ['Project', 'Falcon rollout'],
      ['Business Unit'],
    ],
    [
      'a flight with neither amount shows 0.00',
      {
        status: 'partialBooked',
        flightSearchDetails: [
          flightSearch(
            [offeredFlight('a', 0, { TotalNetAmountPayable: undefined, PublishedFare: undefined })],
            'a',
            'a',
          ),
        ],
      },
      ['Partiallly Booked', '₹ 0.00'],
      [],
    ],
  ])('%s', async (_, fields, present, absent) => {
    await shown(tripDetail(fields));
    // A text may stand in more than one place, such as ₹ 0.00 on a card and in a total, so one
    // match or more will do; an absent text allows none.
    for (const line of present) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    for (const line of absent) expect(screen.queryByText(line)).toBeNull();
  });
});

test('a flight landing after midnight says so beside its arrival; a day flight does not', async () => {
  // Only the two times are overridden: 00:30 is earlier on the clock than 22:40, so the arrival
  // belongs to the next day and gets "+1".
  const late = { DepTimeHHMM: '22:40', ArrTimeHHMM: '00:30' };
  await shown(
    tripDetail({
      flightSearchDetails: [
        flightSearch([offeredFlight('o1', 4000, late)], 'o1', 'o1'),
        flightSearch([offeredFlight('r1', 3000)], 'r1', 'r1'),
      ],
    }),
  );
  const [overnight, day] = cards();
  expect(within(overnight!).getByText(/^22:40 - 00:30 \+1 /)).toBeTruthy();
  // The bar straight after 11:15 proves that no "+1" stands between them.
  expect(within(day!).getByText(/^10:00 - 11:15 \|/)).toBeTruthy();
});

test('one search sent as a record, not a list, shows like a list of one', async () => {
  // Takes the onward search alone, whose choice is the cheapest: hence one card, marked as the
  // lowest fare, and no declined one.
  const [search] = ROUND_TRIP.flightSearchDetails;
  await shown({ ...ROUND_TRIP, flightSearchDetails: search });
  expect(cards()).toHaveLength(1);
  expect(screen.getByText('LOWEST FARE!')).toBeTruthy();
});

// The view must stop before asking the service and still draw its page, with "NA" where values are
// missing.
test('without a trip id: the alert, no request, the empty form', async () => {
  await openTrip(undefined);
  expect(await screen.findByTestId('trip-details')).toBeTruthy();
  expect(showAlert).toHaveBeenCalledWith('Alert!', 'Trip id not found');
  expect(callApi).not.toHaveBeenCalled();
  expect(screen.getAllByText('NA')).toHaveLength(3);
  expect(screen.queryByText(/FLIGHT DETAILS|Reason for not choosing/)).toBeNull();
  expect(screen.queryByTestId('status-badge')).toBeNull();
});

describe('failures', () => {
  test('a failed first load offers Retry, which loads again', async () => {
    const failure = new Error('no connection');
    // Rejects one request only; the retry falls back to ROUND_TRIP from beforeEach.
    serviceAnswer.mockRejectedValueOnce(failure);
    await openTrip('t1');
    expect(await screen.findByText('Could not load this trip.')).toBeTruthy();
    expect(screen.queryByText('Loading..')).toBeNull();
    expect(logMock).toHaveBeenCalledWith('Error in getting trip details: ', failure);
    expect(showAlert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Client workshop')).toBeTruthy();
  });

  test('a pull shows what the service holds now; a failed one keeps the trip', async () => {
    const page = await shown(ROUND_TRIP);
    // Calls the refresh handler directly and awaits it in act, so the new load is finished before
    // the assertions.
    const pull = () =>
      act(async () => {
        await page.props.refreshControl.props.onRefresh();
      });
    serviceAnswer.mockResolvedValueOnce(tripDetail({ description: 'Moved to April' }));
    await pull();
    expect(screen.getByText('Moved to April')).toBeTruthy();

    const failure = new Error('no connection');
    serviceAnswer.mockRejectedValueOnce(failure);
    await pull();
    expect(logMock).toHaveBeenCalledWith('Error in getting trip details: ', failure);
    expect(screen.getByText('Moved to April')).toBeTruthy();
    // Looked up afresh to read the present props; a value left at true would keep the indicator
    // turning after a failed load.
    expect(screen.getByTestId('trip-details').props.refreshControl.props.refreshing).toBe(false);
  });
});
