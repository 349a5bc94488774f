import type { PushMessage } from '../platform';

export interface OpenedMessages {
  remember(message: PushMessage | null): void;
  wasOpened(message: PushMessage | null): boolean;
}

/**
 * The messages the app has opened in this run, by the messaging service's id; memory only. Android's
 * messaging library keeps a message tapped while the app lay in the background as the launch message
 * until it is next asked for, which is at the next sign-in: such a message was opened already.
 */
export function createOpenedMessages(): OpenedMessages {
  const ids = new Set<string>();
  const idOf = (message: PushMessage | null) =>
    typeof message?.messageId === 'string' && message.messageId !== '' ? message.messageId : undefined;
  return {
    remember(message) {
      const id = idOf(message);
      if (id !== undefined) ids.add(id);
    },
    wasOpened(message) {
      const id = idOf(message);
      return id !== undefined && ids.has(id);
    },
  };
}
