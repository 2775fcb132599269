/*
 * Draws the actions below a booking and carries them out. The calendar event is built on each
 * render from the record and its derived values; without an event the calendar button is left out,
 * and on a press the event becomes text and then a file. Sharing builds a summary and lets
 * shareText report how it was passed on.
 */
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../components/TextButton';
import { showToast } from '../components/Toast';
import { handOverCalendarFile } from '../foundation/calendarFile';
import { devLog } from '../foundation/log';
import type { BookingDetail } from '../foundation/records';
import { shareText } from '../foundation/shareSheet';
import { palette } from '../foundation/theme';
import { bookingShareText } from './bookingShareText';
import { bookingCalendarEvent, calendarText } from './calendarEvent';
import type { BookingDerived } from './returnPnr';

type Props = { detail: BookingDetail; derived: BookingDerived };

/**
 * '6E' and '201' give '6E-201.ics'. If one is empty the other stands alone without a dash, and if
 * both are empty the name is 'booking.ics'.
 */
const fileName = (detail: BookingDetail) =>
  `${[detail.airlineCode, detail.flightNumber].filter(Boolean).join('-') || 'booking'}.ics`;

/** "Add to calendar" (only with a departure time) and "Share" for one booking. */
export function BookingDetailsActions({ detail, derived }: Props) {
  const event = bookingCalendarEvent(detail, derived);
  const addToCalendar = async () => {
    // Building the text and handing over the file can both fail. Both are awaited inside the try,
    // so either failure ends in the log and a notice instead of an unhandled rejection, which the
    // void at the button would not catch.
    try {
      const text = event && (await calendarText(event));
      if (!text) return;
      await handOverCalendarFile(fileName(detail), text);
    } catch (error) {
      devLog('Error in adding to calendar: ', error);
      showToast('Could not add to calendar');
    }
  };
  const share = async () => {
    if ((await shareText(bookingShareText(detail, derived))) === 'copied') showToast('Copied');
  };
  return (
    <View style={styles.row}>
      {event && (
        <TextButton
          label="Add to calendar"
          onPress={() => void addToCalendar()}
          style={styles.button}
          fontSize={15}
        />
      )}
      <TextButton label="Share" onPress={() => void share()} style={styles.button} fontSize={15} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  button: { backgroundColor: palette.accent, borderRadius: 4, paddingHorizontal: 16 },
});
