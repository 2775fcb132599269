/*
 * Holds the state behind the search form and hands a finished search to `submit`. Changes go
 * through functional updates, mostly the pure helpers of searchForm, so a handler never writes
 * over a newer state with an old copy. The chooser and the picker each remember the field they
 * were opened for: openChooser has to come before selectCity, and openDatePicker before setDate,
 * or the value lands in the field used last.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSessionEnded } from '../../foundation/errors';
import type { SearchData } from '../flightRecords';
import { devLog } from '../../foundation/log';
import type { AirportRecord } from '../../foundation/records';
import { callApi } from '../../foundation/serviceClient';
import {
  buildSearchData,
  earliestDate,
  initialSearchForm,
  isSearchable,
  withDate,
  withRoundTrip,
  type ChosenAirport,
  type CityType,
  type DateField,
  type SearchFormState,
} from './searchForm';

/**
 * `cityType` names the form field the picked airport goes into; `airports` keeps the rows of the
 * last answer shown.
 */
type Chooser = {
  citySelectionModal: boolean;
  cityType: CityType;
  queryString: string;
  airports: AirportRecord[];
};

/**
 * The flight search form's choices, its airport chooser and its date picker. `firstDeparture` is
 * the first day the travel policy allows a departure on.
 */
export function useSearchForm(submit: (searchData: SearchData) => void, firstDeparture: Date) {
  // The initialiser runs on the first render alone, so a later `firstDeparture` moves the picker's
  // minimum but leaves the chosen dates as they are.
  const [form, setForm] = useState<SearchFormState>(() =>
    initialSearchForm(new Date(), firstDeparture),
  );
  const [chooser, setChooser] = useState<Chooser>({
    citySelectionModal: false,
    cityType: 'origin',
    queryString: '',
    airports: [],
  });
  const [datePickerType, setDatePickerType] = useState<DateField>('departureDate');
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  // Each airport search gets a number; only the newest one's answer is shown.
  const latestSearch = useRef(0);
  const mounted = useRef(true);
  // An answer that arrives after the screen is gone finds false here and is dropped.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = useCallback(
    <K extends keyof SearchFormState>(field: K, value: SearchFormState[K]) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const setRoundTrip = useCallback(
    (isRoundTrip: boolean) => setForm((current) => withRoundTrip(current, isRoundTrip)),
    [],
  );

  const getAirports = useCallback(async (text: string) => {
    setChooser((current) => ({ ...current, queryString: text }));
    // The text is stored first, so typing shows at once; "Mu" sends nothing, "Mum" is the first to
    // be searched.
    if (!isSearchable(text)) return;
    latestSearch.current += 1;
    // A copy to compare after the wait: if "Mum" is search 1 and "Mumb" search 2, a late answer to
    // 1 no longer equals the counter and is ignored.
    const search = latestSearch.current;
    try {
      const airports = await callApi('airports', null, null, { location: text });
      if (mounted.current && search === latestSearch.current) {
        setChooser((current) => ({ ...current, airports }));
      }
    } catch (error) {
      // A failed search leaves the earlier rows standing.
      if (!isSessionEnded(error)) devLog('Error: ', error);
    }
  }, []);

  const openChooser = useCallback(
    (cityType: CityType) =>
      setChooser((current) => ({ ...current, cityType, citySelectionModal: true })),
    [],
  );

  /** The back key: closed without a change; text and rows stay. */
  const closeChooser = useCallback(
    () => setChooser((current) => ({ ...current, citySelectionModal: false })),
    [],
  );

  const selectCity = useCallback(
    (airport: ChosenAirport) => {
      update(chooser.cityType, airport);
      setChooser((current) => ({ ...current, citySelectionModal: false, queryString: '' }));
    },
    [chooser.cityType, update],
  );

  const openDatePicker = useCallback((field: DateField) => {
    setDatePickerType(field);
    setDatePickerOpen(true);
  }, []);

  const closeDatePicker = useCallback(() => setDatePickerOpen(false), []);

  const setDate = useCallback(
    (day: Date) => {
      // An Invalid Date kept in the form would make toISOString throw when the search is built.
      if (Number.isNaN(day.getTime())) {
        devLog('Error in date picker: ', new Error('the picker gave no day'));
        return;
      }
      // On a round trip returning on the 12th, picking the 20th as departure moves the return to
      // the 20th too.
      setForm((current) => withDate(current, datePickerType, day));
    },
    [datePickerType],
  );

  const onSubmit = useCallback(() => submit(buildSearchData(form)), [form, submit]);
  // Read on each render, so the picker's limits are not tied to the moment the form was opened.
  const now = new Date();

  return {
    ...form,
    ...chooser,
    datePickerType,
    datePickerOpen,
    datePickerValue: form[datePickerType],
    datePickerMinimum: earliestDate(form, datePickerType, now, firstDeparture),
    // A departure before the policy's first day may still be typed: SEARCH then says why not.
    datePickerAccepted: datePickerType === 'departureDate' ? now : undefined,
    update,
    setRoundTrip,
    getAirports,
    openChooser,
    closeChooser,
    selectCity,
    openDatePicker,
    closeDatePicker,
    setDate,
    onSubmit,
  };
}
