/** Downloads the iCalendar text as a file: browsers open it with the user's calendar. */
export async function handOverCalendarFile(fileName: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the link; the object URL can go on the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
