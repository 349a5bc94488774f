/** A push message as the app sees it; every field may be missing or of an unexpected type. */
export interface PushMessage {
  /** The messaging service's id of the message, when it gives one. */
  messageId?: string | null;
  data?: Record<string, unknown> | null;
  notification?: { title?: string | null; body?: string | null } | null;
}

export interface NotificationData {
  id: string;
  model: string;
  action: string;
}

export type Unsubscribe = () => void;
