/*
 * Mounts the session provider, navigation container and root navigator under fake timers, and
 * follows the root stack and the splash overlay from the first draw. The stored token decides how
 * the restore ends, the auth state then picks the guest or member root, and the visibility flags
 * are expected to agree with it. Further tests cover signing out, route titles and the number of
 * restores. The auth, visibility and secure stores outlive a test, so each one starts by resetting
 * them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from '../i18n';
import {
  authenticatedVisibility,
  initialAuthState,
  publicVisibility,
  useAuthStore,
  useUIVisibilityStore,
} from '../store';
import { AuthProvider } from './AuthProvider';
import type { RootStackParamList } from '../navigation';
import { RootNavigator } from './RootNavigator';
import { secureStore as __secureStore } from '../../jest/nativeMocks';

// The test renderer has no native animation side; drive the fade from JS to observe its timing.
jest.mock('../ui/splash/animationDriver', () => ({ fadeUsesNativeDriver: false }));

/**
 * Filling this secure store entry before the render makes the restore end signed in.
 */
const ENTRY = 'trivan_management_auth_token/auth_token';
/**
 * Kept so that each test gets the real restore back after another has replaced it.
 */
const { initialize } = useAuthStore.getState();

function flags() {
  // The setters are taken out by name, so the rest is plain flags and can be compared whole with
  // the expected set. A setter added to the store must be named here too, or those comparisons
  // fail.
  const { setVisibility, setMultipleVisibility, setAuthenticatedUI, setPublicUI, ...values } =
    useUIVisibilityStore.getState();
  return values;
}

/** The app's shell as the providers nest it, with a navigation reference the test can read. */
function renderShell() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // With an infinite gcTime React Query schedules no clean-up timer, so none is left among the
  // fake ones.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // Collects the root route at each state change, in order. The first entry comes from onReady, as
  // the container does not report its initial state as a change.
  const rootRoutes: string[] = [];
  render(
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>
        <AuthProvider>
          <NavigationContainer
            ref={navigationRef}
            onStateChange={(state) => state && rootRoutes.push(state.routes[0]?.name ?? '')}
            onReady={() => rootRoutes.push(navigationRef.getRootState()?.routes[0]?.name ?? '')}
          >
            <RootNavigator />
          </NavigationContainer>
        </AuthProvider>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return { navigationRef, rootRoutes };
}

beforeEach(() => {
  // Installed before the render, so that the timers of the splash overlay are fake from the start.
  jest.useFakeTimers();
  __secureStore.reset();
  useAuthStore.setState({ ...initialAuthState, initialize });
  // A test that ended signed in leaves the member flags behind; every start must begin with the
  // guest's.
  useUIVisibilityStore.getState().setPublicUI();
});
afterEach(() => jest.useRealTimers());

it('cold start without a stored token: guest Home with guest flags, overlay gone once restored', async () => {
  const { navigationRef, rootRoutes } = renderShell();
  expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
  expect(screen.getByTestId('home-page')).toBeOnTheScreen();

  // Under fake timers waitFor moves the clock itself between its checks, so some time has already
  // passed when it returns.
  await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
  // Long enough for the fade to finish; the async form also lets promises settle between timers.
  await act(() => jest.advanceTimersByTimeAsync(350));

  expect(screen.queryByTestId('animated-splash')).toBeNull();
  // One entry in the whole list means the member root was never shown on the way, which a look at
  // the final state alone could not tell.
  expect(rootRoutes).toEqual(['Public']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(flags()).toEqual(publicVisibility);
});

it('cold start with a stored token: guest Home first, member Home before the overlay fades', async () => {
  __secureStore.entries.set(ENTRY, 'stored');
  const { navigationRef, rootRoutes } = renderShell();
  // Reading the token is asynchronous, so the first draw is the guest's even for a member.
  expect(rootRoutes).toEqual(['Public']);

  await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Auth'));
  // The overlay must still be up at this point, since it hides the change from the guest stack to
  // the member one.
  expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(flags()).toEqual(authenticatedVisibility);
  // The restore brings back the token alone: a member counts as signed in before any profile is
  // loaded.
  expect(useAuthStore.getState().user).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(350));
  expect(screen.queryByTestId('animated-splash')).toBeNull();
});

