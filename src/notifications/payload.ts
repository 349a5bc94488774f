/*
 * Turns the loosely typed data of a push message into three text fields and splits the
 * comma-separated id text into single ids.
 */
import type { NotificationData, PushMessage } from '../platform';

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The three routing fields of a message, or null when any is missing or empty. */
export function parseNotificationData(message: PushMessage | null | undefined): NotificationData | null {
  // The read of data sits inside the try because a getter there may throw.
  try {
    const data = message?.data;
    if (!data) return null;
    const { id, model, action } = data;
    if (!nonEmptyText(id) || !nonEmptyText(model) || !nonEmptyText(action)) return null;
    // A new object, so extra fields stay behind.
    return { id, model, action };
  } catch {
    return null;
  }
}

export function isValidNotificationData(value: unknown): value is NotificationData {
  // typeof null is 'object', so null needs its own test before the destructuring, which would
  // throw on it.
  if (value === null || typeof value !== 'object') return false;
  const { id, model, action } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof action === 'string' &&
    typeof model === 'string' &&
    (model === 'group' || model === 'survey')
  );
}

/** "12, 7,,  9" → ["12", "7", "9"] */
export function parseNotificationIds(text: string): string[] {
  // Trimming comes before the filter, so a part of blanks alone is dropped too. Duplicates stay:
  // "5,5" gives two ids, which notificationTarget sends to the survey list.
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
