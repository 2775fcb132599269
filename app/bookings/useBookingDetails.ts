import { useCallback } from 'react';

import { showAlert } from '../foundation/alert';
import { devLog } from '../foundation/log';
import type { BookingDetail } from '../foundation/records';
import { callApi } from '../foundation/serviceClient';
import { useLoad } from '../foundation/useLoad';
import { returnPnr } from './returnPnr';

const notFound = () => showAlert('Alert!', 'Booking id not found');

/** Loads one booking by id and keeps it for as long as the view lives. */
export function useBookingDetails(bookingId?: string) {
  /** The booking, or null without a booking id; fails when the request does. */
  const getBookingDetails = useCallback(async (): Promise<BookingDetail | null> => {
    if (!bookingId) {
      notFound();
      return null;
    }
    try {
      return await callApi('bookingDetails', null, { bookingId });
    } catch (error) {
      devLog('Error in getting booking details: ', error);
      throw error;
    }
  }, [bookingId]);

  const { data, isLoading, refreshing, loadFailed, refresh, retry } = useLoad(getBookingDetails, {
    onFirstLoadFailed: notFound,
    onRefreshFailed: (error) => {
      devLog('Error: ', error);
      notFound();
    },
  });

  // The indicator ends on failure too, so it never turns for good.
  const reloadData = useCallback(() => void refresh(), [refresh]);

  // The derived values are worked out by the view each time it draws.
  return {
    bookingDetails: data ?? null,
    isLoading,
    reloading: refreshing,
    loadFailed,
    getBookingDetails,
    reloadData,
    returnPnr,
    retry,
  };
}
