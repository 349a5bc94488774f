import type { PushMessage } from '../platform';

export interface ForegroundAlert {
  title: string;
  message: string;
}

const FALLBACK_TITLE = 'Notification';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The alert for a message that arrives in front, or null when it has no notification part to show. */
export function foregroundAlert(message: PushMessage): ForegroundAlert | null {
  const { notification } = message;
  if (typeof notification !== 'object' || notification === null) return null;
  return { title: text(notification.title) || FALLBACK_TITLE, message: text(notification.body) };
}
