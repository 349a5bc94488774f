// Browser preview twin of messaging.ts. There is no Firebase here: the preview grants permission, issues
// a random preview token (kept in sessionStorage for the tab, like the session token of the preview) and
// receives pushes from the reference server's event stream while it holds that token. The stream and the
// topic calls exist only on the reference server; against another server they fail quietly.
import { apiUrl } from './settings';
import type { MessagingAdapter } from './messagingTypes';
import { openPreviewStream, type PreviewStream } from './previewStream';
import type { PushMessage } from './pushTypes';

const TOKEN_KEY = 'preview_push_token';
const TOKEN_PATTERN = /^preview-[A-Za-z0-9_-]{32,128}$/;

const foregroundHandlers = new Set<(message: PushMessage) => void>();
const openedHandlers = new Set<(message: PushMessage) => void>();
const tokenHandlers = new Set<(token: string) => void>();
const topics = new Set<string>();
let stream: PreviewStream | null = null;

function readToken(): string | null {
  try {
    const token = globalThis.sessionStorage.getItem(TOKEN_KEY);
    return token !== null && TOKEN_PATTERN.test(token) ? token : null;
  } catch {
    return null;
  }
}

function issueToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(32));
  const text = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const token = `preview-${text}`;
  globalThis.sessionStorage.setItem(TOKEN_KEY, token);
  return token;
}

async function tellTopic(token: string, topic: string, subscribed: boolean): Promise<void> {
  await fetch(`${apiUrl}/preview/push/topics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, topic, subscribed }),
  });
}

function deliver(message: PushMessage): void {
  for (const handler of [...foregroundHandlers]) {
    try {
      handler(message);
    } catch {
      // One failing handler must not keep the message from the others or stop the stream.
    }
  }
}

/** The held token, issued on first use; while it is held the stream is open. */
function holdToken(): string {
  const token = readToken() ?? issueToken();
  stream ??= openPreviewStream({
    url: `${apiUrl}/preview/push/stream?token=${encodeURIComponent(token)}`,
    // The server keeps topics in memory only: tell it again after every (re)connection.
    onOpen: () => {
      for (const topic of topics) tellTopic(token, topic, true).catch(() => undefined);
    },
    onPush: deliver,
  });
  return token;
}

function addHandler<T>(handlers: Set<T>, handler: T) {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export const checkNotificationPermission: MessagingAdapter['checkNotificationPermission'] = async () => true;

export const requestNotificationPermission: MessagingAdapter['requestNotificationPermission'] = async () =>
  true;

export const getFcmToken: MessagingAdapter['getFcmToken'] = async () => {
  try {
    return holdToken();
  } catch {
    return null;
  }
};

export const deleteFcmToken: MessagingAdapter['deleteFcmToken'] = async () => {
  stream?.close();
  stream = null;
  topics.clear();
  try {
    globalThis.sessionStorage.removeItem(TOKEN_KEY);
  } catch {
    // Without storage there is no token to forget.
  }
};

// A browser tab is never launched by tapping a notification.
export const getInitialNotification: MessagingAdapter['getInitialNotification'] = async () => null;

export const onForegroundMessage: MessagingAdapter['onForegroundMessage'] = (handler) =>
  addHandler(foregroundHandlers, handler);

// Every preview push arrives as a foreground message; these two are kept only to be removable.
export const onNotificationOpenedApp: MessagingAdapter['onNotificationOpenedApp'] = (handler) =>
  addHandler(openedHandlers, handler);

export const onTokenRefresh: MessagingAdapter['onTokenRefresh'] = (handler) =>
  addHandler(tokenHandlers, handler);

export const setBackgroundMessageHandler: MessagingAdapter['setBackgroundMessageHandler'] = () => undefined;

export const subscribeToTopic: MessagingAdapter['subscribeToTopic'] = async (topic) => {
  try {
    topics.add(topic);
    await tellTopic(holdToken(), topic, true);
  } catch {
    // As on a phone: a failed topic change counts as done.
  }
};

export const unsubscribeFromTopic: MessagingAdapter['unsubscribeFromTopic'] = async (topic) => {
  try {
    topics.delete(topic);
    const token = readToken();
    if (token) await tellTopic(token, topic, false);
  } catch {
    // As above.
  }
};
