import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashIds } from '../testIds';
import { AppErrorBoundary } from './AppErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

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
      const load = jest.fn<Promise<typeof Loaded>, []>().mockImplementationOnce(first);
      let release: (screen: typeof Loaded) => void = () => undefined;
      load.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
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
});
