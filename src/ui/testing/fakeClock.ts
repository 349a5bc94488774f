// Every timer stays real: only the calendar is under the test's hand, so replies and waits run as usual.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fakes the date alone, starting at `now`; undo with `jest.useRealTimers()`. */
export function fakeClockOnly(now?: Date): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], ...(now ? { now } : {}) });
}
