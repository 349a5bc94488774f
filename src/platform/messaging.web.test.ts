import { apiUrl } from './settings';
import * as web from './messaging.web';

/** The browser pieces the preview twin uses: storage, event streams and fetch. */
class FakeSource {
  /**
   * Lists the sources in order of opening, so a test can reach the one the adapter made and count
   * how many there were.
   */
  static opened: FakeSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  private listeners: ((event: { data: unknown }) => void)[] = [];
  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  /**
   * The event type is ignored: a listener gets each push, whatever name it was added under.
   */
  addEventListener(_type: string, listener: (event: { data: unknown }) => void) {
    this.listeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  push(data: string) {
    this.listeners.forEach((listener) => listener({ data }));
  }
}

const stored = new Map<string, string>();
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
// Runs after the imports, which works because the adapter looks these globals up when it is
// called, not when it loads.
Object.assign(globalThis, {
  EventSource: FakeSource,
  sessionStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  },
});
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * Cuts the server address off and parses the body, so the expectations do not depend on the
 * configured address. The stream does not go through fetch, so just topic calls show up here.
 */
const topicCalls = () =>
  fetchMock.mock.calls.map(([url, init]) => [
    url.replace(/^.*\/preview/, '/preview'),
    JSON.parse(String(init?.body)),
  ]);

beforeEach(async () => {
  // Resets the adapter first: this closes the stream, forgets the topics and drops the token.
  // Handlers are not cleared, so a test that adds one must remove it.
  await web.deleteFcmToken();
  FakeSource.opened = [];
  stored.clear();
  fetchMock.mockClear();
});

it('grants permission and issues one random preview token per tab, with one stream while it is held', async () => {
  expect(await web.checkNotificationPermission()).toBe(true);
  expect(await web.requestNotificationPermission()).toBe(true);
  const token = await web.getFcmToken();
  // 32 random bytes at two hex digits each make the 64 characters.
  expect(token).toMatch(/^preview-[0-9a-f]{64}$/);
  // The second call finds the token in storage and the stream already open, so one stored value
  // and one source are expected.
  expect(await web.getFcmToken()).toBe(token);
  expect([...stored.values()]).toEqual([token]);
  expect(FakeSource.opened.map((source) => source.url)).toEqual([
    `${apiUrl}/preview/push/stream?token=${token}`,
  ]);

  await web.deleteFcmToken();
  expect(FakeSource.opened[0]?.closed).toBe(true);
  expect(stored.size).toBe(0);
  expect(await web.getFcmToken()).not.toBe(token);
});

it('replaces a stored value that is no preview token', async () => {
  // `<` and `>` are outside the allowed characters and the text is too short, so the value is
  // treated as absent and overwritten.
  stored.set('preview_push_token', 'preview-<script>');
  expect(await web.getFcmToken()).toMatch(/^preview-[0-9a-f]{64}$/);
});

it('tells the server its topics, again after each reconnection, and hands pushes to the listeners', async () => {
  const token = await web.getFcmToken();
  await web.subscribeToTopic('1');
  await web.subscribeToTopic('2');
  await web.unsubscribeFromTopic('1');
  // Plays a connection opening after the topics have changed.
  FakeSource.opened[0]?.onopen?.();
  // The first three calls come straight from the topic changes. The fourth comes from the opening,
  // which repeats topic 2 alone because topic 1 was dropped before it.
  expect(topicCalls()).toEqual([
    ['/preview/push/topics', { token, topic: '1', subscribed: true }],
    ['/preview/push/topics', { token, topic: '2', subscribed: true }],
    ['/preview/push/topics', { token, topic: '1', subscribed: false }],
    ['/preview/push/topics', { token, topic: '2', subscribed: true }],
  ]);

  const received = jest.fn();
  const remove = web.onForegroundMessage(received);
  FakeSource.opened[0]?.push('{"data":{"model":"survey","id":"4","action":"x"}}');
  // The push after removal must not be received, which leaves one recorded call.
  remove();
  FakeSource.opened[0]?.push('{"data":{}}');
  expect(received.mock.calls).toEqual([[{ data: { model: 'survey', id: '4', action: 'x' } }]]);
});

it('swallows failed topic calls, and after the token is deleted unsubscribes without asking the server', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(web.subscribeToTopic('1')).resolves.toBeUndefined();
  await web.deleteFcmToken();
  // Forgets the failed request above, so that the check below covers the unsubscribe alone.
  fetchMock.mockClear();
  // Unsubscribing reads the stored token but does not issue one, so without a token no request is
  // sent and no stream opens.
  await expect(web.unsubscribeFromTopic('1')).resolves.toBeUndefined();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(await web.getInitialNotification()).toBeNull();
});
