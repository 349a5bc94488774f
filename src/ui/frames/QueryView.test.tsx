/*
 * Checks the two halves of showing a read: `queryViewState` turns the progress of a fetch into one
 * of three states, and `QueryView` draws the face for that state. The halves are tested apart, so
 * the second test passes states in directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryView } from './QueryView';
import { queryViewState, type ReadProgress } from './queryViewState';

describe('queryViewState', () => {
  const read = (hasData: boolean, isFetching: boolean, isError: boolean): ReadProgress => ({
    hasData,
    isFetching,
    isError,
  });

  // With nothing held, a running fetch is `loading` even after a failure, and a finished one is
  // `error` even without a reported failure. Held data outranks a failed refetch unless
  // `errorOverData` is set, and that option changes nothing while no error is present.
  test.each([
    ['first fetch', read(false, true, false), {}, 'loading'],
    ['retry after a failure, nothing held', read(false, true, true), {}, 'loading'],
    ['failed, nothing held', read(false, false, true), {}, 'error'],
    ['a reply that held no record', read(false, false, false), {}, 'error'],
    ['failed refetch over held data', read(true, false, true), {}, 'ready'],
    ['failed refetch where errors win', read(true, false, true), { errorOverData: true }, 'error'],
    ['refetch over held data', read(true, true, false), { errorOverData: true }, 'ready'],
  ] as const)('%s', (_name, progress, rules, expected) => {
    expect(queryViewState(progress, rules)).toBe(expected);
  });
});

test('QueryView shows one face at a time and draws the content only when ready', () => {
  // The content is a function, so its call count shows whether it was drawn. Both mocks live
  // through the rerenders, so the count must still be zero after loading and error.
  const content = jest.fn(() => <Text>Content</Text>);
  const onRetry = jest.fn();
  const view = (state: 'loading' | 'error' | 'ready') => (
    <QueryView state={state} errorText="Failed" retryLabel="Retry" onRetry={onRetry} testID="read">
      {content}
    </QueryView>
  );

  render(view('loading'));
  expect(screen.getByTestId('read-loading')).toBeOnTheScreen();
  expect(screen.queryByText('Failed')).toBeNull();
  expect(content).not.toHaveBeenCalled();

  screen.rerender(view('error'));
  expect(screen.queryByTestId('read-loading')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(content).not.toHaveBeenCalled();

  screen.rerender(view('ready'));
  expect(screen.getByText('Content')).toBeOnTheScreen();
  expect(screen.queryByText('Failed')).toBeNull();
});
