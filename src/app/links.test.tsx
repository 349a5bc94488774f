/*
 * Mounts the real providers and root navigator, with the device's link source, the secure store
 * and the pages replaced, and checks which root stack and screens stand after an address arrives.
 * A token placed in the secure store before the render makes the run a member's; without one it is
 * a guest's. An address comes in either as the launch URL or later through the captured listener,
 * and passes through the linking options, the waiting links and the navigator. The auth store, the
 * waiting links and the captured listener are module state shared by the tests, so the stores are
 * reset before each one.
 */
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NotificationProvider } from '../notifications/NotificationProvider';
import type { RootStackParamList } from '../navigation';
import { initialAuthState, useAuthStore } from '../store';
import { AppProviders } from './AppProviders';
import { sessionCache } from '../api';
import { pendingLinks } from './pendingLinks';
import { RootNavigator } from './RootNavigator';
import { secureStore as __secureStore } from '../../jest/nativeMocks';

// A build that names the organisation's web domain: its https addresses open what the scheme opens.
jest.mock('../platform', () => ({
  ...jest.requireActual<object>('../platform'),
  appLinkDomain: 'links.example.org',
}));
// Drawing only the children leaves push handling out, while the mock's recorded props give the
// tests their way to the container's navigationRef.
jest.mock('../notifications/NotificationProvider', () => ({
  NotificationProvider: jest.fn(({ children }: { children: React.ReactNode }) => children),
}));

// The screens are stand-ins: what opens is under test, not the screens.
jest.mock('../pages', () =>
  jest.requireActual<typeof import('../../jest/pageStandIns')>('../../jest/pageStandIns').startPageStandIns(),
);
// Mocked apart from '../pages' because the app imports this module by its own path, which the mock
// above does not cover.
jest.mock('../pages/beyondHome', () =>
  jest
    .requireActual<typeof import('../../jest/pageStandIns')>('../../jest/pageStandIns')
    .beyondHomeStandIns(),
);

/**
 * The secure store entry that the restore reads. A test that fills it before rendering starts as a
 * member.
 */
const ENTRY = 'trivan_management_auth_token/auth_token';
/**
 * Taken while the store still holds its own function: renderApp may put another in its place, and
 * the reset before each test puts this one back.
 */
const { initialize } = useAuthStore.getState();

type Route = { name: string; params?: object };

/** The root route and the screens of its stack, bottom first. */
function stackOf(navigationRef: () => NavigationContainerRefWithCurrent<RootStackParamList> | undefined) {
  // Before the container is drawn there is no reference, and a stack not yet mounted has no nested
  // state. Both give an empty list instead of throwing, so a waitFor around this simply tries
  // again.
  const root = navigationRef()?.getRootState();
  const top = root?.routes[root.index];
  const nested = top?.state as NavigationState | undefined;
  return {
    root: top?.name,
    screens: (nested?.routes ?? []).map(({ name, params }: Route) => (params ? { name, params } : { name })),
  };
}

/**
 * Holds the listener while the container is subscribed; removal empties it, so a late call through
 * `?.` does nothing.
 */
let urlListener: ((event: { url: string }) => void) | undefined;

/**
 * Draws the app as launched by `initialUrl`, or by no link when it is null. `restore` replaces the
 * session restore, which lets a test decide when it ends.
 */
function renderApp(initialUrl: string | null, restore: () => Promise<void> = initialize) {
  // Both spies must stand before the render, since the container asks for the launch address and
  // subscribes to later ones as it mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListener = listener as typeof urlListener;
    return { remove: () => (urlListener = undefined) } as ReturnType<typeof Linking.addEventListener>;
  });
  // Set before the render, because the provider runs whichever restore the store holds when it
  // mounts.
  useAuthStore.setState({ initialize: restore });
  const view = render(
    <AppProviders>
      <RootNavigator />
    </AppProviders>,
  );
  // The container draws once the phone has said which address launched the app.
  const navigationRef = () =>
    jest.mocked(NotificationProvider).mock.calls.at(-1)?.[0].navigationRef as
      NavigationContainerRefWithCurrent<RootStackParamList> | undefined;
  // The reference is handed out as a function, so each call looks at the latest recorded props;
  // right after the render there may be none yet.
  return { view, navigationRef };
}

