import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { showAlert } from '../foundation/alert';
import { asyncStore } from '../foundation/asyncStore';
import { devLog } from '../foundation/log';
import { useHandedSession, useRootSwitch } from '../foundation/navigation/contexts';
import type { DrawerNavigation } from '../foundation/navigation/screenProps';
import type { Reservation } from '../foundation/records';
import * as serviceClient from '../foundation/serviceClient';
import type { HandedSession } from '../foundation/sessionHandover';
import { useLoad } from '../foundation/useLoad';
import { earlyRepliesIn, requestDashboard, takeEarlyReplies } from './dashboardRequests';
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

const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

const failedFirstLoad = (error: unknown) => {
  devLog('Error: ', error);
  showAlert('Alert!', 'Something went wrong while loading dashboard');
};
const failedRefresh = (error: unknown) => devLog('Error in loading the data: ', error);

/** The stored session as the dashboard reads it; fails when a record is absent or not a record. */
function readSession(isTripEnabled: string | null, employee: unknown, company: unknown) {
  return {
    isTripEnabled: isTripEnabled === 'true',
    userDetails: toUserDetails(employee),
    logoUrl: companyLogoUrl(company),
  };
}

/** What the sign-in handed over, so the first draw already greets by name. */
function handedSession(handed: HandedSession | null): SessionPart {
  if (!handed) return NO_SESSION;
  try {
    const { isTripEnabled, userDetails } = readSession(
      handed.isTripEnabled,
      handed.employee,
      handed.company,
    );
    return { isTripEnabled, userDetails };
  } catch {
    // The first load reads the store and reports what is wrong with it.
    return NO_SESSION;
  }
}

/** The replies asked at the sign-in, if they are in: the first draw shows them at once. */
function handedData(session: SessionPart): ServiceData | null {
  const replies = earlyRepliesIn(session.userDetails._id ?? '');
  return replies && { upcomingTrips: replies[0], numberOfApprovalQue: replies[1] };
}

const sameSession = (a: SessionPart, b: SessionPart) =>
  a.isTripEnabled === b.isTripEnabled &&
  a.userDetails._id === b.userDetails._id &&
  a.userDetails.name === b.userDetails.name;

const sameLogo = (a: CompanyLogo, b: CompanyLogo) =>
  a.url === b.url &&
  a.dimensions.width === b.dimensions.width &&
  a.dimensions.height === b.dimensions.height;

export function useDashboard() {
  const navigation = useNavigation<DrawerNavigation>();
  const { switchTo } = useRootSwitch();
  const handedNow = useHandedSession();
  const [handedFrom, setHandedFrom] = useState(handedNow);
  const [session, setSession] = useState(() => handedSession(handedNow));
  // Shown until the first load, which takes the same replies over, settles.
  const [handed, setHanded] = useState(() => handedData(session));
  // Built before the sign-in ended, the screen takes what it handed over when it is shown.
  if (handedFrom !== handedNow) {
    const next = handedSession(handedNow);
    setHandedFrom(handedNow);
    setSession(next);
    setHanded(handedData(next));
  }
  const [companyLogo, setCompanyLogo] = useState(NO_LOGO);
  const [showContactDetailsModal, setShowContactDetailsModal] = useState(false);
  // Measured once per address: a refresh neither looks it up again nor redraws for it.
  const logoSizes = useRef(new Map<string, LogoDimensions>());

  // What is drawn, so an equal value is not set again: even an unchanged state costs a commit.
  const shown = useRef({ session, companyLogo });
  useLayoutEffect(() => {
    shown.current.session = session;
  }, [session]);
  const showSession = useCallback((next: SessionPart) => {
    if (sameSession(shown.current.session, next)) return;
    shown.current.session = next;
    setSession(next);
  }, []);
  const showLogo = useCallback((next: CompanyLogo) => {
    if (sameLogo(shown.current.companyLogo, next)) return;
    shown.current.companyLogo = next;
    setCompanyLogo(next);
  }, []);

  // Runs beside the load and never fails it: without a size there is simply no logo.
  const lookUpLogoSize = useCallback((url: string): Promise<CompanyLogo | null> => {
    const known = logoSizes.current.get(url);
    if (known) return Promise.resolve({ url, dimensions: known });
    return new Promise((done) => {
      const fail = (error: unknown) => {
        devLog('Error: ', error);
        done(null);
      };
      try {
        Image.getSize(
          url,
          (width, height) => {
            const dimensions = logoSize(width, height);
            if (!dimensions) {
              fail(new Error(`the logo reports no usable size (${width} x ${height})`));
              return;
            }
            logoSizes.current.set(url, dimensions);
            done({ url, dimensions });
          },
          fail,
        );
      } catch (error) {
        fail(error);
      }
    });
  }, []);

  const loadData = useCallback(async (): Promise<ServiceData> => {
    // With the sign-in's replies drawn already, the store is read once that draw is on the screen:
    // started with it, the reads and the kept copy's write would hold up its paint.
    if (handed) await nextTask();
    try {
      const isTripEnabled = await asyncStore.get('isTripEnabled');
      const employee = await asyncStore.getJson('employee');
      const { logoUrl, ...read } = readSession(
        isTripEnabled,
        employee,
        await asyncStore.getJson('company'),
      );
      const replies =
        takeEarlyReplies(read.userDetails._id ?? '') ?? requestDashboard(read.userDetails);
      // The greeting shows the name from here on, whatever the requests do.
      showSession(read);
      // A size known by the time the replies are in is drawn with them; a later one when it comes.
      let repliesIn = false;
      let measured: CompanyLogo | null = null;
      if (logoUrl) {
        void lookUpLogoSize(logoUrl).then((logo) => {
          if (logo && repliesIn) showLogo(logo);
          else measured = logo;
        });
      }
      const [upcomingTrips, numberOfApprovalQue] = await replies.finally(() => {
        repliesIn = true;
      });
      if (measured) showLogo(measured);
      return { upcomingTrips, numberOfApprovalQue };
    } catch (error) {
      devLog('error in loading data: ', error);
      throw error;
    } finally {
      // Drawn together with the load's own result, which follows on the same turn.
      if (handed) setHanded(null);
    }
  }, [handed, lookUpLogoSize, showLogo, showSession]);

  // The first load runs once; later ones come only from a pull-to-refresh or "Retry".
  const load = useLoad(loadData, {
    onFirstLoadFailed: failedFirstLoad,
    onRefreshFailed: failedRefresh,
    keep: 'dashboard',
  });
  const data = load.data ?? handed ?? NO_DATA;
  const state: DashboardState = {
    ...session,
    ...data,
    companyLogo,
    showTripApproval: data.numberOfApprovalQue > 0,
    isLoading: load.isLoading && !handed,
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

  // Read at the press: built hidden, the screen gets its working navigation only when shown, and
  // handlers that changed with it would redraw the header and the tiles for nothing.
  const shownNavigation = useRef(navigation);
  useLayoutEffect(() => {
    shownNavigation.current = navigation;
  }, [navigation]);
  const goToScreen = useCallback(
    (route: DashboardRoute) => shownNavigation.current.navigate(route),
    [],
  );
  const openDrawer = useCallback(() => shownNavigation.current.openDrawer(), []);
  const openContactDetails = useCallback(() => setShowContactDetailsModal(true), []);
  const closeContactDetails = useCallback(() => setShowContactDetailsModal(false), []);

  // Worked out at each draw, so it moves on at the next redraw.
  const returnGreeting = (): Greeting => greetingForHour(new Date().getHours());

  return {
    state,
    loadData,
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
