/*
 * Runs the real login page against a loopback server and checks what a login leaves in the auth
 * store. A test first says how the login and, where needed, the profile route answer, then
 * renders, fills in both fields and submits, and waits on the store or on the server's request
 * count. Held replies keep a request open while the test moves the clock, signs the member out or
 * taps again. That makes the order of events in completeSignIn testable: token first, then the
 * session mark, then the profile.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../../../jest/nativeMocks';
import { heldReply, jsonReply, routes, type Handler } from '../../api/testing/loopbackServer';
import { useAuthStore } from '../../store';
import { loginIds } from '../../testIds';
import { fill, input, LOGIN, PROFILE, profile, setUpLoginScreen, submit } from './testing/loginHarness';
import { fakeClockOnly } from '../../ui/testing/fakeClock';

/**
 * Called at the top level because it registers hooks. The dialog spy is made afresh before each
 * test, so alert is a function that returns the current one.
 */
const { server, api, renderLogin, alert, loginCount } = setUpLoginScreen();

/**
 * The cast gives the two vault functions their mock type, so that a test can replace their next
 * call.
 */
const SecureStoreMock = SecureStore as unknown as {
  deleteItemAsync: jest.Mock<Promise<void>>;
  setItemAsync: jest.Mock<Promise<void>>;
};

/**
 * A promise that settles when the test says so. The Promise constructor runs its callback at once,
 * so release is already the real resolver when the object is returned; the first value just gives
 * the variable something to hold.
 */