beforeEach(() => {
  __secureStore.reset();
  // These links live in a module variable: a screen one guest asked for would otherwise open at a
  // sign-in in the next test.
  pendingLinks.clear();
  useAuthStore.setState({ ...initialAuthState, initialize });
  // Forgets the earlier calls, so the last one recorded cannot be the container of a test already
  // over.
  jest.mocked(NotificationProvider).mockClear();
});
// The screens opened read their data, which no test here needs: every read fails at once, unrepeated, so
// no request or retry delay outlives a test and holds the test worker open.
jest.mock('../api/cacheDefaults', () => {
  // Jest hoists this mock above the imports, so it holds from the first load although it stands
  // down here. Only `retry` changes; the other defaults stay the app's own.
  const { queryDefaults } = jest.requireActual<typeof import('../api/cacheDefaults')>('../api/cacheDefaults');
  return { queryDefaults: { ...queryDefaults, queries: { ...queryDefaults.queries, retry: false } } };
});
// Set anew each time, since the restoreAllMocks after every test removes the spy.
beforeEach(() => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')));
afterEach(() => {
  jest.restoreAllMocks();
  // This cache outlives the rendered tree, so what one test's screens left in it must not reach
  // the next.
  sessionCache().clear();
});

/**
 * The id is text because it is cut from a path; a number here would not match.
 */
const survey = { name: 'SurveyDetail', params: { surveyId: '12' } };

// Each row holds the case name, the launch address, whether a token is stored, and the stack
// expected, bottom first. For example, a guest's `surveys/12` gives Home and Login, the survey
// itself waiting for the sign-in. The profile row has three slashes, so a path with a leading
// slash must open the same way as one without. The row for another domain matches no prefix, so no
// screen is opened from it.
it.each<[string, string | null, boolean, { root: string; screens: Route[] }]>([
  [
    'a member opens a survey',
    'peloradravonia://surveys/12',
    true,
    { root: 'Auth', screens: [{ name: 'Home' }, survey] },
  ],
  [
    'a member opens the profile',
    'peloradravonia:///profile',
    true,
    { root: 'Auth', screens: [{ name: 'Home' }, { name: 'Profile' }] },
  ],
  [
    'a member opens a guest-only path',
    'peloradravonia://login',
    true,
    { root: 'Auth', screens: [{ name: 'Home' }] },
  ],
  [
    'a member opens an unknown path',
    'peloradravonia://nowhere/at/all',
    true,
    { root: 'Auth', screens: [{ name: 'Home' }] },
  ],
  [
    'a guest opens the application',
    'peloradravonia://apply',
    false,
    { root: 'Public', screens: [{ name: 'Home' }, { name: 'AuthApply' }] },
  ],
  [
    'a guest opens a survey',
    'peloradravonia://surveys/12',
    false,
    { root: 'Public', screens: [{ name: 'Home' }, { name: 'Login' }] },
  ],
  [
    'a member opens an App Link to a survey',
    'https://links.example.org/surveys/12',
    true,
    { root: 'Auth', screens: [{ name: 'Home' }, survey] },
  ],
  [
    'a guest opens an App Link to the application',
    'https://links.example.org/apply',
    false,
    { root: 'Public', screens: [{ name: 'Home' }, { name: 'AuthApply' }] },
  ],
  [
    'a member opens an address of another domain',
    'https://elsewhere.example.org/surveys/12',
    true,
    { root: 'Auth', screens: [{ name: 'Home' }] },
  ],
  ['the app is launched without a link', null, true, { root: 'Auth', screens: [{ name: 'Home' }] }],
])('cold start: %s', async (_case, url, stored, expected) => {
  if (stored) __secureStore.entries.set(ENTRY, 'stored');
  const { navigationRef, view } = renderApp(url);
  // `isInitialized` turns true before the effect that opens the held link has run, so the stack is
  // waited for separately.
  await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
  await waitFor(() => expect(stackOf(navigationRef)).toEqual(expected));
  view.unmount();
});

it('a link that arrives before the restore waits for it, then opens above the member Home', async () => {
  let finish: () => void = () => undefined;
  const slowRestore = () =>
    new Promise<void>((resolve) => {
      // Assigned only once the provider calls the restore. It then runs the real one and settles
      // the outer promise after it, so the test picks the moment the token is read.
      finish = () => void initialize().then(resolve);
    });
  __secureStore.entries.set(ENTRY, 'stored');
  const { navigationRef, view } = renderApp('peloradravonia://surveys/12', slowRestore);
  await screen.findByTestId('HomePage-stand-in');
  // A token is stored but not read yet: the link is held, and the guest Home is drawn meanwhile.
  expect(stackOf(navigationRef)).toEqual({ root: 'Public', screens: [{ name: 'Home' }] });

  await act(async () => finish());
  await waitFor(() =>
    expect(stackOf(navigationRef)).toEqual({ root: 'Auth', screens: [{ name: 'Home' }, survey] }),
  );
  view.unmount();
});

it("a guest's member-only link leads through the login to the screen asked for, with Home below", async () => {
  const { navigationRef, view } = renderApp(null);
  await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
  await screen.findByTestId('HomePage-stand-in');

  // The session is restored by now, so the link is planned at once for a guest: Login opens above
  // Home, and survey 12 is kept for after the sign-in.
  act(() => urlListener?.({ url: 'peloradravonia://surveys/12' }));
  await waitFor(() =>
    expect(stackOf(navigationRef)).toEqual({
      root: 'Public',
      screens: [{ name: 'Home' }, { name: 'Login' }],
    }),
  );

  // The change of `isAuthenticated` runs the effect that takes the kept survey and opens it in the
  // member stack.
  await act(() => useAuthStore.getState().setToken('fresh'));
  await waitFor(() =>
    expect(stackOf(navigationRef)).toEqual({ root: 'Auth', screens: [{ name: 'Home' }, survey] }),
  );

  // Once used, it is gone: the next sign-in opens Home.
  await act(() => useAuthStore.getState().logout());
  await act(() => useAuthStore.getState().setToken('again'));
  await waitFor(() => expect(stackOf(navigationRef)).toEqual({ root: 'Auth', screens: [{ name: 'Home' }] }));
  view.unmount();
});

it('a guest who leaves the login screen gives up the screen asked for', async () => {
  const { navigationRef, view } = renderApp('peloradravonia://profile');
  await waitFor(() =>
    expect(stackOf(navigationRef)).toEqual({
      root: 'Public',
      screens: [{ name: 'Home' }, { name: 'Login' }],
    }),
  );
  // On to the password reset and back keeps the login below, and the way back with it.
  act(() => navigationRef()?.navigate('Public', { screen: 'ResetPassword' }));
  // The first step back drops ResetPassword and still finds Login in the state, so the kept screen
  // stays. The second removes Login while signed out, which makes the state listener forget it.
  act(() => navigationRef()?.goBack());
  act(() => navigationRef()?.goBack());
  expect(stackOf(navigationRef).screens).toEqual([{ name: 'Home' }]);

  // This Login is opened by a plain navigate, which passes through no link plan and so keeps no
  // screen for later.
  act(() => navigationRef()?.navigate('Public', { screen: 'Login' }));
  await act(() => useAuthStore.getState().setToken('fresh'));
  await waitFor(() => expect(stackOf(navigationRef)).toEqual({ root: 'Auth', screens: [{ name: 'Home' }] }));
  view.unmount();
});

it('a link while a member uses the app opens above the screen shown', async () => {
  __secureStore.entries.set(ENTRY, 'stored');
  const { navigationRef, view } = renderApp(null);
  await waitFor(() => expect(stackOf(navigationRef).root).toBe('Auth'));
  act(() => navigationRef()?.navigate('Auth', { screen: 'SurveyList' }));

  // SurveyList must stay in the stack: a link in a running app adds its screen on top and does not
  // rebuild the state from Home up.
  act(() => urlListener?.({ url: 'peloradravonia://surveys/7' }));
  await waitFor(() =>
    expect(stackOf(navigationRef).screens).toEqual([
      { name: 'Home' },
      { name: 'SurveyList' },
      { name: 'SurveyDetail', params: { surveyId: '7' } },
    ]),
  );
  view.unmount();
});
