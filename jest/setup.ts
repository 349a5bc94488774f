type NodeFetch = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController'>;
const saved = (globalThis as unknown as { __nodeFetch?: NodeFetch }).__nodeFetch;
if (saved) Object.assign(globalThis, saved);

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
  () => require('react-native-safe-area-context/jest/mock').default,
);
