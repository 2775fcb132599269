import { useMemo, useRef, useState } from 'react';
import type { ViewRef } from '../../components/arrowKeys';

import type { DirectionName, SelectionRecord } from '../flightRecords';
import type { FareCellKeys } from './FlightCard';
import { movedCell, tabStopOf, type CellPlace, type ListedFlights } from './fareGrid';

const keyOf = (place: CellPlace) => `${place.position}:${place.cell}`;

const samePlace = (a: CellPlace | null, b: CellPlace) =>
  a !== null && a.position === b.position && a.cell === b.cell;

/**
 * Keeps a direction's fare cells one Tab stop, so the page's next stop ("Book") is one Tab away:
 * Tab reaches the cell last focused, else the chosen fare; arrow keys move between cells.
 */
export function useFareCellKeys(
  shown: DirectionName,
  list: ListedFlights,
  selection: SelectionRecord,
) {
  const views = useRef(new Map<string, ViewRef>());
  const [focused, setFocused] = useState<{ shown: DirectionName; place: CellPlace } | null>(null);

  const chosen =
    selection.id === '' ? null : { position: selection.index, cell: selection.fareType };
  const lastFocused = focused?.shown === shown ? focused.place : null;
  const tabStop = tabStopOf(list, [lastFocused, chosen]);

  const keys = useMemo<FareCellKeys>(
    () => ({
      register: (place, view) => {
        if (view) views.current.set(keyOf(place), view);
        else views.current.delete(keyOf(place));
      },
      onFocus: (place) =>
        setFocused((current) =>
          current?.shown === shown && samePlace(current.place, place) ? current : { shown, place },
        ),
      onKey: (place, key) => {
        const target = movedCell(list, place, key);
        const view = target === null ? undefined : views.current.get(keyOf(target));
        if (view === undefined) return false;
        view.focus();
        return true;
      },
    }),
    [list, shown],
  );
  return { tabStop, keys };
}
