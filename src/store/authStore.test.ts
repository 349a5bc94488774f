/*
 * Exercises the auth store alone, with secure storage and messaging mocked: restoring a session,
 * signing in, signing out, and what happens when these overlap. Most tests call an action and
 * compare the resulting state; the ordering tests hold a mocked call open or log each step as it
 * happens. Signing in writes the vault before the state changes, and signing out clears the state
 * after everything else. The store and the vault mock are shared by the tests, so both are reset
 * before each one.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as SecureStore from 'expo-secure-store';

import type { UserProfile } from '../api';
import { initialAuthState, isCurrentSession, sessionMark, useAuthStore } from './authStore';
import { secureStore as __secureStore } from '../../jest/nativeMocks';

/**
 * The mock files entries under "service/account", so this has to match the names the phone's vault
 * uses.
 */
const ENTRY = 'trivan_management_auth_token/auth_token';
const member: UserProfile = {
  id: 7,
  first_name: 'Olena',
  second_name: null,
  personal_id: 'A-1',
  birthday: null,
  region: null,
  email: 'olena@example.org',
  phone: null,
  created_at: '2026-01-01T00:00:00Z',
};

/**
 * Fetched anew on each call, because an update replaces the state object and a kept copy would go
 * stale.
 */
const state = () => useAuthStore.getState();
/**
 * Leaves out the store's actions, so that toEqual can compare the data alone.
 */
const fields = () => {
  const { token, user, isAuthenticated, isInitialized, isLoading } = state();
  return { token, user, isAuthenticated, isInitialized, isLoading };
};

beforeEach(() => {
  __secureStore.reset();
  // setState merges, so the data fields are reset while the actions stay in place.
  useAuthStore.setState(initialAuthState);
});

describe('initialize', () => {
  it.each([
    ['no entry', undefined],
    ['an empty stored token', ''],
  ])('ends signed out with %s', async (_case, stored) => {
    // Undefined leaves the vault without an entry, while the empty string really is stored; both
    // must count as no token.
    if (stored !== undefined) __secureStore.entries.set(ENTRY, stored);
    await state().initialize();
    expect(fields()).toEqual({
      token: null,
      user: null,
      isAuthenticated: false,
      isInitialized: true,
      isLoading: false,
    });
  });

  it('ends signed out when the vault cannot be read, and keeps the entry for a later run', async () => {
    __secureStore.entries.set(ENTRY, 'tok');
    __secureStore.failures.get = new Error('keystore locked');
    await state().initialize();
    expect(fields()).toMatchObject({
      token: null,
      isAuthenticated: false,
      isInitialized: true,
      isLoading: false,
    });
    // A failed read may be temporary, so the entry has to survive it; deleting it would sign the
    // member out for good.
    expect(__secureStore.entries.get(ENTRY)).toBe('tok');
  });

  it('restores a stored token as a session without a profile', async () => {
    __secureStore.entries.set(ENTRY, 'stored-token');
    await state().initialize();
    // Only the token is kept in the vault, so a restored session is authenticated while its user
    // is still null.
    expect(fields()).toEqual({
      token: 'stored-token',
      user: null,
      isAuthenticated: true,
      isInitialized: true,
      isLoading: false,
    });
  });
});

