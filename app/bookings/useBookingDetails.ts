import { useCallback } from 'react';

import { showAlert } from '../foundation/alert';
import { isRefusal } from '../foundation/errors';
import { devLog } from '../foundation/log';
import type { BookingDetail } from '../foundation/records';
import { callApi } from '../foundation/serviceClient';
import { useLoad } from '../foundation/useLoad';
import { returnPnr } from './returnPnr';

const notFound = () => showAlert('Alert!', 'Booking id not found');

/** Loads one booking by id and keeps it for as long as the view lives. */
export function useBookingDetails(bookingId?: string) {
  /**
   * The booking, or null when there is none to show: no booking id, or the service says it does
   * not exist. Any other failure fails, for the Retry view or to keep the booking shown.
   */
  const getBookingDetails = useCallback(async (): Promise<BookingDetail | null> => {
    if (!bookingId) {
      notFound();
      return null;
    }
    try {
      return await callApi('bookingDetails', null, { bookingId });
    } catch (error) {
      devLog('Error in getting booking details: ', error);
      // Only the service's own word makes the id wrong; a lost connection says nothing of it.
      if (isRefusal(error, 404)) {
        notFound();
        return null;
      }
      throw error;
    }
  }, [bookingId]);

  const { data, isLoading, refreshing, loadFailed, offlineAsOf, refresh, retry } = useLoad(
    getBookingDetails,
    {
      keep: bookingId ? `booking:${bookingId}` : undefined,
      // What was shown stays, and the indicator stops: the user can pull again.
      onRefreshFailed: (error) => devLog('Error: ', error),
    },
  );

  // The indicator ends on failure too, so it never turns for good.
  const reloadData = useCallback(() => void refresh(), [refresh]);

  // The derived values are worked out by the view each time it draws.
  return {
    bookingDetails: data ?? null,
    isLoading,
    reloading: refreshing,
    loadFailed,
    offlineAsOf,
    getBookingDetails,
    reloadData,
    returnPnr,
    retry,
  };
}
