/*
 * Lays out one booking from two inputs: the record, and the values derived from it, such as the
 * times, the PNR, the duration and the picture. The component holds no state and loads nothing, so
 * a refresh reaches it simply as new props. The actions at the bottom receive the same two inputs,
 * so the calendar file and the shared summary are built from the data the user is looking at.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DATE_PATTERNS, formatDate } from '../components/dates';
import { ServiceIcon } from '../components/ServiceIcon';
import { palette } from '../foundation/theme';
import type { BookingDetail } from '../foundation/records';
import { CopyCell } from '../components/CopyCell';
import { DetailCell } from '../components/DetailCell';
import { BookingDetailsActions } from './BookingDetailsActions';
import { durationText } from './durationText';
import { travellerLine, type BookingDerived } from './returnPnr';

/**
 * The derived values must come from this same detail: the two are drawn side by side and nothing
 * here checks that they belong together.
 */
type Props = { detail: BookingDetail; derived: BookingDerived };

/**
 * Used for seat, baggage and meal, which may well be empty: '' becomes 'NA', so the cell does not
 * look as if it had failed to load.
 */
const orNA = (value: string) => value || 'NA';

/** One booking in full: carrier and PNR, traveller, sector, times, class and extras; codes copy on a tap. */
export function BookingDetailsContent({ detail, derived }: Props) {
  // Both times are taken from the derived values, not from the record, so a booking without times
  // of its own can show those of its segments. They share one pattern, as in 07:45 | 03 Mar'19.
  const departure = formatDate(derived.departure, DATE_PATTERNS.bookingDetails);
  const arrival = formatDate(derived.arrival, DATE_PATTERNS.bookingDetails);
  // Each end of the sector falls back from the airport code to the place name, so a booking
  // without codes shows the name twice instead of a gap. The status is a fixed text, not read from
  // the record. The codes are put in upper case before CopyCell gets them, so that the text shown
  // is the text copied: 'r9x' is 'R9X' in both.
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        <ServiceIcon name={derived.picture} size={54} />
        <View style={styles.carrier}>
          <Text style={styles.airlineName}>{detail.airlineName}</Text>
          <Text style={styles.bold}>{`${detail.airlineCode} ${detail.flightNumber}`}</Text>
        </View>
        <CopyCell label="PNR Number" value={derived.pnr} right />
      </View>
      <Text style={styles.traveller}>{travellerLine(detail)}</Text>
      <View style={[styles.row, styles.band]}>
        <View style={styles.end}>
          <Text style={styles.large}>{detail.departureAirportCode || detail.origin}</Text>
          <Text style={styles.place}>{detail.origin}</Text>
        </View>
        <View style={[styles.end, styles.rightEnd]}>
          <Text style={[styles.large, styles.right]}>
            {detail.arrivalAirportCode || detail.destination}
          </Text>
          <Text style={[styles.place, styles.right]}>{detail.destination}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.gap]}>
        <DetailCell label="Departure" value={departure} />
        <DetailCell label="Duration" value={durationText(derived.durationMinutes)} right />
      </View>
      <View style={[styles.row, styles.gap]}>
        <DetailCell label="Arrival" value={arrival} />
        <DetailCell label="Class" value={detail.cabinClass} right />
      </View>
      <View style={[styles.row, styles.gap]}>
        <DetailCell label="Status" value="Confirmed" />
        <DetailCell label="Seat" value={orNA(detail.seat)} right />
      </View>
      <View style={[styles.row, styles.gap]}>
        <DetailCell label="Extra Baggage" value={orNA(detail.baggage)} />
        <DetailCell label="Meal Preference" value={orNA(detail.meal)} right />
      </View>
      <View style={[styles.row, styles.rule]}>
        <CopyCell label="Reservation PNR" value={detail.reservationPnr.toUpperCase()} />
        <CopyCell label="Ticket #" value={detail.ticketNum.toUpperCase()} right />
      </View>
      <BookingDetailsActions detail={detail} derived={derived} />
    </View>
  );
}

/**
 * Both ends of the band take flex 1, so each gets half the width and a long place name wraps
 * within its own half.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  carrier: { flex: 1, marginHorizontal: 12 },
  airlineName: { fontSize: 15, color: palette.textValue },
  bold: { fontSize: 15, color: palette.textValue, fontWeight: 'bold', marginTop: 2 },
  traveller: { fontSize: 22, color: palette.textValue, marginVertical: 16 },
  band: {
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.divider,
  },
  end: { flex: 1 },
  rightEnd: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  large: { fontSize: 24, color: palette.textValue },
  place: { fontSize: 15, color: palette.textSecondary, marginTop: 2 },
  gap: { marginTop: 16 },
  rule: { marginTop: 16, paddingTop: 16, borderTopWidth: 1, borderColor: palette.divider },
});