// The vault read is held open while the member acts, then finished with an older answer. In the
// first row the read yields "old" after setToken("fresh") is done: the token must stay "fresh",
// and isLoading must still become false.
describe('a restore that finishes after the member has signed in or out', () => {
  type Outcome = { kind: 'token'; value: string | null } | { kind: 'failure' };
  const signedInFresh = { token: 'fresh', isAuthenticated: true, isInitialized: true, isLoading: false };
  const signedOut = {
    token: null,
    user: null,
    isAuthenticated: false,
    isInitialized: true,
    isLoading: false,
  };

  it.each<[string, Outcome, () => Promise<void>, Partial<ReturnType<typeof fields>>]>([
    [
      'setToken, stored entry found',
      { kind: 'token', value: 'old' },
      () => state().setToken('fresh'),
      signedInFresh,
    ],
    ['setToken, no entry', { kind: 'token', value: null }, () => state().setToken('fresh'), signedInFresh],
    ['setToken, read failed', { kind: 'failure' }, () => state().setToken('fresh'), signedInFresh],
    [
      'login, no entry',
      { kind: 'token', value: null },
      () => state().login('fresh', member),
      { ...signedInFresh, user: member },
    ],
    ['logout, stored entry found', { kind: 'token', value: 'old' }, () => state().logout(), signedOut],
  ])(
    'after %s: keeps the newer session and still ends the restore',
    async (_case, outcome, signIn, expected) => {
      // Placeholders until the mocked read starts; the promise then hands over its real resolve
      // and reject.
      let finishRead: (value: string | null) => void = () => undefined;
      let failRead: (error: Error) => void = () => undefined;
      jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(
        () =>
          new Promise<string | null>((resolve, reject) => {
            finishRead = resolve;
            failRead = reject;
          }),
      );
      // Not awaited, since the sign-in or sign-out below has to happen while the read is pending.
      const restoring = state().initialize();
      await signIn();

      if (outcome.kind === 'failure') failRead(new Error('keystore locked'));
      else finishRead(outcome.value);
      await restoring;

      expect(fields()).toMatchObject(expected);
    },
  );
});

it('never lets an observer see a token without the matching flag', async () => {
  __secureStore.entries.set(ENTRY, 'stored-token');
  const seen: boolean[] = [];
  // Records, for every update, whether token and flag agree. Setting them in two separate updates
  // would show up here as a false.
  const unsubscribe = useAuthStore.subscribe((s) => seen.push((s.token !== null) === s.isAuthenticated));
  await state().initialize();
  await state().setToken(null);
  await state().login('abc', member);
  await state().logout();
  await state().setToken('def');
  unsubscribe();
  // Guards the next check: an empty list would also contain no false. Five actions ran, so more
  // than four updates are expected.
  expect(seen.length).toBeGreaterThan(4);
  expect(seen).not.toContain(false);
});

describe('setToken', () => {
  it('stores the token, then signs in and leaves the user alone', async () => {
    useAuthStore.setState({ user: member });
    await state().setToken('abc');
    expect(__secureStore.entries.get(ENTRY)).toBe('abc');
    expect(fields()).toMatchObject({ token: 'abc', isAuthenticated: true, user: member });
  });

  it('changes nothing until the vault write has completed', async () => {
    let finishWrite = () => undefined as void;
    jest
      .mocked(SecureStore.setItemAsync)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    // Left pending on purpose, so the state can be inspected while the vault write is unfinished.
    const pending = state().setToken('abc');
    // The write is under way and cannot finish until the test lets it.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 'abc', expect.anything());
    expect(fields()).toMatchObject({ token: null, isAuthenticated: false });
    finishWrite();
    await pending;
    expect(fields()).toMatchObject({ token: 'abc', isAuthenticated: true });
  });

  it('still signs in for this run when the vault write fails', async () => {
    // Unlike login, setToken tolerates a failed write: the session works for this run but has no
    // stored entry to restore later.
    __secureStore.failures.set = new Error('no space');
    await state().setToken('abc');
    expect(fields()).toMatchObject({ token: 'abc', isAuthenticated: true });
  });

  // An empty string is treated like null. The user stays in the state, because setToken changes
  // just the token and its flag; clearing the profile is left to logout.
  it.each([null, ''])('signs out on %p, also with no entry stored', async (value) => {
    useAuthStore.setState({ token: 'abc', isAuthenticated: true, user: member });
    await expect(state().setToken(value)).resolves.toBeUndefined();
    expect(fields()).toMatchObject({ token: null, isAuthenticated: false, user: member });
  });
});

describe('login', () => {
  it('stores the token and holds token and user', async () => {
    await state().login('abc', member);
    expect(__secureStore.entries.get(ENTRY)).toBe('abc');
    expect(fields()).toMatchObject({ token: 'abc', user: member, isAuthenticated: true });
  });

  it.each([
    ['the failure message', new Error('keychain refused'), 'keychain refused'],
    ['a fixed message when the failure has none', new Error(''), 'Failed to store token securely'],
  ])('raises %s and changes nothing when the vault write fails', async (_case, failure, message) => {
    __secureStore.failures.set = failure;
    // The write comes before any state change, so a rejected login leaves the store as it was and
    // needs no undoing.
    await expect(state().login('abc', member)).rejects.toThrow(message);
    expect(fields()).toMatchObject({ token: null, user: null, isAuthenticated: false });
  });
});

