/*
 * Draws one row of the trips list in one of two forms, chosen by approvalQueue: a trip with its
 * origin and status picture, or a queue entry with the traveller above the trip name. A press
 * hands the trip's ids and name to the tripDetails callback, so the row itself knows nothing of
 * navigation. The fixed height is exported because the list computes row positions from it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS } from '../components/dates';
import { printDate } from '../components/datePrint';
import { images } from '../components/pictures';
import { PressRow } from '../components/PressRow';
import { StillImage } from '../components/StillImage';
import { palette } from '../foundation/theme';
import { statusIcons, statusName } from './statusIcons';
import type { TripRowRecord } from './tripRows';

/** Every row has this height, so the list can place rows without measuring them. */
export const TRIP_ROW_HEIGHT = 72;

/**
 * The approval id is passed on as the record has it, so it may be undefined.
 */
export type OpenTrip = (tripId: string, tripName: string, approvalId?: string) => void;

type Props = { trip: TripRowRecord; approvalQueue: boolean; tripDetails: OpenTrip };

function TripRowView({ trip, approvalQueue, tripDetails }: Props) {
  // The queue names the traveller first; an empty title still leaves its blank.
  const firstLine = approvalQueue ? `${trip.userTitle ?? ''} ${trip.userName ?? ''}` : trip.name;
  // In the queue the trip name moves down to make room for the traveller, and the origin is not
  // shown.
  const secondLine = approvalQueue ? trip.name : trip.origin;
  // 'trp-1' is shown as 'TRP-1'. The code must be a string, and an empty one draws no text at all.
  const tripCode = trip.tripCode.toUpperCase();
  // Serves both as the key into images and as the picture's test id.
  const picture = statusIcons(trip.status);
  // Depends on the fields and not on the trip object, so a reload that brings an equal record in a
  // new object keeps the same callback.
  const open = useCallback(
    () => tripDetails(trip._id, trip.name, trip.approvalId),
    [tripDetails, trip._id, trip.name, trip.approvalId],
  );
  // Has to be a string, because the check below trims it along with the other three texts.
  const date = printDate(trip.tripStartDate, DATE_PATTERNS.tripRow);
  // The row is named by what it shows, the status picture by its status; only a queue entry with
  // nothing to show needs a name of its own.
  const nameless =
    approvalQueue && [firstLine, secondLine, tripCode, date].every((part) => part.trim() === '');

  // An undefined label leaves the row to be named by its content. A queue entry whose texts are '
  // ', '', '' and '' trims to nothing and gets 'Trip'.
  return (
    <PressRow accessibilityLabel={nameless ? 'Trip' : undefined} onPress={open} style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.first} numberOfLines={1} ellipsizeMode="tail">
          {firstLine}
        </Text>
        <Text style={styles.second}>{secondLine}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.codeLine}>
          {!approvalQueue && (
            <StillImage
              source={images[picture]}
              style={styles.statusPicture}
              testID={picture}
              accessibilityLabel={statusName(trip.status) || 'No status'}
            />
          )}
          {tripCode !== '' && <Text style={styles.code}>{tripCode}</Text>}
        </View>
        <Text style={styles.date}>{date}</Text>
      </View>
    </PressRow>
  );
}

/**
 * Skips a redraw while all three props keep their identity, so the caller must pass a stable
 * tripDetails for this to help.
 */
export const TripRow = memo(TripRowView);

const styles = StyleSheet.create({
  row: {
    height: TRIP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  left: { flex: 1, marginRight: 12 },
  first: { fontSize: 16, color: palette.textStrong },
  second: { fontSize: 13, color: palette.textMuted, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  statusPicture: { width: 14, height: 14, marginRight: 6 },
  code: { fontSize: 14, fontWeight: 'bold', color: palette.textValue },
  date: { fontSize: 13, color: palette.textSecondary, marginTop: 4, textAlign: 'right' },
});
