import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../foundation/alert';
import { devLog } from '../foundation/log';
import { callApi } from '../foundation/serviceClient';
import { toBookingDetail, type BookingDetail } from './bookingDetailRecord';
import { returnPnr } from './returnPnr';

export type BookingDetailsState = {
  /** The booking as last received; null until one is. */
  bookingDetails: BookingDetail | null;
  isLoading: boolean;
  reloading: boolean;
  /** The first load failed: no booking has been received. */
  loadFailed: boolean;
};

const INITIAL: BookingDetailsState = {
  bookingDetails: null,
  isLoading: true,
  reloading: false,
  loadFailed: false,
};

/** Loads one booking by id and keeps it for as long as the view lives. */
export function useBookingDetails(bookingId?: string) {
  const [state, setState] = useState(INITIAL);

  /** True once stored, false without a booking id; fails when the request does. */
  const getBookingDetails = useCallback(async (): Promise<boolean> => {
    if (!bookingId) {
      setState((s) => ({ ...s, isLoading: false }));
      showAlert('Alert!', 'Booking id not found');
      return false;
    }
    try {
      const detail = toBookingDetail(await callApi('bookingDetails', null, { bookingId }));
      if (!detail) throw new TypeError('the booking details result is not a record');
      setState((s) => ({ ...s, bookingDetails: detail, isLoading: false, loadFailed: false }));
      return true;
    } catch (error) {
      devLog('Error in getting booking details: ', error);
      showAlert('Alert!', 'Booking id not found');
      throw error;
    }
  }, [bookingId]);

  const firstLoad = useCallback(() => {
    getBookingDetails().catch(() => {
      setState((s) => (s.isLoading ? { ...s, isLoading: false, loadFailed: true } : s));
    });
  }, [getBookingDetails]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true, loadFailed: false }));
    firstLoad();
  }, [firstLoad]);

  const reloadData = useCallback(async () => {
    setState((s) => ({ ...s, reloading: true }));
    try {
      await getBookingDetails();
    } catch (error) {
      devLog('Error: ', error);
    }
    // Ends on failure too, so the pull indicator never turns for good.
    setState((s) => ({ ...s, reloading: false }));
  }, [getBookingDetails]);

  useEffect(() => {
    // Without a booking id the load settles at once; that single update is intended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    firstLoad();
    // Created once for the booking id it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The derived values are worked out by the view each time it draws.
  return { ...state, getBookingDetails, reloadData, returnPnr, retry };
}
