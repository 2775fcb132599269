/*
 * Checks the My Trips filter from both ends: which trips a list of statuses lets through, and how
 * the dialog's ticks become such a list. The dialog's cases pass option positions through
 * togglePosition and turn them into values with chosenValues.
 */
import { devLog } from '../foundation/log';
import { chosenValues, tickedPositions, togglePosition } from './filterChoices';
import { DEFAULT_FILTERS, filterOptions, tripsWithStatus } from './tripFilter';

// Replacing the log lets the test below read its exact calls.
jest.mock('../foundation/log', () => ({ devLog: jest.fn() }));

describe('tripsWithStatus', () => {
  // Each trip's id is its place in this list. The last two statuses differ from approved only by a
  // capital or a trailing space, so they show that matching is exact.
  const trips = ['approved', 'rejected', 'pending', 'booked', 'Approved', 'approved '].map(
    (status, index) => ({ id: index, status }),
  );
  const shown = (filters: readonly string[]) => tripsWithStatus(trips, filters).map((t) => t.id);

  test.each<[string, readonly string[], number[]]>([
    ['the filter My Trips opens with', DEFAULT_FILTERS, [0, 2]],
    ['no filter: every trip, statuses outside the options too', [], [0, 1, 2, 3, 4, 5]],
    ['one status', ['rejected'], [1]],
    ['the order received, not the filter’s', ['pending', 'approved'], [0, 2]],
    ['a status outside the list shows nothing', ['booked'], [3]],
    ['nothing matches', ['cancelled'], []],
  ])('%s', (_, filters, ids) => {
    expect(shown(filters)).toEqual(ids);
  });
});

describe('the filter dialog’s choices', () => {
  test('opening with approved and pending ticks the first two options, logging each', () => {
    expect(tickedPositions(filterOptions, ['pending', 'approved', 'unknown'])).toEqual([0, 1]);
    expect(jest.mocked(devLog).mock.calls).toEqual([
      ['pushing: ', 0],
      ['pushing: ', 1],
    ]);
  });

  test.each<[string, number[], string[]]>([
    ['nothing ticked applies an empty list', [], []],
    [
      'ticking order decides the order of the values',
      [3, 0, 6],
      ['rejected', 'approved', 'partialBooked'],
    ],
    ['ticking and unticking leaves it unticked', [2, 2], []],
    ['unticking one of several keeps the others in order', [0, 3, 5, 3], ['approved', 'failed']],
  ])('%s', (_, taps, values) => {
    // Each tap feeds the previous ticks back in: 0, 3, 5, 3 grows to [0, 3, 5], then drops 3 and
    // leaves [0, 5], which is approved and failed.
    const ticked = taps.reduce<number[]>(togglePosition, []);
    expect(chosenValues(filterOptions, ticked)).toEqual(values);
  });
});
