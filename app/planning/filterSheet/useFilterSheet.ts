import { useCallback, useEffect, useState } from 'react';

import type { FlightFilter } from '../flightRecords';
import { devLog } from '../../foundation/log';
import type { FilterRecords } from '../results/filterFlights';
import { allAirlines, countListed, directionCarriers, fareRange } from './filterSheet';
import type { ResultsList } from '../results/resultsState';
import { toggleCarrier, allCarriersAllowed } from './sheetChoices';

export type JourneyType = 'onward' | 'return';

type Working = Record<JourneyType, FlightFilter>;

const workingOf = (filters: Required<FilterRecords>): Working => ({
  onward: filters.onwardFlightsFilter,
  return: filters.returnFlightsFilter,
});

type Args = {
  list: ResultsList;
  isRoundTrip: boolean;
  filterFlights: (filters: FilterRecords) => void;
  close: () => void;
};

/**
 * The filter sheet's working records: copies of the list's filters, applied on "Apply". Mounted
 * at each opening, it starts from the filters last applied, on the onward journey.
 */
export function useFilterSheet({ list, isRoundTrip, filterFlights, close }: Args) {
  const [working, setWorking] = useState<Working>(() => ({
    onward: list.onwardFlightsFilter,
    return: list.returnFlightsFilter,
  }));
  const [journeyType, setJourneyType] = useState<JourneyType>('onward');

  useEffect(() => {
    devLog('rendering component');
    devLog('journeyType: ', journeyType);
    devLog('Hello');
  });

  const table = journeyType === 'onward' ? list.onwardTable : list.returnTable;
  const filter = working[journeyType];

  const updateFilter = useCallback(
    (change: (current: FlightFilter) => FlightFilter) =>
      setWorking((current) => ({ ...current, [journeyType]: change(current[journeyType]) })),
    [journeyType],
  );

  const apply = (records: Working) =>
    filterFlights({
      onwardFlightsFilter: records.onward,
      ...(isRoundTrip && { returnFlightsFilter: records.return }),
    });

  const onSubmit = () => {
    apply(working);
    close();
  };

  /** Back to what the search listed, shown at once; the sheet stays open. */
  const reset = () => {
    const searched = workingOf(list.searchFilters);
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
