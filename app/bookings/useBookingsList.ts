import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useTripTabsValues } from '../foundation/navigation/contexts';
import type { BookingHeader, BookingsStackParamList } from '../foundation/navigation/types';
import { callApi, type QueryParams } from '../foundation/serviceClient';
import { toBookings, type Booking } from './bookingRecord';
import { sortBookings } from './sortBookings';

export type BookingsListState = {
  bookings: Booking[];
  isLoading: boolean;
  refreshing: boolean;
  /** The first load failed: no reply has been stored. */
  loadFailed: boolean;
};

const INITIAL: BookingsListState = {
  bookings: [],
  isLoading: true,
  refreshing: false,
  loadFailed: false,
};

type Session = { userId: string; companyId: string };

function bookingsQuery(session: Session, tripId?: string): QueryParams {
  return tripId
    ? { tripId, 'bookingStatus[]': 'invoiced' }
    : { userId: session.userId, companyId: session.companyId, 'bookingStatus[]': 'invoiced' };
}

/** The invoiced bookings of the user (My Bookings) or of the handed-down trip. */
export function useBookingsList() {
  const { tripId, gotoBookingDetailsScreen } = useTripTabsValues();
  const navigation = useNavigation<NativeStackNavigationProp<BookingsStackParamList>>();
  const [state, setState] = useState(INITIAL);
  const session = useRef<Session | null>(null);

  const sort = useCallback(() => {
    setState((s) => ({ ...s, bookings: sortBookings(s.bookings) }));
  }, []);

  const getBookings = useCallback(async () => {
    if (!session.current) return;
    try {
      const result = await callApi(
        'myBookings',
        null,
        null,
        bookingsQuery(session.current, tripId),
      );
      const bookings = toBookings(result);
      setState((s) => ({ ...s, bookings: bookings ?? [], isLoading: false, loadFailed: false }));
      if (!bookings) throw new TypeError('the bookings result is not a list');
      sort();
    } catch (error) {
      devLog('Error in getting bookings: ', error);
      // Only a load with nothing stored yet turns into the failed state; a refresh keeps its rows.
      setState((s) => (s.isLoading ? { ...s, isLoading: false, loadFailed: true } : s));
    }
  }, [tripId, sort]);

  const reloadData = useCallback(async () => {
    setState((s) => ({ ...s, refreshing: true }));
    await getBookings();
    setState((s) => ({ ...s, refreshing: false }));
  }, [getBookings]);

  const bookingDetails = useCallback(
    (bookingId: string, header: BookingHeader) => {
      if (gotoBookingDetailsScreen) gotoBookingDetailsScreen(bookingId, header);
      else navigation.navigate('BookingDetails', { bookingId, header });
    },
    [gotoBookingDetailsScreen, navigation],
  );

  const loadFirst = useCallback(async () => {
    try {
      const userId = await asyncStore.get('userId');
      const companyId = await asyncStore.get('companyId');
      session.current = { userId: userId ?? '', companyId: companyId ?? '' };
    } catch (error) {
      devLog('Error in getting data: ', error);
      setState((s) => ({ ...s, isLoading: false, loadFailed: true }));
      return;
    }
    await getBookings();
  }, [getBookings]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true, loadFailed: false }));
    void (session.current ? getBookings() : loadFirst());
  }, [getBookings, loadFirst]);

  useEffect(() => {
    // State changes only once the storage reads settle, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst();
    // Created once: the session and the trip are fixed for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, getBookings, reloadData, sort, bookingDetails, retry };
}
