/*
 * Mounts the provider with the app's auth provider and root navigator, against a local server and
 * a mocked messaging library, and checks which screen shows, what the notification store holds and
 * which requests were sent. The mocked library puts registered listeners into sets, and `emit`
 * plays a message or a renewed token into them. A test sets `groups`, `fcmReply` or the permission
 * answer first, since the app reads them while it starts. `renderSignedIn` then stores a session
 * token, renders, and returns once listeners and topics are in place, so later assertions start
 * from a settled app.
 */
import * as firebase from '@react-native-firebase/messaging';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { setUpLoopbackApi } from '../api/testing/apiHarness';
import { jsonReply, type Handler } from '../api/testing/loopbackServer';
import { i18n } from '../i18n';
import type { RootStackParamList } from '../navigation';
import { useAuthStore, useNotificationStore } from '../store';
import type { PushMessage } from '../platform';
import { secureStore as __secureStore } from '../../jest/nativeMocks';

// The screens are stand-ins: what opens is under test, not the screens.
jest.mock('../pages', () =>
  jest.requireActual<typeof import('../../jest/pageStandIns')>('../../jest/pageStandIns').startPageStandIns(),
);
// Jest hoists mock calls above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../pages/beyondHome', () =>
  jest
    .requireActual<typeof import('../../jest/pageStandIns')>('../../jest/pageStandIns')
    .beyondHomeStandIns(),
);

/**
 * Tests start signed out; one that needs a member fills the secure store before rendering or calls
 * `setToken` later.
 */
const { server, api } = setUpLoopbackApi({ signedIn: false });
/**
 * The secure store key the session restore reads. The token put here comes back as the bearer
 * token of the upload request.
 */
const ENTRY = 'trivan_management_auth_token/auth_token';

/**
 * Filled in `beforeAll`. The `typeof import` types are erased when compiled, so naming them here
 * loads no module early.
 */
