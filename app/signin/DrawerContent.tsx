import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Spinner } from '../components/Spinner';
import { palette } from '../foundation/theme';
import { useBackKey } from '../foundation/backKey';
import { focusFirstIn, useReturnFocus } from '../foundation/focus';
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

// Long enough for the drawer to slide away before its content is hidden.
const SLIDE_MS = 400;

/**
 * True once the drawer has closed and slid away. Then its content is unseen too, which on the web
 * also takes its items out of the Tab order.
 */
function useSlidAway(closed: boolean): boolean {
  const [slidAway, setSlidAway] = useState(closed);
  // Opening shows the content at once, in the same render.
  if (!closed && slidAway) setSlidAway(false);
  useEffect(() => {
    if (!closed) return undefined;
    const timer = setTimeout(() => setSlidAway(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [closed]);
  return closed && slidAway;
}

export function DrawerContent(props: DrawerContentComponentProps) {
  const { state, navigateToScreen, logout, returnAvatar } = useDrawerMenu(props.navigation);
  // A closed drawer stays mounted off-screen; screen readers must not reach into it.
  const closed = getDrawerStatusFromState(props.state) === 'closed';
  const slidAway = useSlidAway(closed);
  useBackKey(!closed, () => props.navigation.closeDrawer());
  // Opened from the header's Menu button: the keyboard continues in the menu, and comes back to
  // that button when the menu closes without going anywhere.
  const panel = useRef<ComponentRef<typeof View>>(null);
  useReturnFocus(!slidAway);
  useEffect(() => {
    if (!closed) focusFirstIn(panel.current);
  }, [closed]);
  return (
    <View
      ref={panel}
      style={[styles.panel, slidAway && styles.unseen]}
      testID="drawer-menu"
      aria-hidden={closed}
    >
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
  // A web style, out of reach of the type: unseen and out of the Tab order; the phone ignores it.
  unseen: { visibility: 'hidden' } as ViewStyle,
});

/**
 * The menu, drawn once the first frame behind it is on the screen, or at once when the drawer
 * opens before that: the sign-in's first frame has the dashboard alone to draw.
 */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) !== 'closed';
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame: that frame has been painted by then.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn ? <DrawerContent {...props} /> : null;
}
