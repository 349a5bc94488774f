import type { DeadlineEvent } from './deadlineEvent';

/** What both calendar twins export. */
export interface CalendarAdapter {
  /**
   * Offers the member the deadline as an event of their own calendar: the system's new-event screen on a
   * phone, an .ics file in the browser. Nothing is kept by the app; it fails when neither can be opened.
   */
  addDeadlineToCalendar(event: DeadlineEvent): Promise<void>;
}
