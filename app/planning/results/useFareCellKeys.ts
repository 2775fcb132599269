import { useLayoutEffect, useMemo, useRef, useState } from 'react';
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

  // The handlers read the shown list when a key or a focus comes, so they outlive a sort or a
  // filter: a card whose flight keeps its place is not redrawn.
  const latest = useRef({ list, shown });
  useLayoutEffect(() => {
    latest.current = { list, shown };
  });

  const keys = useMemo<FareCellKeys>(
    () => ({
      register: (place, view) => {
        if (view) views.current.set(keyOf(place), view);
        else views.current.delete(keyOf(place));
      },
      onFocus: (place) => {
        const on = latest.current.shown;
        setFocused((current) =>
          current?.shown === on && samePlace(current.place, place) ? current : { shown: on, place },
        );
      },
      onKey: (place, key) => {
        const target = movedCell(latest.current.list, place, key);
        const view = target === null ? undefined : views.current.get(keyOf(target));
        if (view === undefined) return false;
        view.focus();
        return true;
      },
    }),
    [],
  );
  return { tabStop, keys };
}
