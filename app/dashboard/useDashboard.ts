import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useRootSwitch } from '../foundation/navigation/contexts';
import type { DrawerNavigation } from '../foundation/navigation/screenProps';
import * as serviceClient from '../foundation/serviceClient';
import { approvalCount } from './approvalCount';
import { returnGreeting as greetingForHour, type Greeting } from './greeting';
import { LOGO_HEIGHT, logoSize, type LogoDimensions } from './logoSize';
import { toReservations, type Reservation } from './reservation';
import { companyLogoUrl, toUserDetails, type UserDetails } from './sessionRecords';

export type CompanyLogo = { url: string; dimensions: LogoDimensions };

export type DashboardState = {
  isTripEnabled: boolean;
  userDetails: UserDetails;
  companyLogo: CompanyLogo;
  upcomingTrips: Reservation[];
  numberOfApprovalQue: number;
  showTripApproval: boolean;
  isLoading: boolean;
  refreshing: boolean;
  showContactDetailsModal: boolean;
};

/** The drawer routes the tiles lead to. */
export type DashboardRoute = 'MyBookings' | 'MyTrips' | 'TripApproval';

const initialState: DashboardState = {
  isTripEnabled: false,
  userDetails: {},
  companyLogo: { url: '', dimensions: { height: LOGO_HEIGHT, width: 50 } },
  upcomingTrips: [],
  numberOfApprovalQue: 0,
  showTripApproval: false,
  isLoading: true,
  refreshing: false,
  showContactDetailsModal: false,
};

export function useDashboard() {
  const navigation = useNavigation<DrawerNavigation>();
  const { switchTo } = useRootSwitch();
  const [state, setState] = useState(initialState);
  // The approval request needs the employee stored a moment earlier in the same load.
  const userDetailsRef = useRef<UserDetails>(initialState.userDetails);

  const update = useCallback((patch: Partial<DashboardState>) => {
    setState((current) => ({ ...current, ...patch }));
  }, []);

  // Runs beside the load and never fails it: without a size there is simply no logo.
  const lookUpLogoSize = useCallback(
    (url: string) => {
      const fail = (error: unknown) => devLog('Error: ', error);
      try {
        Image.getSize(
          url,
          (width, height) => {
            const dimensions = logoSize(width, height);
            if (dimensions) update({ companyLogo: { url, dimensions } });
            else fail(new Error(`the logo reports no usable size (${width} x ${height})`));
          },
          fail,
        );
      } catch (error) {
        fail(error);
      }
    },
    [update],
  );

  const getUpcomingTrips = useCallback(async (userId: string): Promise<unknown> => {
    try {
      return await serviceClient.callApi('upcomingTrips', undefined, { userId });
    } catch (error) {
      devLog('Error in getting upcoming trips: ', error);
      throw error;
    }
  }, []);

  const getApprovalQueue = useCallback(async (): Promise<number> => {
    try {
      const entries = await serviceClient.callApi('tripApproval', {
        approverStatus: ['queued'],
        approverUserId: userDetailsRef.current._id ?? '',
      });
      return approvalCount(entries);
    } catch (error) {
      devLog('Error in getting approval queue: ', error);
      return 0;
    }
  }, []);

  const loadData = useCallback(async (): Promise<true> => {
    try {
      const isTripEnabled = (await asyncStore.get('isTripEnabled')) === 'true';
      const userDetails = toUserDetails(await asyncStore.getJson('employee'));
      const logoUrl = companyLogoUrl(await asyncStore.getJson('company'));
      if (logoUrl) lookUpLogoSize(logoUrl);
      userDetailsRef.current = userDetails;
      update({ isTripEnabled, userDetails });
      const upcomingTrips = toReservations(await getUpcomingTrips(userDetails._id ?? ''));
      const numberOfApprovalQue = await getApprovalQueue();
      update({
        upcomingTrips,
        numberOfApprovalQue,
        showTripApproval: numberOfApprovalQue > 0,
        isLoading: false,
      });
      return true;
    } catch (error) {
      devLog('error in loading data: ', error);
      throw error;
    }
  }, [getApprovalQueue, getUpcomingTrips, lookUpLogoSize, update]);

  // The first load runs once; later ones come only from a pull-to-refresh.
  useEffect(() => {
    (async () => {
      try {
        await loadData();
      } catch (error) {
        devLog('Error: ', error);
        update({ isLoading: false });
        showAlert('Alert!', 'Something went wrong while loading dashboard');
      }
    })();
  }, [loadData, update]);

  const onRefresh = useCallback(async (): Promise<boolean> => {
    update({ refreshing: true });
    try {
      await loadData();
      update({ refreshing: false });
      return true;
    } catch (error) {
      devLog('Error in loading the data: ', error);
      update({ refreshing: false });
      return false;
    }
  }, [loadData, update]);

  const logout = useCallback(async () => {
    try {
      await serviceClient.logout();
      switchTo('Login');
    } catch (error) {
      devLog('Error in logging out: ', error);
    }
  }, [switchTo]);

  const confirmLogout = useCallback(() => {
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Yes', onPress: () => void logout() },
      { text: 'No', style: 'cancel' },
    ]);
  }, [logout]);

  const goToScreen = useCallback(
    (route: DashboardRoute) => navigation.navigate(route),
    [navigation],
  );
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  const openContactDetails = useCallback(() => update({ showContactDetailsModal: true }), [update]);
  const closeContactDetails = useCallback(
    () => update({ showContactDetailsModal: false }),
    [update],
  );

  // Worked out at each draw, so it moves on at the next redraw.
  const returnGreeting = (): Greeting => greetingForHour(new Date().getHours());

  return {
    state,
    loadData,
    getUpcomingTrips,
    getApprovalQueue,
    onRefresh,
    logout,
    confirmLogout,
    goToScreen,
    openDrawer,
    openContactDetails,
    closeContactDetails,
    returnGreeting,
  };
}
