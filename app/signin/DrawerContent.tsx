import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import { useBackKey } from '../foundation/backKey';
import { useDrawerMenu } from './useDrawerMenu';

function MenuItem({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
    >
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

export function DrawerContent(props: DrawerContentComponentProps) {
  const { state, navigateToScreen, logout, returnAvatar } = useDrawerMenu(props.navigation);
  // A closed drawer stays mounted off-screen; screen readers must not reach into it.
  const closed = getDrawerStatusFromState(props.state) === 'closed';
  useBackKey(!closed, () => props.navigation.closeDrawer());
  return (
    <View style={styles.panel} testID="drawer-menu" aria-hidden={closed}>
      {/* A short fixed menu, not a list: it only needs to scroll on a very small screen. */}
      <ScrollView>
        <View style={styles.strip}>
          <Image source={returnAvatar()} style={styles.avatar} testID="drawer-avatar" />
          <Text style={styles.name} numberOfLines={2} testID="drawer-user-name">
            {state.userName}
          </Text>
        </View>
        {state.isTripEnabled && (
          <MenuItem label="My Trips" onPress={() => navigateToScreen('MyTrips')} />
        )}
        <MenuItem label="My Bookings" onPress={() => navigateToScreen('MyBookings')} />
        {state.isTripEnabled && (
          <MenuItem label="Create New Trip" onPress={() => navigateToScreen('TripCreation')} />
        )}
        <MenuItem label="Logout" onPress={() => void logout()} />
      </ScrollView>
      {state.logingOut && <Spinner message="Loging Out.." />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.background },
  strip: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.headerBar,
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5, marginRight: 12 },
  name: { flex: 1, color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
  item: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  itemText: { fontSize: 18, textAlign: 'center', color: palette.textPrimary },
});
