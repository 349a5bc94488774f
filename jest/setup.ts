import { configure } from '@testing-library/react-native';

// findBy and waitFor give up after 1 s by default. The test command runs its other checks beside these, and
// on a busy machine a screen behind React's reveal throttle (300 ms) can take longer; a met wait ends at once.
configure({ asyncUtilTimeout: 5_000 });

type NodeFetch = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController'>;
const saved = (globalThis as unknown as { __nodeFetch?: NodeFetch }).__nodeFetch;
if (saved) Object.assign(globalThis, saved);

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The Android date and time dialogs are native modules, looked up when the picker package loads under the
// Android preset. Here they open nothing and report a dismissal; tests that pick a date spy on
// DateTimePickerAndroid.open.
for (const dialog of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${dialog}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
      dismiss: jest.fn(() => Promise.resolve(true)),
    },
  }));
}

// Native dialogs wait for the one on screen to be answered; a test's mocked dialog never is, so each test
// starts with none on screen or waiting.
afterEach(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded in the test's own module registry */
  const { resetAlertQueue } =
    require('../src/ui/dialogs/alertQueue') as typeof import('../src/ui/dialogs/alertQueue');
  /* eslint-enable @typescript-eslint/no-require-imports */
  resetAlertQueue();
});
