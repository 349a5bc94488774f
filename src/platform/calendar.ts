import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { deadlineStart, REMINDER_OFFSET_FROM_START, type DeadlineEvent } from './deadlineEvent';

/**
 * The system's own new-event screen, filled in: the member saves or drops it there. No calendar permission
 * is asked, since the app neither reads nor writes a calendar itself. Android's screen takes no reminder
 * from the app and puts its calendar's default one on the event.
 */
export async function addDeadlineToCalendar(event: DeadlineEvent): Promise<void> {
  await createEventInCalendarAsync({
    title: event.title,
    startDate: deadlineStart(event),
    endDate: event.endsAt,
    alarms: [{ relativeOffset: REMINDER_OFFSET_FROM_START }],
  });
}
