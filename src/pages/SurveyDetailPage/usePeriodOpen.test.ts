/*
 * Runs the usePeriodOpen hook against a fake clock held at a set instant, then moves that clock on
 * in one step. A table row gives the period as offsets from that instant, and the hook's answer is
 * checked before and after the step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePeriodOpen } from './usePeriodOpen';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2027-01-04T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('usePeriodOpen follows the clock while the screen stays open', () => {
  test.each([
    // [case, start, end, open now, time passed, open then]
    ['the end passes', at(-HOUR), at(HOUR), true, HOUR + 1, false],
    ['the end itself is inside', at(-HOUR), at(HOUR), true, HOUR, true],
    ['the start passes', at(HOUR), at(2 * HOUR), false, HOUR, true],
    // Past the longest timer the platform has; a plain timer would fire at once.
    ['an end far ahead does not close early', at(-HOUR), at(60 * DAY), true, 30 * DAY, true],
    ['and closes when it comes', at(-HOUR), at(60 * DAY), true, 60 * DAY + 1, false],
    ['unreadable dates stay closed', 'soon', at(HOUR), false, 2 * HOUR, false],
  ])('%s', (_case, start_date, end_date, openNow, passed, openThen) => {
    const { result } = renderHook(() => usePeriodOpen({ start_date, end_date }));
    expect(result.current.open).toBe(openNow);
    // 60 days are 5,184,000,000 ms, above the 2,147,483,647 that one timer can hold, so the hook
    // has to wait in several stretches within this single step.
    act(() => jest.advanceTimersByTime(passed));
    expect(result.current.open).toBe(openThen);
  });
});
