/*
 * Loads invoiced bookings for a list view and opens the details of one of them. useLoad runs
 * getBookings, which reads the stored session, queries the service and sorts the answer, and it
 * supplies the rows and the loading flags. The trip id from the tabs context shapes both the query
 * and the key the rows are kept under.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useTripTabsValues } from '../foundation/navigation/contexts';
import type { BookingHeader, BookingsStackParamList } from '../foundation/navigation/types';
import type { Booking } from '../foundation/records';
import { callApi, type QueryParams } from '../foundation/serviceClient';
import { useLoad } from '../foundation/useLoad';
import { sortBookings } from './sortBookings';

type Session = { userId: string; companyId: string };

/**
 * A trip's query carries no user or company: trip 'T1' gives tripId 'T1' and the invoiced status,
 * whatever the session holds.
 */
function bookingsQuery(session: Session, tripId?: string): QueryParams {
  return tripId
    ? { tripId, 'bookingStatus[]': 'invoiced' }
    : { userId: session.userId, companyId: session.companyId, 'bookingStatus[]': 'invoiced' };
}

/**
 * An id that was never stored becomes an empty string and the load goes on; only a failing store
 * rejects.
 */
async function readSession(): Promise<Session> {
  try {
    const userId = await asyncStore.get('userId');
    const companyId = await asyncStore.get('companyId');
    return { userId: userId ?? '', companyId: companyId ?? '' };
  } catch (error) {
    devLog('Error in getting data: ', error);
    throw error;
  }
}

/** The invoiced bookings of the user (My Bookings) or of the handed-down trip. */
export function useBookingsList() {
  const { tripId, gotoBookingDetailsScreen } = useTripTabsValues();
  const navigation = useNavigation<NativeStackNavigationProp<BookingsStackParamList>>();

  const getBookings = useCallback(async (): Promise<Booking[]> => {
    // Read on each load, so a refresh uses the ids stored by then. It stays outside the try
    // because readSession logs its own failure.
    const session = await readSession();
    try {
      const bookings = await callApi('myBookings', null, null, bookingsQuery(session, tripId));
      return sortBookings(bookings);
    } catch (error) {
      devLog('Error in getting bookings: ', error);
      // Passed on so that useLoad sees a failure; an empty list would read as having no bookings.
      throw error;
    }
  }, [tripId]);

  // A failed first load shows "Retry"; a failed refresh keeps the rows shown.
  const { data, isLoading, refreshing, loadFailed, offlineAsOf, refresh, retry } = useLoad(
    getBookings,
    {
      keep: `bookings:${tripId ?? 'mine'}`,
    },
  );

  const reloadData = useCallback(() => void refresh(), [refresh]);

  const bookingDetails = useCallback(
    (bookingId: string, header: BookingHeader) => {
      // A handler from the tabs context takes precedence over this screen's own stack.
      if (gotoBookingDetailsScreen) gotoBookingDetailsScreen(bookingId, header);
      else navigation.navigate('BookingDetails', { bookingId, header });
    },
    [gotoBookingDetailsScreen, navigation],
  );

  return {
    bookings: data ?? [],
    isLoading,
    refreshing,
    loadFailed,
    offlineAsOf,
    getBookings,
    reloadData,
    bookingDetails,
    retry,
  };
}
