import type { DeadlineEvent } from './deadlineEvent';
import { buildIcs } from './icsFile';

/** The browser has no calendar of its own: the deadline comes as an .ics file for the member's calendar. */
export async function addDeadlineToCalendar(event: DeadlineEvent): Promise<void> {
  const file = new Blob([buildIcs(event, new Date())], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = `survey-${String(event.surveyId).replace(/[^\w-]/g, '_')}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Once the download has taken the file.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}
