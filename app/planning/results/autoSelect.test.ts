/*
 * Checks how a fare becomes selected, by default or by a tap, and what is then handed on for
 * booking. The cases build a results list from two fixture flights, change one direction where
 * needed, run the selection over it and compare the selection and the lowest fare.
 */
import { autoSelectFirstFlight, bookingSelection, selectFare } from './autoSelect';
import { INITIAL_FILTER } from './direction';
import { filterResults } from './filterFlights';
import { flight } from './flightFixtures';
import { changedDirection, resultsOf } from './testResults';

/**
 * The best deals differ in fare and price: 'r' at 6000 for the first flight, 'c' at 4500 for the
 * second, so the expected ids tell which flight was taken.
 */
const flights = [flight({}, [6000, 0]), flight({}, [5000, 4500])];

describe('autoSelectFirstFlight', () => {
  test('the best deal of the first listed flight; the lowest fare is the cheapest card', () => {
    // Listing the return flights as [1, 0] puts table position 1 first. The expected index is
    // therefore 1, a position in the table and not in the list.
    const { onward, return: back } = autoSelectFirstFlight(
      changedDirection(resultsOf(flights, flights), 'return', { listed: [1, 0] }),
    ).directions;
    expect(onward.selection).toEqual({ index: 0, fareType: 'bestDeal', id: 'r' });
    expect(onward.lowestFare).toBe(4500);
    expect(back.selection).toEqual({ index: 1, fareType: 'bestDeal', id: 'c' });
    expect(back.lowestFare).toBe(4500);
  });

  test('a direction with nothing listed keeps its selection, yet has its lowest fare', () => {
    // Retail on flight 1 differs from any default, so a kept selection shows. The 42 is a wrong
    // value that must be replaced by 4500 from the table.
    const chosen = selectFare(resultsOf(flights, flights), 'return', 1, 'r', 'retail');
    const list = autoSelectFirstFlight(
      changedDirection(chosen, 'return', { listed: [], lowestFare: 42 }),
    );
    const { selection, lowestFare } = list.directions.return;
    expect([selection, lowestFare]).toEqual([{ index: 1, fareType: 'retail', id: 'r' }, 4500]);
  });

  test('a one-way search selects no return flight', () => {
    // Return flights are supplied, yet the false flag must keep them out.
    const { selection, lowestFare } = autoSelectFirstFlight(resultsOf(flights, flights, false))
      .directions.return;
    expect([selection, lowestFare]).toEqual([{ index: 0, fareType: 'bestDeal', id: '' }, 0]);
  });
});

describe('the booking selection', () => {
  test('a one-way search hands on no return fields', () => {
    const list = autoSelectFirstFlight(resultsOf(flights));
    expect(bookingSelection(selectFare(list, 'onward', 1, 'r', 'retail'))).toEqual({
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
    // No fare here fits the initial price range of 1000 to 2500, as the cheapest is 4500. With no
    // first listed flight, the selection stays as it was.
    const none = filterResults(resultsOf(flights), { onward: INITIAL_FILTER });
    expect(bookingSelection(autoSelectFirstFlight(none)).selectedOnwardFlight).toEqual({
      index: 0,
      fareType: 'bestDeal',
      id: '',
    });
  });
});
