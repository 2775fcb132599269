import { autoSelectFirstFlight, bookingSelection, onSelectFlight } from './autoSelect';
import { filterFlights } from './filterFlights';
import { flight } from './flightFixtures';
import { INITIAL_FILTER } from './resultsState';
import { resultsOf } from './testResults';

const flights = [flight({}, [6000, 0]), flight({}, [5000, 4500])];

describe('autoSelectFirstFlight', () => {
  test('the best deal of the first listed flight; the lowest fare is the cheapest card', () => {
    const list = autoSelectFirstFlight({ ...resultsOf(flights, flights), returnFlights: [1, 0] });
    expect(list.selectedOnwardFlight).toEqual({ index: 0, fareType: 'bestDeal', id: 'r' });
    expect(list.onwardLowestFare).toBe(4500);
    expect(list.selectedReturnFlight).toEqual({ index: 1, fareType: 'bestDeal', id: 'c' });
    expect(list.returnLowestFare).toBe(4500);
  });

  test('a direction with nothing listed keeps its selection, yet has its lowest fare', () => {
    const chosen = onSelectFlight(
      resultsOf(flights, flights),
      'selectedReturnFlight',
      1,
      'r',
      'retail',
    );
    const list = autoSelectFirstFlight({ ...chosen, returnFlights: [], returnLowestFare: 42 });
    expect([list.selectedReturnFlight, list.returnLowestFare]).toEqual([
      { index: 1, fareType: 'retail', id: 'r' },
      4500,
    ]);
  });

  test('a one-way search selects no return flight', () => {
    const list = autoSelectFirstFlight(resultsOf(flights, flights, false));
    expect([list.selectedReturnFlight, list.returnLowestFare]).toEqual([
      { index: 0, fareType: 'bestDeal', id: '' },
      0,
    ]);
  });
});

describe('the booking selection', () => {
  test('a one-way search hands on no return fields', () => {
    const list = autoSelectFirstFlight(resultsOf(flights));
    expect(
      bookingSelection(onSelectFlight(list, 'selectedOnwardFlight', 1, 'r', 'retail')),
    ).toEqual({
      selectedOnwardFlight: { index: 1, fareType: 'retail', id: 'r' },
      onwardLowestFare: 4500,
      isRoundTrip: false,
    });
  });

  test('a round trip with no return flights still hands on the initial return selection', () => {
    const list = autoSelectFirstFlight(resultsOf(flights, [], true));
    expect(bookingSelection(list)).toEqual({
      selectedOnwardFlight: { index: 0, fareType: 'bestDeal', id: 'r' },
      onwardLowestFare: 4500,
      isRoundTrip: true,
      selectedReturnFlight: { index: 0, fareType: 'bestDeal', id: '' },
      returnLowestFare: 0,
    });
  });

  test('with no flights listed, the initial selections', () => {
    const none = filterFlights(resultsOf(flights), { onwardFlightsFilter: INITIAL_FILTER });
    expect(bookingSelection(autoSelectFirstFlight(none)).selectedOnwardFlight).toEqual({
      index: 0,
      fareType: 'bestDeal',
      id: '',
    });
  });
});