function held(): { promise: Promise<void>; release(): void } {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('successful sign-in', () => {
  // The login answers with the token 'tok-1' in each of these tests; the profile reply is what
  // varies.
  const signedInWith = (profileReply: Handler) =>
    server.handle(
      routes({ [LOGIN]: () => jsonReply({ data: { api_token: 'tok-1' } }), [PROFILE]: profileReply }),
    );

  test('stores the token, then loads the profile with it into the session', async () => {
    signedInWith(() => jsonReply({ data: profile }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(useAuthStore.getState().user).toEqual(profile));
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true });
    // The first request is the login itself. Comparing the whole body also shows that no further
    // field is sent.
    expect(JSON.parse(server.requests[0]!.body)).toEqual({
      email: 'member@example.org',
      password: 'demo-password',
    });
    // The header proves the order in completeSignIn: the token had to be in place before the
    // profile was asked for.
    const profileRequest = server.requests.find((request) => request.path === '/api/users/profile');
    expect(profileRequest?.headers.authorization).toBe('Bearer tok-1');
  });

  test('a failed profile fetch signs in with the placeholder built from the address', async () => {
    // The sign-in happens at 10:00 on a faked clock, which setSystemTime below needs. The harness
    // puts the real timers back after the test.
    fakeClockOnly(new Date('2026-12-23T10:00:00.000Z'));
    const late = heldReply();
    signedInWith(() => late.reply);
    renderLogin();
    await fill('olena.k@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(useAuthStore.getState().token).toBe('tok-1'));
    // The profile attempts fail a minute later: the placeholder still bears the time of the sign-in.
    jest.setSystemTime(new Date('2026-12-23T10:01:00.000Z'));
    // The dropped connection makes the fetch reject, which leads completeSignIn to its placeholder
    // branch; the first name is the address up to the "@".
    late.release('drop');
    await waitFor(() => expect(useAuthStore.getState().user?.first_name).toBe('olena.k'));
    expect(useAuthStore.getState().user).toMatchObject({
      id: '',
      email: 'olena.k@example.org',
      phone: null,
      created_at: '2026-12-23T10:00:00.000Z',
    });
    expect(alert()).not.toHaveBeenCalled();
  });

  test('a profile that arrives after the member signed out signs nobody in again', async () => {
    const late = heldReply();
    signedInWith(() => late.reply);
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    // Once this request has arrived, the token is stored and the session mark is taken, so the
    // sign-out below surely comes after the mark.
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    // The profile is read into the new session's own cache.
    const memberCache = api.sessionCache();
    // The sign-out ends the marked session, so isCurrentSession turns false before the profile is
    // released.
    await act(() => useAuthStore.getState().logout());
    late.release(jsonReply({ data: profile }));
    // The reply is in that cache; the sign-in step that waited for it has had its turn.
    await waitFor(() => expect(memberCache.getQueryData(['auth', 'profile'])).toEqual({ data: profile }));
    // An empty act lets waiting promise steps run, so a wrong setUser would show up before the
    // check.
    await act(async () => undefined);
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
  });

  test('a profile fetch dropped as the member signs out from Home signs nobody in again', async () => {
    const late = heldReply();
    signedInWith(() => late.reply);
    const client = renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    // The sign-out's vault delete, and any later vault write, finish only when released.
    const deleting = held();
    const writing = held();
    // Each replacement holds for one call, the next delete and the next write.
    SecureStoreMock.deleteItemAsync.mockImplementationOnce(() => deleting.promise);
    SecureStoreMock.setItemAsync.mockImplementationOnce(() => writing.promise);
    let signedOut: Promise<void> = Promise.resolve();
    await act(async () => {
      // What Home's sign-out does: the fetch is dropped while the session's own sign-out runs.
      signedOut = useAuthStore.getState().logout();
      await client.cancelQueries({ queryKey: ['auth', 'profile'] });
    });
    // The delete and the sign-out finish first and the write is released last, so a token written
    // late would still be there when the store is checked.
    await act(async () => {
      deleting.release();
      await signedOut;
      writing.release();
    });
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, isAuthenticated: false });
    // The held request is answered after the checks, so it does not stay open on the server.
    late.release(jsonReply({ data: profile }));
  });

  test('a token the secure store refuses still signs in for the run; the refused login is not reported', async () => {
    secureStore.failures.set = 'Keychain locked';
    signedInWith(() => jsonReply({ data: profile }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    // A profile request means that setToken resolved in spite of the refused write; had it
    // rejected, completeSignIn would have returned before the fetch.
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    await waitFor(() =>
      expect(useAuthStore.getState()).toMatchObject({ token: 'tok-1', isAuthenticated: true }),
    );
    expect(alert()).not.toHaveBeenCalled();
  });

  test.each<[string, Handler]>([
    ['no data', () => jsonReply({ message: 'ok' })],
    ['a list as data', () => jsonReply({ data: [profile] })],
    ['a text as data', () => jsonReply({ data: 'Олена' })],
  ])('a profile reply with %s leaves the member signed in without a profile', async (_case, reply) => {
    signedInWith(reply);
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(server.count('GET', '/api/users/profile')).toBe(1));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    // The user stays null and is not the placeholder, which is built just when the fetch or the
    // reading of its reply throws.
    expect(useAuthStore.getState().user).toBeNull();
  });

  // In these rows tokenOf finds no token: 42 fails its text check, '' its check for emptiness, and
  // {} has no api_token at all.
  test.each<[string, Handler]>([
    ['data without a token', () => jsonReply({ data: {} })],
    ['an empty token', () => jsonReply({ data: { api_token: '' } })],
    ['a number as token', () => jsonReply({ data: { api_token: 42 } })],
    ['no data', () => jsonReply({ message: 'ok' })],
    ['null', () => jsonReply(null)],
    ['a reply that is not JSON', () => ({ status: 200, body: 'ok' })],
  ])('a reply with %s signs nobody in and shows nothing', async (_case, reply) => {
    server.handle(routes({ [LOGIN]: reply }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    await waitFor(() => expect(loginCount()).toBe(1));
    // The button is enabled again when the submission is over, so the checks for absence below do
    // not run too early.
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeEnabled());
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(alert()).not.toHaveBeenCalled();
    expect(server.count('GET', '/api/users/profile')).toBe(0);
    expect(input(loginIds.email).props.value).toBe('member@example.org');
  });

  // The second press follows at once, before the test has seen the button disabled; the third
  // comes while it is disabled. Neither may add a request.
  test('two quick taps send one request', async () => {
    const held = heldReply();
    server.handle(routes({ [LOGIN]: () => held.reply }));
    renderLogin();
    await fill('member@example.org', 'demo-password');
    submit();
    submit();
    await waitFor(() => expect(loginCount()).toBe(1));
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeDisabled());
    submit();
    // A reply without a token keeps the login page mounted, so its button can be looked up again.
    held.release(jsonReply({ data: {} }));
    await waitFor(() => expect(screen.getByTestId(loginIds.submit)).toBeEnabled());
    expect(loginCount()).toBe(1);
  });
});
