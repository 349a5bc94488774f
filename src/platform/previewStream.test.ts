/*
 * Drives the reconnecting event stream without a browser or real waiting: a hand-operated source
 * goes in as the constructor argument and fake timers move the clock. The delay and the event
 * reader are pure and are checked by tables, while the long test walks one stream through opening,
 * dropping, refusal, reopening and closing. The list of opened sources is shared by the tests, so
 * it is emptied before each one.
 */
import { openPreviewStream, readPushEvent, reconnectDelay } from './previewStream';

/** A stand-in for the browser's EventSource that the test opens, feeds and breaks by hand. */
class FakeSource {
  /**
   * Sources in order of construction, so the index tells the attempt: opened[1] is the first
   * reconnect.
   */
  static opened: FakeSource[] = [];
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  private pushListeners: ((event: { data: unknown }) => void)[] = [];

  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  addEventListener(_type: 'push', listener: (event: { data: unknown }) => void) {
    this.pushListeners.push(listener);
  }
  close() {
    this.closed = true;
  }
  push(data: unknown) {
    this.pushListeners.forEach((listener) => listener({ data }));
  }
}

/**
 * The fake has just the members openPreviewStream touches, hence the cast through unknown.
 */
const Source = FakeSource as unknown as new (url: string) => EventSource;

beforeEach(() => {
  FakeSource.opened = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Four failures give 1,000 × 2^4 = 16,000; five would give 32,000 and are cut to 30,000.
it.each([
  [0, 1_000],
  [1, 2_000],
  [4, 16_000],
  [5, 30_000],
  [500, 30_000],
])('after %p failures in a row waits %p ms', (failures, delay) => {
  expect(reconnectDelay(failures)).toBe(delay);
});

it.each([
  ['a JSON object', '{"data":{"id":"1"}}', { data: { id: '1' } }],
  ['a JSON list', '[1]', null],
  ['JSON null', 'null', null],
  ['broken JSON', '{"data":', null],
  ['no text', undefined, null],
])('readPushEvent of %s', (_case, text, message) => {
  expect(readPushEvent(text)).toEqual(message);
});

it('hands over pushes, reopens a dropped stream with growing waits, and starts again from 1 s once open', () => {
  const onOpen = jest.fn();
  const onPush = jest.fn();
  const stream = openPreviewStream({ url: '/stream', onOpen, onPush }, Source);
  const first = FakeSource.opened[0];
  first?.onopen?.();
  first?.push('{"data":{"id":"7"}}');
  first?.push('not json');
  expect(onPush.mock.calls).toEqual([[{ data: { id: '7' } }]]);

  first?.onerror?.();
  expect(first?.closed).toBe(true);
  jest.advanceTimersByTime(999);
  expect(FakeSource.opened).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(FakeSource.opened).toHaveLength(2);
  // Refused without ever opening, so the failure count stays at 1 and the next wait doubles to 2
  // s.
  FakeSource.opened[1]?.onerror?.();
  jest.advanceTimersByTime(1_999);
  expect(FakeSource.opened).toHaveLength(2);
  jest.advanceTimersByTime(1);
  expect(FakeSource.opened).toHaveLength(3);

  FakeSource.opened[2]?.onopen?.();
  expect(onOpen).toHaveBeenCalledTimes(2);
  FakeSource.opened[2]?.onerror?.();
  jest.advanceTimersByTime(1_000);
  expect(FakeSource.opened).toHaveLength(4);

  stream.close();
  expect(FakeSource.opened[3]?.closed).toBe(true);
  // An error arriving after close() must not schedule another attempt.
  FakeSource.opened[3]?.onerror?.();
  jest.advanceTimersByTime(60_000);
  expect(FakeSource.opened).toHaveLength(4);
});

it('without EventSource opens nothing and fails nothing', () => {
  const stream = openPreviewStream({ url: '/stream', onOpen: jest.fn(), onPush: jest.fn() }, undefined);
  jest.advanceTimersByTime(60_000);
  expect(() => stream.close()).not.toThrow();
});
