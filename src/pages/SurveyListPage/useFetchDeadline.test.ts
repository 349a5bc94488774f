/*
 * Drives the deadline hook with fake timers and rerenders, where the `fetching` prop stands for a
 * fetch starting and ending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFetchDeadline } from './useFetchDeadline';

// The clock must be faked before the hook renders, since its effect sets the timer at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a fetch that runs past the limit is overdue until it ends; the next fetch starts afresh', () => {
  const { result, rerender } = renderHook(
    ({ fetching }: { fetching: boolean }) => useFetchDeadline(fetching, 1_000),
    {
      initialProps: { fetching: true },
    },
  );
  // One millisecond short of the limit is still in time; the next one tips it over.
  act(() => jest.advanceTimersByTime(999));
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);

  rerender({ fetching: false });
  expect(result.current).toBe(false);
  rerender({ fetching: true });
  expect(result.current).toBe(false);
  // The second fetch gets a full limit of its own, counted from its start.
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current).toBe(true);
});

test('a fetch that ends in time is never overdue', () => {
  const { result, rerender } = renderHook(
    ({ fetching }: { fetching: boolean }) => useFetchDeadline(fetching, 1_000),
    {
      initialProps: { fetching: true },
    },
  );
  act(() => jest.advanceTimersByTime(500));
  rerender({ fetching: false });
  // Well past the limit, this shows that ending the fetch cancelled its timer.
  act(() => jest.advanceTimersByTime(5_000));
  expect(result.current).toBe(false);
});
