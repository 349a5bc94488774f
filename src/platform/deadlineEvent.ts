/** A survey's closing time, as an event in the member's own calendar. */
export interface DeadlineEvent {
  surveyId: string | number;
  title: string;
  endsAt: Date;
}

const MINUTE_MS = 60_000;

// A calendar event needs a length: a short one that ends when voting closes.
const EVENT_MINUTES = 30;
// The reminder fires a day before voting closes, time enough to vote.
const REMINDER_MINUTES_BEFORE_END = 24 * 60;

export function deadlineStart(event: DeadlineEvent): Date {
  return new Date(event.endsAt.getTime() - EVENT_MINUTES * MINUTE_MS);
}

/** The reminder's offset from the event's start in minutes (negative: before it). */
export const REMINDER_OFFSET_FROM_START = EVENT_MINUTES - REMINDER_MINUTES_BEFORE_END;
