import type { PushMessage } from './pushTypes';
import { isJsonObject } from '../types/json';

// Browser preview only: pushes arrive as server-sent events from the reference server.

const FIRST_DELAY_MS = 1_000;
const LONGEST_DELAY_MS = 30_000;

/** Wait before the next attempt after `failures` failed ones in a row: 1 s, 2 s, 4 s … at most 30 s. */
export function reconnectDelay(failures: number): number {
  return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(Math.max(failures, 0), 16));
}

/** The message of one event, or null when the text is not a JSON object. */
export function readPushEvent(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? (value as PushMessage) : null;
  } catch {
    return null;
  }
}

export interface PreviewStreamOptions {
  url: string;
  /** Each time the stream is (re)opened. */
  onOpen: () => void;
  onPush: (message: PushMessage) => void;
}

export interface PreviewStream {
  close(): void;
}

type EventSourceConstructor = new (url: string) => EventSource;

/**
 * Keeps one event stream open, reopening it with back-off when it drops or is refused. Nothing here waits
 * for the stream, so a missing or unreachable server never holds anything up.
 */
export function openPreviewStream(
  { url, onOpen, onPush }: PreviewStreamOptions,
  Source: EventSourceConstructor | undefined = globalThis.EventSource,
): PreviewStream {
  let source: EventSource | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let closed = false;

  const retryLater = () => {
    if (closed) return;
    timer = setTimeout(connect, reconnectDelay(failures));
    failures += 1;
  };

  function connect() {
    timer = undefined;
    if (closed || !Source) return;
    let current: EventSource;
    try {
      current = new Source(url);
    } catch {
      retryLater();
      return;
    }
    source = current;
    current.onopen = () => {
      failures = 0;
      onOpen();
    };
    current.addEventListener('push', (event) => {
      const message = readPushEvent((event as MessageEvent<unknown>).data);
      if (message) onPush(message);
    });
    // The browser's own retry gives up on a refusal; this one never does, and backs off.
    current.onerror = () => {
      current.close();
      if (source === current) source = null;
      retryLater();
    };
  }

  connect();
  return {
    close() {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      source?.close();
      source = null;
    },
  };
}
