/*
 * Holds the filter sheet's state: one working filter for each direction and the journey whose
 * filter is being edited. Edits go through updateFilter into the working records only, and the
 * returned filter, carriers, fares and listed count are derived from the chosen journey on each
 * render. The results see a change when onSubmit or reset passes the records to filterFlights.
 */
import { useCallback, useEffect, useState } from 'react';

import type { DirectionName, FlightFilter } from '../flightRecords';
import { devLog } from '../../foundation/log';
import type { Direction } from '../results/direction';
import type { DirectionFilters } from '../results/filterFlights';
import { allAirlines, countListed, directionCarriers, fareRange } from './filterSheet';
import type { Directions } from '../results/resultsState';
import { toggleCarrier, allCarriersAllowed } from './sheetChoices';

type Working = Record<DirectionName, FlightFilter>;

const workingOf = (directions: Directions, read: (direction: Direction) => FlightFilter) => ({
  onward: read(directions.onward),
  return: read(directions.return),
});

type Args = {
  directions: Directions;
  isRoundTrip: boolean;
  filterFlights: (filters: DirectionFilters) => void;
  close: () => void;
};

/**
 * The filter sheet's working records: copies of the directions' filters, applied on "Apply".
 * Mounted at each opening, it starts from the filters last applied, on the onward journey.
 */
export function useFilterSheet({ directions, isRoundTrip, filterFlights, close }: Args) {
  // The initializer runs on the first render only, so directions that change later do not
  // overwrite edits in progress.
  const [working, setWorking] = useState<Working>(() =>
    workingOf(directions, (direction) => direction.filter),
  );
  const [journeyType, setJourneyType] = useState<DirectionName>('onward');

  useEffect(() => {
    devLog('rendering component');
    devLog('journeyType: ', journeyType);
    devLog('Hello');
  });

  const { table } = directions[journeyType];
  const filter = working[journeyType];

  // Builds on the state current at update time, so several changes made before a render all count.
  // The other direction's filter is carried over as it is.
  const updateFilter = useCallback(
    (change: (current: FlightFilter) => FlightFilter) =>
      setWorking((current) => ({ ...current, [journeyType]: change(current[journeyType]) })),
    [journeyType],
  );

  // A one-way search hands on no return key, although the working records hold a return filter as
  // well.
  const apply = (records: Working) =>
    filterFlights(isRoundTrip ? records : { onward: records.onward });

  const onSubmit = () => {
    apply(working);
    close();
  };

  /** Back to what the search listed, shown at once; the sheet stays open. */
  const reset = () => {
    // The searched records go to apply directly, because working keeps its old value until the
    // next render.
    const searched = workingOf(directions, (direction) => direction.searchFilter);
    setWorking(searched);
    apply(searched);
  };

  return {
    journeyType,
    setJourneyType,
    filter,
    carriers: directionCarriers(table),
    fares: fareRange(table),
    listed: countListed(table, filter),
    allChecked: allCarriersAllowed(filter),
    toggleAll: () => updateFilter((current) => allAirlines(current, !allCarriersAllowed(current))),
    toggleCarrier: (code: string) => updateFilter((current) => toggleCarrier(current, code)),
    updateFilter,
    onSubmit,
    reset,
  };
}
