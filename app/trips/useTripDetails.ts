import { useCallback, useMemo } from 'react';

import { showAlert } from '../foundation/alert';
import { devLog } from '../foundation/log';
import type { TripDetail } from '../foundation/records';
import { callApi } from '../foundation/serviceClient';
import { useLoad } from '../foundation/useLoad';
import { getSelectedFlights } from './flightSelection';
import { overLowestFare, overLowestFareLine } from './overLowestFare';

/** What the view shows without a trip id: every block empty or "NA". */
export const EMPTY_TRIP: TripDetail = {
  _id: '',
  name: '',
  status: '',
  origin: '',
  tripCode: '',
  policyViolations: [],
  warningViolations: [],
  declineReason: '',
  description: '',
  flightSearchDetails: [],
};

/** Loads one trip and works out its flights for as long as the view lives. */
export function useTripDetails(tripId?: string) {
  const getTripDetails = useCallback(async (): Promise<TripDetail> => {
    if (!tripId) {
      showAlert('Alert!', 'Trip id not found');
      return EMPTY_TRIP;
    }
    try {
      const answer = await callApi('tripDetails', null, { tripId });
      devLog('tripDetailsResponse: ', answer);
      return answer;
    } catch (error) {
      devLog('Error in getting trip details: ', error);
      throw error;
    }
  }, [tripId]);

  // A failed first load offers "Retry"; a failed refresh keeps the trip shown.
  const { data, isLoading, refreshing, loadFailed, offlineAsOf, refresh, retry } = useLoad(
    getTripDetails,
    { keep: tripId ? `trip:${tripId}` : undefined },
  );
  const tripDetails = data ?? EMPTY_TRIP;

  const selection = useMemo(
    () => getSelectedFlights(tripDetails.flightSearchDetails),
    [tripDetails],
  );
  const overLowestFareText = useMemo(() => {
    const over = overLowestFare(tripDetails.flightSearchDetails);
    return over ? overLowestFareLine(over) : '';
  }, [tripDetails]);

  const reloadData = useCallback(() => void refresh(), [refresh]);

  return {
    tripDetails,
    ...selection,
    overLowestFareText,
    isLoading,
    refreshing,
    loadFailed,
    offlineAsOf,
    getTripDetails,
    reloadData,
    retry,
  };
}