let AuthProvider: ComponentType<{ children: React.ReactNode }>;
let RootNavigator: ComponentType;
let NotificationProvider: typeof import('./NotificationProvider').NotificationProvider;
let signOut: typeof import('../session').signOut;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- after the harness has pointed the api at its server */
  ({ AuthProvider } = require('../app/AuthProvider'));
  ({ RootNavigator } = require('../app/RootNavigator'));
  ({ NotificationProvider } = require('./NotificationProvider'));
  ({ signOut } = require('../session'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

type Listener<T> = (value: T) => void;
/**
 * What the app listens to right now: registering adds to a set and removing takes out, so a size
 * of 0 means nobody listens.
 */
const listeners = {
  foreground: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
  token: new Set<Listener<string>>(),
};
/**
 * Callers await this so that state updates and promises started by a listener settle before the
 * next assertion. With an empty set it does nothing, so the listener must be registered first.
 */
const emit = <T,>(set: Set<Listener<T>>, value: T) => act(() => set.forEach((listener) => listener(value)));
/**
 * An unchecked cast that drops the library's types, so that a test can hand in plain values and
 * read raw call arguments.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

function listenOn<T>(fn: unknown, set: Set<Listener<T>>) {
  // Keeps the library's contract: registering returns the function that removes the listener
  // again. The provider's effect cleanup calls it, which lets tests see listening stop.
  mocked(fn).mockImplementation((_messaging: unknown, listener: Listener<T>) => {
    set.add(listener);
    return () => set.delete(listener);
  });
}

/**
 * Read by the server handler at each request, so a test can assign a new list and refetch to play
 * a changed membership.
 */
let groups: { id: number | string; title: string; member_of_group: boolean }[];
const group = (id: number, member_of_group = true) => ({ id, title: `Group ${id}`, member_of_group });
let fcmReply: Handler = () => jsonReply({ data: null });

// The store, the listener sets and these variables belong to the module and outlive a test, so
// each one is put back here.
beforeEach(() => {
  __secureStore.reset();
  useNotificationStore.getState().reset();
  for (const set of Object.values(listeners)) set.clear();
  listenOn(firebase.onMessage, listeners.foreground);
  listenOn(firebase.onNotificationOpenedApp, listeners.opened);
  listenOn(firebase.onTokenRefresh, listeners.token);
  // The defaults are a granted permission and no launch message. A test overrides them before
  // rendering, because the set-up asks soon after the sign-in.
  mocked(firebase.hasPermission).mockResolvedValue(firebase.AuthorizationStatus.AUTHORIZED);
  mocked(firebase.getInitialNotification).mockResolvedValue(null);
  // No dialog shows; the recorded call keeps the buttons, whose `onPress` a test runs by hand.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  groups = [group(1), group(2)];
  fcmReply = () => jsonReply({ data: null });
  // Any path other than these two answers 404.
  server.handle((request) => {
    if (request.path === '/api/groups') return jsonReply({ data: groups });
    if (request.path === '/api/users/fcm') return fcmReply(request);
    return jsonReply({ message: 'Not here' }, 404);
  });
});

// Restores the real clock even when the test with fake timers fails halfway.
afterEach(() => jest.useRealTimers());

/** Without a cache of its own, the app takes the session's, as it does for real: a new session, a new cache. */
function renderApp(own?: QueryClient) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // Created once per `renderApp` call, so its identity stays the same while that app is mounted
  // and a rerender does not remount the tree.
  const Cache = ({ children }: { children: ReactNode }) =>
    own ? (
      <QueryClientProvider client={own}>{children}</QueryClientProvider>
    ) : (
      <api.SessionCacheProvider>{children}</api.SessionCacheProvider>
    );
  // The cache is outermost because the provider takes its query client from context. The provider
  // wraps the navigator and gets the same ref as the container, which it needs to dispatch.
  const view = render(
    <Cache>
      <I18nextProvider i18n={i18n}>
        <AuthProvider>
          <NavigationContainer ref={navigationRef}>
            <NotificationProvider navigationRef={navigationRef}>
              <RootNavigator />
            </NotificationProvider>
          </NavigationContainer>
        </AuthProvider>
      </I18nextProvider>
    </Cache>,
  );
  const route = () => navigationRef.getCurrentRoute();
  // Names of the screens in the shown stack, bottom first, such as Home then SurveyDetail.
  // Undefined while that stack has no state of its own yet.
  const memberRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
  return {
    view,
    /** The cache the app uses now. */
    get client() {
      // A getter, because the session's cache is replaced with the session; read it from the app
      // object when needed rather than destructuring it early.
      return own ?? api.sessionCache();
    },
    navigationRef,
    route,
    memberRoutes,
  };
}

async function renderSignedIn() {
  // Must come before the render, as the restore reads the store at launch.
  __secureStore.entries.set(ENTRY, 'member-token');
  const app = renderApp();
  // Guests have a Home too, so this alone does not prove the sign-in; the listener awaited next
  // does, as it is registered only for a member.
  await waitFor(() => expect(app.route()?.name).toBe('Home'));
  await waitFor(() => expect(listeners.opened.size).toBe(1));
  // Waits for exactly two subscriptions, so `groups` must hold two groups the member belongs to,
  // and earlier calls in the same test must be cleared first.
  await waitFor(() => expect(firebase.subscribeToTopic).toHaveBeenCalledTimes(2));
  return app;
}

/**
 * Without a second argument the message has no `notification` key at all, which is how a data-only
 * push looks to the alert code.
 */
const push = (
  data: Record<string, unknown> | null,
  notification?: PushMessage['notification'],
): PushMessage => (notification === undefined ? { data } : { data, notification });
const survey = (id: string) => ({ model: 'survey', id, action: 'created' });

describe('a tapped notification while the app runs in the background', () => {
  // Ids arrive as text. ' 12 ' is trimmed and opens survey '12', while '12,13' names no single
  // survey and leads to the list, as a group does.
  it.each([
    ['one survey id', survey(' 12 '), { name: 'SurveyDetail', params: { surveyId: '12' } }],
    ['two survey ids', survey('12,13'), { name: 'SurveyList' }],
    ['a group', { model: 'group', id: '12', action: 'x' }, { name: 'SurveyList' }],
  ])('%s', async (_case, data, target) => {
    const app = await renderSignedIn();
    await emit(listeners.opened, push(data));
    expect(app.route()).toMatchObject(target);
    // The target opens above Home rather than replacing it, so going back has somewhere to lead.
    expect(app.memberRoutes()?.[0]).toBe('Home');
    // A tapped message is handled before the counting step, so it never adds to the unread count.
    expect(useNotificationStore.getState().unreadCount).toBe(0);
  });

  it.each([
    ['no action', { model: 'survey', id: '12' }],
    ['an empty action', { ...survey('12'), action: '' }],
    ['an id that is not text', { ...survey('12'), id: 12 }],
    ['another model', { ...survey('12'), model: 'meeting' }],
  ])('with %s leads nowhere', async (_case, data) => {
    const app = await renderSignedIn();
    // The same data goes through both paths, since tapped and foreground messages share the
    // parsing step that turns it down.
    await emit(listeners.opened, push(data));
    await emit(listeners.foreground, push(data, { title: 'T' }));
    expect(app.route()?.name).toBe('Home');
    // Unusable data is dropped, not kept for later.
    expect(useNotificationStore.getState().pendingNotification).toBeNull();
  });
});

describe('a message while the app is in front', () => {
  it('with a notification part without title: the count rises, the alert offers Dismiss and View, View opens it', async () => {
    const app = await renderSignedIn();
    await emit(listeners.foreground, push(survey('7'), { body: 'Please vote' }));
    expect(useNotificationStore.getState().unreadCount).toBe(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Arguments of the recorded alert; the third holds the buttons in display order.
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
    // The message has no title, so the fallback title stands in, while the body is shown as sent.
    expect([title, message]).toEqual(['Notification', 'Please vote']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Dismiss', 'cancel'],
      ['View', undefined],
    ]);
    // Arrival alone must not move the member; only pressing View does.
    expect(app.route()?.name).toBe('Home');
    act(() => buttons?.[1]?.onPress?.());
    expect(app.route()).toMatchObject({ name: 'SurveyDetail', params: { surveyId: '7' } });
  });

  it('without a notification part: only the count rises', async () => {
    const app = await renderSignedIn();
    await emit(listeners.foreground, push(survey('7')));
    // Null data fails the parsing before the count is raised, so two messages leave the count at
    // 1.
    await emit(listeners.foreground, push(null));
    expect(useNotificationStore.getState().unreadCount).toBe(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(app.route()?.name).toBe('Home');
  });

  it('View after the member signed out keeps the message as pending instead of navigating', async () => {
    const app = await renderSignedIn();
    await emit(listeners.foreground, push(survey('7'), { title: 'New' }));
    // Taken while still signed in, to play an alert left open across the sign-out.
    const buttons = jest.mocked(Alert.alert).mock.calls[0]?.[2];
    await act(() => useAuthStore.getState().logout());
    // The handler reads the sign-in state when pressed, not when the alert was made, so it sees
    // the sign-out and stores the data.
    act(() => buttons?.[1]?.onPress?.());
    expect(app.route()?.name).toBe('Home');
    expect(useNotificationStore.getState().pendingNotification).toEqual(survey('7'));
  });
});

describe('set-up', () => {
  it('asks, stores the permission and token, and uploads the token once per signed-in period', async () => {
    // Not yet decided, so the app has to ask; the default of an existing grant would not show that
    // step.
    mocked(firebase.hasPermission).mockResolvedValue(firebase.AuthorizationStatus.NOT_DETERMINED);
    await renderSignedIn();
    await waitFor(() => expect(server.count('POST', '/api/users/fcm')).toBe(1));
    expect(firebase.requestPermission).toHaveBeenCalledTimes(1);
    expect(server.requests.find((r) => r.path === '/api/users/fcm')).toMatchObject({
      body: JSON.stringify({ fcm_token: 'fcm-token' }),
      headers: expect.objectContaining({ authorization: 'Bearer member-token' }),
    });
    expect(useNotificationStore.getState()).toMatchObject({
      fcmToken: 'fcm-token',
      isPermissionGranted: true,
    });

    // A renewal takes the listener's path: it replaces the stored token and uploads again, making
    // the second request.
    await emit(listeners.token, 'renewed-token');
    await waitFor(() => expect(server.count('POST', '/api/users/fcm')).toBe(2));
    expect(useNotificationStore.getState().fcmToken).toBe('renewed-token');
  });

  it('a failed upload is tried twice in all and then left alone', async () => {
    fcmReply = () => jsonReply({ message: 'down' }, 500);
    await renderSignedIn();
    // One attempt and one retry. The provider swallows the final error, and the token stays in the
    // store despite the failed upload.
    await waitFor(() => expect(server.count('POST', '/api/users/fcm')).toBe(2));
    expect(useNotificationStore.getState().fcmToken).toBe('fcm-token');
  });

  it('a refused permission fetches no token and sends nothing; returning to the front refreshes the flag', async () => {
    // Holds the listener the app registers, so the test can send app state changes itself.
    const appState = { listener: undefined as ((state: AppStateStatus) => void) | undefined };
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState.listener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    mocked(firebase.hasPermission).mockResolvedValue(firebase.AuthorizationStatus.DENIED);
    // Both the check and the request must answer DENIED, or the set-up would go on to fetch a
    // token.
    mocked(firebase.requestPermission).mockResolvedValueOnce(firebase.AuthorizationStatus.DENIED);
    await renderSignedIn();
    await waitFor(() => expect(firebase.requestPermission).toHaveBeenCalled());
    expect(firebase.getToken).not.toHaveBeenCalled();
    expect(useNotificationStore.getState().isPermissionGranted).toBe(false);

    // Plays a member who allows notifications in the system settings and comes back to the app.
    mocked(firebase.hasPermission).mockResolvedValue(firebase.AuthorizationStatus.AUTHORIZED);
    act(() => appState.listener?.('background'));
    act(() => appState.listener?.('active'));
    await waitFor(() => expect(useNotificationStore.getState().isPermissionGranted).toBe(true));
    // Returning refreshes only the flag; it does not start the token fetch that was skipped at
    // set-up.
    expect(firebase.getToken).not.toHaveBeenCalled();
    expect(server.count('POST', '/api/users/fcm')).toBe(0);
  });

  it('a launch without a session asks for no permission and listens to nothing', async () => {
    const app = renderApp();
    // Waits until the restore has finished; before that, the checks for missing calls below would
    // hold for any launch.
    await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
    expect(app.route()?.name).toBe('Home');
    expect(firebase.hasPermission).not.toHaveBeenCalled();
    expect(firebase.getInitialNotification).not.toHaveBeenCalled();
    expect(listeners.foreground.size + listeners.opened.size + listeners.token.size).toBe(0);
  });
});

describe('the message that launched the app', () => {
  it('with a stored session: 500 ms after the restore the target opens above the member Home', async () => {
    // Before the render, so that the app's delay is scheduled on the fake clock.
    jest.useFakeTimers();
    mocked(firebase.getInitialNotification).mockResolvedValue(push(survey('12')));
    __secureStore.entries.set(ENTRY, 'member-token');
    const app = renderApp();
    await waitFor(() => expect(app.route()?.name).toBe('Home'));
    await waitFor(() => expect(firebase.getInitialNotification).toHaveBeenCalled());
    // At 499 ms Home must still show; the single millisecond added next reaches 500 and opens the
    // target. The async form also lets pending promises run.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(app.route()?.name).toBe('Home');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app.route()).toMatchObject({ name: 'SurveyDetail', params: { surveyId: '12' } });
    expect(app.memberRoutes()).toEqual(['Home', 'SurveyDetail']);
  });

  it('without a session: nothing at launch; after sign-in it is asked for again and acted on', async () => {
    mocked(firebase.getInitialNotification).mockResolvedValue(push({ model: 'group', id: '3', action: 'x' }));
    const app = renderApp();
    await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
    expect(firebase.getInitialNotification).not.toHaveBeenCalled();

    // Signs in without a restart, which mounts the set-up for a member and makes it ask for the
    // launch message.
    await act(() => useAuthStore.getState().setToken('member-token'));
    await waitFor(() => expect(app.route()?.name).toBe('SurveyList'));
    expect(firebase.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('with unusable data: nothing happens', async () => {
    // The action is missing, so parsing rejects the data although model and id are fine.
    mocked(firebase.getInitialNotification).mockResolvedValue(push({ model: 'survey', id: '12' }));
    const app = await renderSignedIn();
    await waitFor(() => expect(firebase.getInitialNotification).toHaveBeenCalled());
    expect(app.route()?.name).toBe('Home');
    expect(useNotificationStore.getState().pendingNotification).toBeNull();
  });
});

describe('group topics', () => {
  it('a member of two groups follows both; a later list without one unsubscribes it', async () => {
    // Group 5 is listed but the member does not belong to it, so only topics '1' and '2' are
    // subscribed, in list order.
    groups = [group(1), group(5, false), group(2)];
    const app = await renderSignedIn();
    expect(mocked(firebase.subscribeToTopic).mock.calls.map(([, topic]) => topic)).toEqual(['1', '2']);

    groups = [group(2)];
    // The new list lacks group 1. The sync drops '1' and skips '2', which it already remembers, so
    // the subscribe count stays at 2.
    await act(() => app.client.refetchQueries({ queryKey: ['groups', 'list', 'member'] }));
    await waitFor(() => expect(firebase.unsubscribeFromTopic).toHaveBeenCalledTimes(1));
    expect(mocked(firebase.unsubscribeFromTopic).mock.calls[0]?.[1]).toBe('1');
    expect(firebase.subscribeToTopic).toHaveBeenCalledTimes(2);
  });

  it('sign-out unsubscribes every topic, deletes the push token once, resets the store and stops listening', async () => {
    const app = await renderSignedIn();
    await waitFor(() => expect(useNotificationStore.getState().fcmToken).toBe('fcm-token'));
    // Raises the unread count to 1, so that the 0 expected below proves a reset.
    await emit(listeners.foreground, push(survey('1')));
    await act(() => signOut(app.client, { revoke: false }));

    expect(mocked(firebase.unsubscribeFromTopic).mock.calls.map(([, topic]) => topic)).toEqual(['1', '2']);
    expect(firebase.deleteToken).toHaveBeenCalledTimes(1);
    expect(useNotificationStore.getState()).toMatchObject({
      fcmToken: null,
      isPermissionGranted: false,
      pendingNotification: null,
      unreadCount: 0,
    });
    expect(listeners.foreground.size + listeners.opened.size + listeners.token.size).toBe(0);
  });

  it('a push token renewed while the sign-out runs is neither held nor uploaded', async () => {
    const app = await renderSignedIn();
    // Lets the first upload finish, so that a count of 1 at the end means the renewal added none.
    await waitFor(() => expect(server.count('POST', '/api/users/fcm')).toBe(1));
    let finishDelete = () => undefined as void;
    // Keeps the token deletion pending until `finishDelete` runs, which holds the sign-out open
    // for the renewal to arrive in the middle.
    mocked(firebase.deleteToken).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishDelete = resolve)),
    );
    // Not awaited here: it cannot finish before `finishDelete` is called.
    const leaving = signOut(app.client, { revoke: false });
    await emit(listeners.token, 'renewed-token');
    finishDelete();
    await act(() => leaving);

    expect(server.count('POST', '/api/users/fcm')).toBe(1);
    expect(useNotificationStore.getState().fcmToken).toBeNull();
  });

  it("the next member signing in on the device follows their own groups, not the last member's", async () => {
    const app = await renderSignedIn();
    await act(() => signOut(app.client, { revoke: false }));
    // Forgets the first member's two calls, so the single call awaited below belongs to the second
    // member.
    jest.mocked(firebase.subscribeToTopic).mockClear();
    groups = [group(3)];
    await act(() => useAuthStore.getState().setToken('second-token'));
    await waitFor(() => expect(firebase.subscribeToTopic).toHaveBeenCalledTimes(1));
    expect(mocked(firebase.subscribeToTopic).mock.calls[0]?.[1]).toBe('3');
    // One fetch per session: the second member's list comes from the server, not from the first
    // member's cache.
    expect(server.count('GET', '/api/groups')).toBe(2);
  });

  it('after a restart every current group is subscribed again and a group that left is not unsubscribed', async () => {
    const first = await renderSignedIn();
    // Ends the first run. The remembered topics live in the provider's state and go with it, while
    // the stored session token remains.
    first.view.unmount();
    jest.mocked(firebase.subscribeToTopic).mockClear();
    groups = [group(2), group(3)];
    // The store is a module value that survives the unmount, so it is set back to how it stands
    // before a restore.
    useAuthStore.setState({ token: null, isAuthenticated: false, isInitialized: false, isLoading: true });

    await renderSignedIn();
    // Topic '2' is subscribed again because the new run starts with an empty memory. For the same
    // reason it knows nothing of '1' and cannot unsubscribe it.
    expect(mocked(firebase.subscribeToTopic).mock.calls.map(([, topic]) => topic)).toEqual(['2', '3']);
    expect(firebase.unsubscribeFromTopic).not.toHaveBeenCalled();
  });
});
