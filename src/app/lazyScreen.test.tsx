/*
 * Exercises lazyScreen through a first load, a failed or overdue one with its retry, later draws,
 * and preloading. The loaders are mostly mocks whose call count shows when code is fetched anew
 * and when it is reused, and the label prop shows that a redraw reaches the loaded component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashIds } from '../testIds';
import { AppErrorBoundary } from './AppErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/**
 * Never settles, so only lazyScreen's own timer can end the wait.
 */
const never = () => new Promise<typeof Loaded>(() => undefined);

beforeEach(() => {
  // React reports every error a boundary catches in development; that report is React's, not the app's.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed'))],
    ['does not arrive in time', never],
  ])(
    'shows a spinner, then the recovery screen when the code %s; a retry loads it afresh',
    async (_case, first) => {
      // The first load follows the case; the second stays open until the test calls release, so
      // the spinner after the retry can be seen before the code arrives.
      const load = jest.fn<Promise<typeof Loaded>, []>().mockImplementationOnce(first);
      let release: (screen: typeof Loaded) => void = () => undefined;
      load.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
      // 50 ms in place of the default 20 seconds, so that the overdue case reaches the recovery
      // screen while findByTestId is still waiting.
      const Screen = lazyScreen(load, 50);
      render(
        <AppErrorBoundary>
          <Screen label="списки" />
        </AppErrorBoundary>,
      );
      expect(screen.getByTestId(crashIds.loading)).toBeOnTheScreen();

      fireEvent.press(await screen.findByTestId(crashIds.retry));
      expect(screen.getByTestId(crashIds.loading)).toBeOnTheScreen();
      await act(async () => release(Loaded));
      expect(await screen.findByTestId('loaded')).toHaveTextContent('списки');
      // One call for the failed load and one for the retry: the failure puts a new lazy component
      // in place, and the redraw uses that one.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('loads once for every screen drawn after a success', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    const view = render(<Screen label="a" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('a');
    view.rerender(<Screen label="b" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws preloaded code at once, without the spinner, and keeps a drawn screen mounted across draws', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    await Screen.preload();
    const view = render(<Screen label="a" />);
    // Checked without waiting: the preload recorded the component before the mount, so the screen
    // takes the direct path without Suspense.
    expect(screen.queryByTestId(crashIds.loading)).toBeNull();
    expect(screen.getByTestId('loaded')).toHaveTextContent('a');
    view.rerender(<Screen label="b" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that suspended on its first draw mounted once the code is in', async () => {
    const mounts = jest.fn();
    function Counting({ label }: { label: string }) {
      useEffect(() => mounts(), []);
      return <Loaded label={label} />;
    }
    const Screen = lazyScreen(() => Promise.resolve(Counting));
    const view = render(<Screen label="a" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('a');
    // The code is in by now, yet the mounted screen must stay on its lazy path: switching to the
    // direct one would mount it anew and raise the count to 2.
    view.rerender(<Screen label="b" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('b');
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the retry to the first draw', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    // The rejection reaches the caller of preload and nothing is recorded as loaded, so the draw
    // below calls load a second time.
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen label="a" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('a');
  });
});
