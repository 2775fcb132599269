import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image } from 'react-native';

import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useRootSwitch } from '../foundation/navigation/contexts';
import type { DrawerNavigation } from '../foundation/navigation/screenProps';
import type { Reservation } from '../foundation/records';
import * as serviceClient from '../foundation/serviceClient';
import { useLoad } from '../foundation/useLoad';
import { greetingForHour, type Greeting } from './greeting';
import { LOGO_HEIGHT, logoSize, type LogoDimensions } from './logoSize';
import { companyLogoUrl, toUserDetails, type UserDetails } from './sessionRecords';

export type CompanyLogo = { url: string; dimensions: LogoDimensions };

/** What a load brings from the service; the session part is shown as soon as it is read. */
type ServiceData = { upcomingTrips: Reservation[]; numberOfApprovalQue: number };
type SessionPart = { isTripEnabled: boolean; userDetails: UserDetails };

export type DashboardState = SessionPart &
  ServiceData & {
    companyLogo: CompanyLogo;
    showTripApproval: boolean;
    isLoading: boolean;
    refreshing: boolean;
    /** The first load failed: the screen offers "Retry". */
    loadFailed: boolean;
    /** Set while the reservations shown are the kept copy. */
    offlineAsOf: Date | undefined;
    showContactDetailsModal: boolean;
  };

/** The drawer routes the tiles lead to. */
export type DashboardRoute = 'MyBookings' | 'MyTrips' | 'TripApproval';

const NO_SESSION: SessionPart = { isTripEnabled: false, userDetails: {} };
const NO_DATA: ServiceData = { upcomingTrips: [], numberOfApprovalQue: 0 };
const NO_LOGO: CompanyLogo = { url: '', dimensions: { height: LOGO_HEIGHT, width: 50 } };

const failedFirstLoad = (error: unknown) => {
  devLog('Error: ', error);
  showAlert('Alert!', 'Something went wrong while loading dashboard');
};
const failedRefresh = (error: unknown) => devLog('Error in loading the data: ', error);

export function useDashboard() {
  const navigation = useNavigation<DrawerNavigation>();
  const { switchTo } = useRootSwitch();
  const [session, setSession] = useState(NO_SESSION);
  const [companyLogo, setCompanyLogo] = useState(NO_LOGO);
  const [showContactDetailsModal, setShowContactDetailsModal] = useState(false);

  // Runs beside the load and never fails it: without a size there is simply no logo.
  const lookUpLogoSize = useCallback((url: string) => {
    const fail = (error: unknown) => devLog('Error: ', error);
    try {
      Image.getSize(
        url,
        (width, height) => {
          const dimensions = logoSize(width, height);
          if (dimensions) setCompanyLogo({ url, dimensions });
          else fail(new Error(`the logo reports no usable size (${width} x ${height})`));
        },
        fail,
      );
    } catch (error) {
      fail(error);
    }
  }, []);

  const getUpcomingTrips = useCallback(async (userId: string): Promise<Reservation[]> => {
    try {
      return await serviceClient.callApi('upcomingTrips', undefined, { userId });
    } catch (error) {
      devLog('Error in getting upcoming trips: ', error);
      throw error;
    }
  }, []);

  const getApprovalQueue = useCallback(async (userDetails: UserDetails): Promise<number> => {
    try {
      const entries = await serviceClient.callApi('tripApproval', {
        approverStatus: ['queued'],
        approverUserId: userDetails._id ?? '',
      });
      return entries.length;
    } catch (error) {
      devLog('Error in getting approval queue: ', error);
      return 0;
    }
  }, []);

  const loadData = useCallback(async (): Promise<ServiceData> => {
    try {
      const isTripEnabled = (await asyncStore.get('isTripEnabled')) === 'true';
      const userDetails = toUserDetails(await asyncStore.getJson('employee'));
      const logoUrl = companyLogoUrl(await asyncStore.getJson('company'));
      if (logoUrl) lookUpLogoSize(logoUrl);
      // The greeting shows the name from here on, whatever the requests do.
      setSession({ isTripEnabled, userDetails });
      const upcomingTrips = await getUpcomingTrips(userDetails._id ?? '');
      const numberOfApprovalQue = await getApprovalQueue(userDetails);
      return { upcomingTrips, numberOfApprovalQue };
    } catch (error) {
      devLog('error in loading data: ', error);
      throw error;
    }
  }, [getApprovalQueue, getUpcomingTrips, lookUpLogoSize]);

  // The first load runs once; later ones come only from a pull-to-refresh or "Retry".
  const load = useLoad(loadData, {
    onFirstLoadFailed: failedFirstLoad,
    onRefreshFailed: failedRefresh,
    keep: 'dashboard',
  });
  const data = load.data ?? NO_DATA;
  const state: DashboardState = {
    ...session,
    ...data,
    companyLogo,
    showTripApproval: data.numberOfApprovalQue > 0,
    isLoading: load.isLoading,
    refreshing: load.refreshing,
    loadFailed: load.loadFailed,
    offlineAsOf: load.offlineAsOf,
    showContactDetailsModal,
  };

  const onRefresh = load.refresh;
  const retry = load.retry;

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
  const openContactDetails = useCallback(() => setShowContactDetailsModal(true), []);
  const closeContactDetails = useCallback(() => setShowContactDetailsModal(false), []);

  // Worked out at each draw, so it moves on at the next redraw.
  const returnGreeting = (): Greeting => greetingForHour(new Date().getHours());

  return {
    state,
    loadData,
    getUpcomingTrips,
    getApprovalQueue,
    onRefresh,
    retry,
    logout,
    confirmLogout,
    goToScreen,
    openDrawer,
    openContactDetails,
    closeContactDetails,
    returnGreeting,
  };
}
