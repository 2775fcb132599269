import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the iCalendar text to a cache file and offers it through the share sheet. */
export async function handOverCalendarFile(fileName: string, text: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  await file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: 'Add to calendar',
  });
}
