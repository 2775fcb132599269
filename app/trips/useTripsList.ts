import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useTripsStackValues } from '../foundation/navigation/contexts';
import type { TripsStackParamList } from '../foundation/navigation/types';
import { callApi } from '../foundation/serviceClient';
import { useLoad } from '../foundation/useLoad';
import { DEFAULT_FILTERS, tripsWithStatus } from './tripFilter';
import { mapApprovalEntries, type TripRowRecord } from './tripRows';

const NO_TRIPS: readonly TripRowRecord[] = [];

async function readUserId(): Promise<string> {
  try {
    return (await asyncStore.get('userId')) ?? '';
  } catch (error) {
    devLog('Error in getting data: ', error);
    throw error;
  }
}

/** My Trips, or the approval queue when the drawer opened the stack for it. */
export function useTripsList() {
  const stack = useTripsStackValues();
  // The mode is the drawer's flag at creation, for the life of the screen.
  const [approvalQueue] = useState(stack.approvalQueue === true);
  const { goBack } = stack;
  const navigation = useNavigation<NativeStackNavigationProp<TripsStackParamList>>();
  // The queue is never narrowed: it shows every entry of the answer.
  const [filters, setFilters] = useState<readonly string[]>(approvalQueue ? [] : DEFAULT_FILTERS);
  const [showFilter, setShowFilter] = useState(false);
  const [reloads, setReloads] = useState(0);

  const getTrips = useCallback(async (): Promise<readonly TripRowRecord[]> => {
    const userId = await readUserId();
    try {
      if (approvalQueue) {
        const entries = await callApi('tripApproval', {
          approverStatus: ['queued'],
          approverUserId: userId,
        });
        return mapApprovalEntries(entries);
      }
      return await callApi('myTrips', { userId });
    } catch (error) {
      devLog('Error in response getting trip details: ', error);
      throw error;
    }
  }, [approvalQueue]);

  // A failed first load offers "Retry"; a failed reload keeps the rows shown.
  const { data, isLoading, refreshing, loadFailed, offlineAsOf, refresh, retry } = useLoad(
    getTrips,
    {
      keep: approvalQueue ? undefined : 'myTrips',
    },
  );
  const allTrips = data ?? NO_TRIPS;
  const trips = useMemo(() => tripsWithStatus(allTrips, filters), [allTrips, filters]);

  const loadData = useCallback(() => {
    devLog('reloading trips');
    void refresh();
  }, [refresh]);

  /** Reloads behind the loading overlay; resolves once the list shows the answer, never fails. */
  const reloadTrips = useCallback(async () => {
    setReloads((count) => count + 1);
    try {
      await refresh();
    } finally {
      setReloads((count) => count - 1);
    }
  }, [refresh]);

  const filterTrips = useCallback((next?: readonly string[]) => {
    if (next) setFilters(next);
    setShowFilter(false);
  }, []);

  const openFilter = useCallback(() => setShowFilter(true), []);
  const closeFilter = useCallback(() => setShowFilter(false), []);

  const tripDetails = useCallback(
    (tripId: string, tripName: string, approvalId?: string) => {
      navigation.navigate('TripDetails', {
        tripId,
        tripName,
        approvalId,
        approvalQueue,
        ...(approvalQueue ? { reloadTrips } : {}),
      });
    },
    [approvalQueue, navigation, reloadTrips],
  );

  return {
    approvalQueue,
    trips,
    filters,
    // The reload after a decision shows the overlay, not the pull indicator.
    isLoading: isLoading || reloads > 0,
    refreshing: refreshing && reloads === 0,
    loadFailed,
    offlineAsOf,
    showFilter,
    getTrips,
    loadData,
    reloadTrips,
    filterTrips,
    openFilter,
    closeFilter,
    tripDetails,
    goBack,
    retry,
  };
}
