import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { useColumnDimensions } from '../components/appColumn';
import { Header } from '../components/Header';
import { LoadFailed } from '../components/LoadFailed';
import { OfflineBand } from '../components/OfflineBand';
import { images } from '../components/pictures';
import { RefreshButton } from '../components/RefreshButton';
import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import { ContactDetailsModal } from './ContactDetailsModal';
import { DashboardTiles } from './DashboardTiles';
import { Greeting } from './Greeting';
import { LOGO_MARGIN } from './logoSize';
import { ReservationCard } from './ReservationCard';
import { tileDistance } from './tileLayout';
import { useDashboard } from './useDashboard';

/** The landing screen after sign-in: greeting, logo, shortcut tiles and upcoming reservations. */
export function DashboardScreen() {
  const dashboard = useDashboard();
  const { state, returnGreeting } = dashboard;
  const { width, height } = useColumnDimensions();
  const { url, dimensions } = state.companyLogo;

  return (
    <View style={styles.screen}>
      <Header
        showCompanyLogo
        leftButton={{
          icon: 'phone',
          label: 'Contact Details',
          onPress: dashboard.openContactDetails,
        }}
        menuOptions={[
          { label: 'Menu', fontAwesomeIcon: 'bars', onPress: dashboard.openDrawer },
          {
            label: 'Logout',
            fontAwesomeIcon: 'powerOff',
            iconSize: 23,
            onPress: dashboard.confirmLogout,
          },
        ]}
      />
      <View style={styles.body}>
        {/* Behind the list rather than inside it: the skyline stays put while the cards scroll. */}
        <Image source={images.cityBackGround} resizeMode="cover" style={styles.background} />
        <FlatList
          testID="dashboardScroll"
          data={state.upcomingTrips}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ReservationCard reservation={item} />}
          ListHeaderComponent={
            <>
              <RefreshButton
                refreshing={state.refreshing}
                onRefresh={() => void dashboard.onRefresh()}
              />
              <OfflineBand asOf={state.offlineAsOf} onRetry={dashboard.retry} />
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
              <Greeting
                greeting={returnGreeting()}
                name={state.userDetails.name ?? ''}
                withoutLogo={url === ''}
              />
              <DashboardTiles
                marginTop={tileDistance(state.upcomingTrips.length > 0, state.showTripApproval)}
                showApprovalQueue={state.isTripEnabled && state.showTripApproval}
                numberOfApprovalQue={state.numberOfApprovalQue}
                goToScreen={dashboard.goToScreen}
              />
            </>
          }
          ListHeaderComponentStyle={styles.listHeader}
          ListFooterComponent={
            state.loadFailed ? (
              <LoadFailed message="Could not load your reservations." onRetry={dashboard.retry} />
            ) : undefined
          }
          contentContainerStyle={{ width, minHeight: height - 80 }}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void dashboard.onRefresh()}
            />
          }
        />
      </View>
      <ContactDetailsModal
        visible={state.showContactDetailsModal}
        onClose={dashboard.closeContactDetails}
      />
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
