import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, i18n } from '../i18n';
import { useAuthStore } from '../store';
import { crashIds, screenIds } from '../testIds';
import { App } from './App';
import { AppErrorBoundary } from './AppErrorBoundary';

// Broken while the flag is set: the first draw throws, a draw after the reset succeeds.
let mockBroken = true;
function MockFlaky({ label }: { label: string }) {
  if (mockBroken) throw new Error('cannot draw');
  return <Text testID={label}>{label}</Text>;
}

jest.mock('../pages', () => {
  const actual = jest.requireActual<typeof import('../pages')>('../pages');
  return { ...actual, HomePage: () => <MockFlaky label="home-page" /> };
});

beforeEach(() => {
  mockBroken = true;
  // React reports every error a boundary catches in development; that report is React's, not the app's.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('ua');
});

async function retry() {
  const button = await screen.findByRole('button', { name: 'Спробувати ще раз' });
  mockBroken = false;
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
    const initialize = jest.spyOn(useAuthStore.getState(), 'initialize');
    const view = render(<App />);
    expect(await screen.findByTestId(crashIds.screen)).toBeOnTheScreen();
    // The session provider above the boundary keeps its overlay and restores once.
    expect(screen.getByTestId(screenIds.splash)).toBeOnTheScreen();

    await retry();
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(screen.queryByTestId(crashIds.screen)).not.toBeOnTheScreen();
    expect(initialize).toHaveBeenCalledTimes(1);
    view.unmount();
    jest.useRealTimers();
  });
});