describe('logout', () => {
  it('deletes the push token, then the entry, then clears the session', async () => {
    __secureStore.entries.set(ENTRY, 'abc');
    useAuthStore.setState({ token: 'abc', user: member, isAuthenticated: true, isInitialized: true });
    // Each step also logs whether the session was still signed in, which shows that both deletions
    // finish before the state is cleared.
    const order: string[] = [];
    jest.mocked(messaging.deleteToken).mockImplementationOnce(async () => {
      order.push(`push token (signed in: ${state().isAuthenticated})`);
    });
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => {
      order.push(`vault entry (signed in: ${state().isAuthenticated})`);
      // This implementation replaces the mock's own deletion, so it has to remove the entry itself
      // for the check below.
      __secureStore.entries.delete(ENTRY);
    });
    await state().logout();
    expect(order).toEqual(['push token (signed in: true)', 'vault entry (signed in: true)']);
    expect(__secureStore.entries.has(ENTRY)).toBe(false);
    expect(fields()).toMatchObject({ token: null, user: null, isAuthenticated: false, isInitialized: true });
  });

  // Being signed out is no reason to skip the clean-up: an earlier attempt may have failed.
  // Failures are swallowed, so the promise still resolves.
  it('while signed out deletes both again and stays signed out, even when both fail', async () => {
    jest.mocked(messaging.deleteToken).mockRejectedValueOnce(new Error('offline'));
    __secureStore.failures.delete = new Error('locked');
    await expect(state().logout()).resolves.toBeUndefined();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1);
    expect(fields()).toMatchObject({ token: null, isAuthenticated: false });
  });
});

describe('logout with the sign-out steps', () => {
  beforeEach(() => {
    __secureStore.entries.set(ENTRY, 'abc');
    useAuthStore.setState({ token: 'abc', user: member, isAuthenticated: true, isInitialized: true });
  });

  it('revokes, deletes, then forgets with no wait before the state clears; a refused revoke changes nothing', async () => {
    // Taken before the logout starts. The mark is already out of date when revoke runs, so work
    // begun under the old session can tell at once that it is over.
    const mark = sessionMark();
    const order: string[] = [];
    const revoke = jest.fn(async () => {
      order.push(`revoke (current: ${isCurrentSession(mark)})`);
      // A refused request must not stop the sign-out, so the remaining steps are still expected in
      // the log.
      throw new Error('offline');
    });
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => {
      order.push('vault entry');
    });
    const forget = () => order.push(`forget (signed in: ${state().isAuthenticated})`);
    const unsubscribe = useAuthStore.subscribe((s) => order.push(`state (signed in: ${s.isAuthenticated})`));
    await state().logout({ revoke, forget });
    unsubscribe();
    // The forget step runs while the flag still says signed in, so whatever it empties is gone
    // before any observer sees the signed-out state.
    expect(order).toEqual([
      'revoke (current: false)',
      'vault entry',
      'forget (signed in: true)',
      'state (signed in: false)',
    ]);
    expect(isCurrentSession(mark)).toBe(false);
    expect(fields()).toMatchObject({ token: null, user: null, isAuthenticated: false });
  });

  it('a second call while one runs joins it: one request, one push token deletion', async () => {
    let finishRevoke = () => undefined as void;
    // Keeps the first logout waiting in its revoke step, so the second call is certain to arrive
    // while it runs. Without joining, both counts below would be 2.
    const held = new Promise<void>((resolve) => (finishRevoke = resolve));
    const revoke = jest.fn(() => held);
    const first = state().logout({ revoke });
    const second = state().logout({ revoke });
    finishRevoke();
    await Promise.all([first, second]);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(fields()).toMatchObject({ token: null, isAuthenticated: false });
  });
});