it('a restore that never finishes still lifts the overlay after 5 s, over the guest stack', async () => {
  // This promise never settles, so `isInitialized` stays false and only the overlay's own time
  // limit can lift it.
  useAuthStore.setState({ initialize: () => new Promise<void>(() => undefined) });
  const { navigationRef } = renderShell();
  // Stops 100 ms short of the limit. The next step reaches 5400 ms, which leaves 400 ms after the
  // limit for the fade.
  await act(() => jest.advanceTimersByTimeAsync(4900));
  expect(screen.getByTestId('animated-splash')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByTestId('animated-splash')).toBeNull();
  expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Public');
});

it('signing out from deep in the member stack leaves only the guest Home', async () => {
  __secureStore.entries.set(ENTRY, 'stored');
  const { navigationRef } = renderShell();
  await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Auth'));

  // Two screens above Home, so that the sign-out has a real stack to discard.
  act(() => navigationRef.navigate('Auth', { screen: 'SurveyDetail', params: { surveyId: '12' } }));
  act(() => navigationRef.navigate('Auth', { screen: 'Profile' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');

  await act(() => useAuthStore.getState().logout());

  const root = navigationRef.getRootState();
  expect(root?.routes.map((route) => route.name)).toEqual(['Public']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // With Public as the only root route and nothing to go back to, the back button cannot reach a
  // member's screen.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(flags()).toEqual(publicVisibility);
});

it('titles every route from the catalogue', async () => {
  const { navigationRef } = renderShell();
  await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
  const currentTitle = () =>
    (navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined)?.title;
  // The navigation runs inside act, so the new screen is drawn and its options are set before the
  // title is read.
  const titleOf = (navigate: () => void) => {
    act(navigate);
    return currentTitle();
  };
  expect(currentTitle()).toBe('Головна');
  expect(titleOf(() => navigationRef.navigate('Public', { screen: 'Login' }))).toBe('Авторизація');
  expect(titleOf(() => navigationRef.navigate('Public', { screen: 'AuthApply' }))).toBe(
    'Подання заявки на вступ',
  );
  expect(titleOf(() => navigationRef.navigate('Public', { screen: 'ResetPassword' }))).toBe(
    'Скидання пароля',
  );
  expect(titleOf(() => navigationRef.navigate('Public', { screen: 'About' }))).toBe('Про організацію');

  // The member routes exist only once signed in, so the root has to change before they can be
  // opened.
  await act(() => useAuthStore.getState().setToken('tok'));
  expect(titleOf(() => navigationRef.navigate('Auth', { screen: 'Profile' }))).toBe('Профіль');
  expect(titleOf(() => navigationRef.navigate('Auth', { screen: 'AboutApp' }))).toBe('Про додаток');
  expect(titleOf(() => navigationRef.navigate('Auth', { screen: 'SurveyList' }))).toBe('Голосування');
  expect(
    titleOf(() => navigationRef.navigate('Auth', { screen: 'SurveyDetail', params: { surveyId: 5 } })),
  ).toBe('Голосування');
  // Params given to navigate keep their type: 5 stays a number, while an id taken from an address
  // is text.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ surveyId: 5 });
});

it('restores the session once, however often the provider is drawn again', async () => {
  // Wraps the real restore, so calls are counted and the session still becomes initialized.
  const spy = jest.fn(initialize);
  useAuthStore.setState({ initialize: spy });
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // The changing label forces a new draw, while the same tree shape keeps the provider mounted.
  const tree = (label: string) => (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <Text>{label}</Text>
      </AuthProvider>
    </QueryClientProvider>
  );
  const view = render(tree('first'));
  view.rerender(tree('second'));
  await waitFor(() => expect(useAuthStore.getState().isInitialized).toBe(true));
  // Draws again after the restore has ended, as the second draw came before waiting for it;
  // neither may start another.
  view.rerender(tree('third'));
  expect(spy).toHaveBeenCalledTimes(1);
});
