/*
 * Checks that the keyboard handlers for fare cells stay the same objects across renders yet act on
 * the latest list and journey. Each case renders the hook, keeps its first handlers, rerenders
 * with new props and then calls the old handlers.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ViewRef } from '../../components/arrowKeys';
import type { DirectionName } from '../flightRecords';
import { INITIAL_SELECTION } from './direction';
import type { CellPlace, ListedFlights } from './fareGrid';
import { flight } from './flightFixtures';
import { useFareCellKeys } from './useFareCellKeys';

const FLIGHTS = [flight(), flight(), flight()];
const ALL: ListedFlights = { flights: FLIGHTS, listed: [0, 1, 2] };
// A sort or a filter: the third flight first, the second gone.
const CHANGED: ListedFlights = { flights: FLIGHTS, listed: [2, 0] };

const at = (position: number): CellPlace => ({ position, cell: 'bestDeal' });

/**
 * Registers a fake view for every flight, listed or not, so a case can tell which cell received
 * the focus.
 */
async function keysOver(list: ListedFlights, shown: DirectionName = 'onward') {
  const hook = await renderHook(
    (props: { list: ListedFlights; shown: DirectionName }) =>
      useFareCellKeys(props.shown, props.list, INITIAL_SELECTION),
    { initialProps: { list, shown } },
  );
  const views = FLIGHTS.map(() => ({ focus: jest.fn() }));
  views.forEach((view, position) =>
    hook.result.current.keys.register(at(position), view as unknown as ViewRef),
  );
  return { ...hook, views };
}

// The cards keep the handlers they were drawn with; what the handlers do must follow the list.
describe('handlers that outlive a sort or a filter', () => {
  test('an arrow key moves along the list now shown', async () => {
    const { result, rerender, views } = await keysOver(ALL);
    const { keys } = result.current;
    await rerender({ list: CHANGED, shown: 'onward' });
    expect(result.current.keys).toBe(keys);
    // In the first list position 2 was last, with nothing below it. In [2, 0] the next one down is
    // position 0, so only the current list gives this result.
    expect(keys.onKey(at(2), 'ArrowDown')).toBe(true);
    expect(views[0]?.focus).toHaveBeenCalledTimes(1);
    expect(views[1]?.focus).not.toHaveBeenCalled();
  });

  test('a focus is kept for the journey now shown', async () => {
    const { result, rerender } = await keysOver(ALL);
    const { keys } = result.current;
    await rerender({ list: ALL, shown: 'return' });
    // Wrapped in act so that the state change is rendered before the tab stop is read.
    await act(() => keys.onFocus(at(1)));
    expect(result.current.tabStop).toEqual(at(1));
  });
});
