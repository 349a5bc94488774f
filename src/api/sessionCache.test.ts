import { focusManager, onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';

import { EndedSessionError, hasEnded, sessionToken } from './sessionToken';
import { initialAuthState, useAuthStore } from '../store';
import { sessionCache } from './sessionCache';

const MINUTE = 60_000;
const KEY = ['surveys', 'list'];

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = sessionCache();
  // What the provider does: only a mounted cache hears focus and network events.
  client.mount();
});
afterEach(() => {
  client.unmount();
  client.clear();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

/** A screen's use of the entry: an observer whose fetch counts its calls. */
function mountRead() {
  const queryFn = jest.fn(() => Promise.resolve({ data: ['fetched'] }));
  const observer = new QueryObserver(client, { queryKey: KEY, queryFn });
  const unmount = observer.subscribe(() => undefined);
  return { queryFn, unmount };
}

test('an entry that no screen uses any more is dropped 600000 ms after its last use', () => {
  client.setQueryData(KEY, { data: ['cached'] });
  const read = mountRead();
  jest.advanceTimersByTime(MINUTE);
  read.unmount();

  jest.advanceTimersByTime(10 * MINUTE - 1);
  expect(client.getQueryData(KEY)).toEqual({ data: ['cached'] });
  jest.advanceTimersByTime(1);
  expect(client.getQueryCache().find({ queryKey: KEY })).toBeUndefined();
  expect(read.queryFn).not.toHaveBeenCalled();
});

test('a stale read in use is not fetched when the app returns to the front or the network returns', async () => {
  client.setQueryData(KEY, { data: ['cached'] });
  const read = mountRead();
  jest.advanceTimersByTime(5 * MINUTE + 1);

  focusManager.setFocused(false);
  focusManager.setFocused(true);
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  // The cache reacts to both events only after a promise settles.
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(read.queryFn).not.toHaveBeenCalled();

  // The entry was stale all along: a screen that starts to use it fetches it.
  const another = mountRead();
  expect(another.queryFn).toHaveBeenCalledTimes(1);
  read.unmount();
  another.unmount();
});

describe('a cache per session', () => {
  afterEach(() => useAuthStore.setState(initialAuthState));

  test('a new session gets a cache of its own with its token; the last one is emptied and sends nothing more', async () => {
    useAuthStore.setState({ token: 'token-a', isAuthenticated: true });
    const first = sessionCache();
    expect(sessionCache()).toBe(first);
    expect(sessionToken(first)).toBe('token-a');
    first.setQueryData(KEY, { data: ['for a'] });

    useAuthStore.setState({ token: 'token-b' });
    const second = sessionCache();
    expect(second).not.toBe(first);
    expect(sessionToken(second)).toBe('token-b');
    expect(first.getQueryData(KEY)).toBeUndefined();
    expect(second.getQueryData(KEY)).toBeUndefined();
    // The former member's request, a repeat say, fails before it is sent.
    expect(() => sessionToken(first)).toThrow(EndedSessionError);
    expect(hasEnded(first)).toBe(true);

    useAuthStore.setState({ token: null, isAuthenticated: false });
    expect(sessionToken(sessionCache())).toBeNull();
  });
});
