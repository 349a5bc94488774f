/*
 * Tests the error boundary alone around a component that throws on demand, then inside the whole
 * app with two pages replaced by that component. One module variable decides which labelled part
 * throws, so a test breaks a part by name and heals it by clearing the name. The push provider is
 * mocked as a pass-through that also records its props, which is how the app test gets hold of the
 * navigation reference.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, i18n } from '../i18n';
import type { RootStackParamList } from '../navigation';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { useAuthStore } from '../store';
import { crashIds, screenIds } from '../testIds';
import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';

// The part named here throws whenever it is drawn; clearing the name lets the next draw succeed.
let mockBroken: string | null = null;
function MockFlaky({ label }: { label: string }) {
  if (mockBroken === label) throw new Error('cannot draw');
  return <Text testID={label}>{label}</Text>;
}

// Jest lifts this call above the imports and lets its factory use outer names only when they begin
// with "mock", in either case. The pages read the variable when drawn, not when the factory runs.
jest.mock('../pages', () => {
  const actual = jest.requireActual<typeof import('../pages')>('../pages');
  return {
    ...actual,
    HomePage: () => <MockFlaky label="home-page" />,
    AboutPage: () => <MockFlaky label="about-page" />,
  };
});
jest.mock('../notifications/NotificationProvider', () => ({
  NotificationProvider: jest.fn(({ children }: { children: React.ReactNode }) => children),
}));

beforeEach(() => {
  mockBroken = 'content';
  // React reports every error a boundary catches in development; that report is React's, not the app's.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The language is shared by the whole module, so the English case would otherwise leak into
  // tests that look for the Ukrainian texts.
  jest.restoreAllMocks();
  await changeLanguage('ua');
});

/**
 * Clears the fault before the press, since the press draws the children again and they would throw
 * once more. The button is found by its Ukrainian label, so this works in that language only.
 */
async function retry() {
  const button = await screen.findByRole('button', { name: 'Спробувати ще раз' });
  mockBroken = null;
  fireEvent.press(button);
}

describe('AppErrorBoundary', () => {
  it('shows the translated recovery screen in place of a tree that threw, and re-mounts it on retry', async () => {
    render(
      <AppErrorBoundary>
        <MockFlaky label="content" />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId(crashIds.screen)).toBeOnTheScreen();
    expect(screen.getByText('Щось пішло не так')).toBeOnTheScreen();
    expect(screen.getByTestId(crashIds.retry)).toHaveProp('accessibilityRole', 'button');

    await retry();
    expect(await screen.findByTestId('content')).toBeOnTheScreen();
    expect(screen.queryByTestId(crashIds.screen)).not.toBeOnTheScreen();
  });

  it.each([
    ['in the current language', () => changeLanguage('en'), 'Something went wrong', 'Try again'],
    [
      'with fixed texts when the translation service itself fails',
      async () => {
        // With every lookup throwing, the expected texts cannot have come through this function.
        jest.spyOn(i18n, 't').mockImplementation(() => {
          throw new Error('no catalogue');
        });
      },
      'Щось пішло не так',
      'Спробувати ще раз',
    ],
  ])('speaks %s', async (_case, prepare, title, retryLabel) => {
    await prepare();
    render(
      <AppErrorBoundary>
        <MockFlaky label="content" />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: retryLabel })).toBeOnTheScreen();
  });

  it('in the app catches a failing screen beneath the providers, which survive, and retries at Home', async () => {
    jest.useFakeTimers();
    // Replaces the "content" set before each test and has to equal the label of the mocked
    // AboutPage, so that Home draws first and only About throws.
    mockBroken = screenIds.about;
    // Spied on before the render, so that the call made at start-up is counted.
    const initialize = jest.spyOn(useAuthStore.getState(), 'initialize');
    const view = render(<App />);
    expect(await screen.findByTestId(screenIds.home)).toBeOnTheScreen();
    // The earlier tests draw no NotificationProvider, so the first recorded call belongs to this
    // app.
    const navigationRef = jest.mocked(NotificationProvider).mock.calls[0]?.[0]
      .navigationRef as NavigationContainerRefWithCurrent<RootStackParamList>;

    act(() => navigationRef.navigate('Public', { screen: 'About' }));
    expect(await screen.findByTestId(crashIds.screen)).toBeOnTheScreen();
    // The session provider above the boundary keeps its overlay and restores once.
    expect(screen.getByTestId(screenIds.splash)).toBeOnTheScreen();

    // Back at Home rather than in the screen that failed, which might fail again.
    await retry();
    expect(await screen.findByTestId(screenIds.home)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
    // A second call would mean that the retry had mounted the session provider again.
    expect(initialize).toHaveBeenCalledTimes(1);
    view.unmount();
    jest.useRealTimers();
  });
});
