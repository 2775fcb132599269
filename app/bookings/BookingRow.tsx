/*
 * Draws one booking as a row of fixed height and, on a press, hands the booking's id and a ready
 * header to the function it was given. The row does not navigate by itself, which lets the
 * bookings list and a trip's tab use it with different targets. It is memoised, so in a long list
 * a row is redrawn only when its own props change.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS } from '../components/dates';
import { printDate } from '../components/datePrint';
import { PressRow } from '../components/PressRow';
import { ServiceIcon } from '../components/ServiceIcon';
import { palette } from '../foundation/theme';
import { iconByServiceType } from '../components/visuals';
import type { BookingHeader } from '../foundation/navigation/types';
import type { Booking } from '../foundation/records';
import { sectorNameByServiceType } from './sectorLine';

/** Every row has this height, so the list can place rows without measuring them. */
export const BOOKING_ROW_HEIGHT = 72;

type Props = {
  booking: Booking;
  /**
   * Should stay the same function between renders of the list: a new one each time would redraw
   * every row in spite of memo.
   */
  bookingDetails: (bookingId: string, header: BookingHeader) => void;
};

function BookingRowView({ booking, bookingDetails }: Props) {
  // Serves both as the row's text and as the title of the details screen, so the two agree: 'BLR -
  // DEL' for a flight, 'Bengaluru - Delhi' for a train.
  const sectorLine = sectorNameByServiceType(booking);
  // Depends on the single fields and not on the booking object, so a refresh that brings an equal
  // record as a new object keeps the same handler.
  const gotoBookingDetails = useCallback(() => {
    bookingDetails(booking._id, { header: sectorLine, bookingCode: booking.bookingCode });
  }, [bookingDetails, booking._id, booking.bookingCode, sectorLine]);

  // The two texts in the middle are cut to one line, since a wrapped line would not fit the fixed
  // height. Without a carrier and a flight number the lower one is a single space, not an empty
  // text.
  return (
    // Named by what it shows (picture, sector, flight, date and time), as a sighted user reads it.
    <PressRow onPress={gotoBookingDetails} style={styles.row}>
      <ServiceIcon name={iconByServiceType(booking.serviceType, booking.airlineCode)} size={40} />
      <View style={styles.middle}>
        <Text style={styles.sector} numberOfLines={1} ellipsizeMode="tail">
          {sectorLine}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {`${booking.airlineCode} ${booking.flightNumber}`}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.date}>{printDate(booking.fromDate, DATE_PATTERNS.bookingRowDate)}</Text>
        <Text style={styles.grey}>{printDate(booking.fromDate, DATE_PATTERNS.bookingRowTime)}</Text>
      </View>
    </PressRow>
  );
}

/**
 * The comparison is shallow: a booking changed in place would not be redrawn, so an update has to
 * arrive as a new object.
 */
export const BookingRow = memo(BookingRowView);

/**
 * The row takes its height from the exported constant, and the border lies within that height, so
 * rows placed by calculation meet without drifting.
 */
const styles = StyleSheet.create({
  row: {
    height: BOOKING_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  sector: { fontSize: 16, color: palette.textValue },
  grey: { fontSize: 13, color: palette.textMuted, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 14, color: palette.textValue, textAlign: 'right' },
});
