/*
 * Draws a centred column of shortcut buttons. DashboardTiles decides which tiles appear and passes
 * the caller's goToScreen on unchanged, and Tile calls it with its own route when pressed. A
 * tile's props are strings, a number and that callback, so memo can skip a redraw only while the
 * caller keeps the same goToScreen function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '../components/appColumn';
import { FontAwesome, type GlyphName } from '../components/glyphs';
import { palette } from '../foundation/theme';
import type { DashboardRoute } from './useDashboard';

type Props = {
  /**
   * Goes on the block around the tiles and not to a tile, so moving the block leaves each tile's
   * props equal.
   */
  marginTop: number;
  showApprovalQueue: boolean;
  /**
   * Read only while showApprovalQueue is true.
   */
  numberOfApprovalQue: number;
  goToScreen: (route: DashboardRoute) => void;
};

type TileProps = {
  icon: GlyphName;
  label: string;
  route: DashboardRoute;
  goToScreen: (route: DashboardRoute) => void;
  /**
   * Undefined leaves the badge out; 0 is a count like another and is drawn as "0".
   */
  badge?: number;
};

// Drawn again only when its own props change, not with every change of the tiles' place.
const Tile = memo(function Tile({ icon, label, route, goToScreen, badge }: TileProps) {
  // The tile is 80 narrower than the column: in a column 400 wide it takes 320, and centring
  // leaves 40 on each side.
  const { width } = useColumnDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      // The count is visible on the tile, so it is part of the name.
      accessibilityLabel={badge === undefined ? label : `${label} ${badge}`}
      onPress={() => goToScreen(route)}
      style={[styles.tile, { width: width - 80 }]}
    >
      <FontAwesome name={icon} size={22} color={palette.accent} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      {badge !== undefined && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
});

/** The shortcut tiles to the other drawer routes. */
export function DashboardTiles({
  marginTop,
  showApprovalQueue,
  numberOfApprovalQue,
  goToScreen,
}: Props) {
  return (
    <View style={[styles.block, { marginTop }]} testID="dashboardTiles">
      <Tile icon="plane" label="My Bookings" route="MyBookings" goToScreen={goToScreen} />
      <Tile icon="briefcase" label="My Trips" route="MyTrips" goToScreen={goToScreen} />
      {showApprovalQueue && (
        <Tile
          icon="thumbs-up"
          label="Approval Queue"
          badge={numberOfApprovalQue}
          route="TripApproval"
          goToScreen={goToScreen}
        />
      )}
    </View>
  );
}

/**
 * The badge is a circle, 26 by 26 with a radius of 13, until a longer count plus its padding
 * widens it into a pill.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  icon: { width: 30 },
  label: { flex: 1, fontSize: 16, color: palette.textPrimary, marginLeft: 10 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.textOnColour, fontSize: 13, fontWeight: 'bold' },
});
