import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useColumnDimensions } from '../components/appColumn';
import { Header } from '../components/Header';
import { LoadFailed } from '../components/LoadFailed';
import { OfflineBand } from '../components/OfflineBand';
import { images } from '../components/pictures';
import { RefreshButton } from '../components/RefreshButton';
import { Spinner } from '../components/Spinner';
import { StillImage } from '../components/StillImage';
import type { Reservation } from '../foundation/records';
import { palette } from '../foundation/theme';
import { ContactDetailsModal } from './ContactDetailsModal';
import { DashboardTiles } from './DashboardTiles';
import { Greeting } from './Greeting';
import { LOGO_MARGIN } from './logoSize';
import { ReservationCard } from './ReservationCard';
import { tileDistance } from './tileLayout';
import { useDashboard } from './useDashboard';

const keyOf = (_: Reservation, index: number) => String(index);
const renderCard: ListRenderItem<Reservation> = ({ item }) => (
  <ReservationCard reservation={item} />
);

/** The landing screen after sign-in: greeting, logo, shortcut tiles and upcoming reservations. */
export function DashboardScreen() {
  const dashboard = useDashboard();
  const { state, returnGreeting, onRefresh, retry, goToScreen, openDrawer, confirmLogout } =
    dashboard;
  const { width, height } = useColumnDimensions();
  const { url, dimensions } = state.companyLogo;
  const greeting = returnGreeting();
  const name = state.userDetails.name ?? '';
  const tilesTop = tileDistance(state.upcomingTrips.length > 0, state.showTripApproval);
  const showApprovalQueue = state.isTripEnabled && state.showTripApproval;
  const { refreshing, offlineAsOf, numberOfApprovalQue } = state;

  // Mounted when first opened, not with the dashboard; then kept, so it can slide away on closing.
  const [contactsOpened, setContactsOpened] = useState(false);
  if (state.showContactDetailsModal && !contactsOpened) setContactsOpened(true);

  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  const { openContactDetails } = dashboard;
  // The same element from draw to draw, so a new card or logo leaves the header as it is.
  const header = useMemo(
    () => (
      <Header
        showCompanyLogo
        leftButton={{ icon: 'phone', label: 'Contact Details', onPress: openContactDetails }}
        menuOptions={[
          { label: 'Menu', fontAwesomeIcon: 'bars', onPress: openDrawer },
          { label: 'Logout', fontAwesomeIcon: 'powerOff', iconSize: 23, onPress: confirmLogout },
        ]}
      />
    ),
    [openContactDetails, openDrawer, confirmLogout],
  );

  // Built again only when something in it changes: each card redraw would otherwise redraw it too.
  const listHeader = useMemo(
    () => (
      <>
        <RefreshButton refreshing={refreshing} onRefresh={refresh} />
        <OfflineBand asOf={offlineAsOf} onRetry={retry} />
        {url !== '' && (
          // Labelled on a wrapper: on web a labelled Image names both its box and its <img>.
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Company logo"
            style={[styles.logo, dimensions]}
          >
            <Image source={{ uri: url }} style={dimensions} testID="companyLogoPicture" />
          </View>
        )}
        <Greeting greeting={greeting} name={name} withoutLogo={url === ''} />
        <DashboardTiles
          marginTop={tilesTop}
          showApprovalQueue={showApprovalQueue}
          numberOfApprovalQue={numberOfApprovalQue}
          goToScreen={goToScreen}
        />
      </>
    ),
    [
      refreshing,
      refresh,
      offlineAsOf,
      retry,
      url,
      dimensions,
      greeting,
      name,
      tilesTop,
      showApprovalQueue,
      numberOfApprovalQue,
      goToScreen,
    ],
  );
  const listFooter = useMemo(
    () =>
      state.loadFailed ? (
        <LoadFailed message="Could not load your reservations." onRetry={retry} />
      ) : undefined,
    [state.loadFailed, retry],
  );
  const contentStyle = useMemo(() => ({ width, minHeight: height - 80 }), [width, height]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );

  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.body}>
        {/* Behind the list rather than inside it: the skyline stays put while the cards scroll. */}
        <StillImage source={images.cityBackGround} style={styles.background} />
        <FlatList
          testID="dashboardScroll"
          data={state.upcomingTrips}
          keyExtractor={keyOf}
          renderItem={renderCard}
          // Below the greeting and the tiles two cards fit on a phone: the rest come a batch later.
          initialNumToRender={2}
          ListHeaderComponent={listHeader}
          ListHeaderComponentStyle={styles.listHeader}
          ListFooterComponent={listFooter}
          contentContainerStyle={contentStyle}
          refreshControl={refreshControl}
        />
      </View>
      {contactsOpened && (
        <ContactDetailsModal
          visible={state.showContactDetailsModal}
          onClose={dashboard.closeContactDetails}
        />
      )}
      {state.isLoading && <Spinner />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { alignSelf: 'center', marginVertical: LOGO_MARGIN },
  body: { flex: 1 },
  // The first card sits 10 points below the tiles.
  listHeader: { marginBottom: 10 },
});
