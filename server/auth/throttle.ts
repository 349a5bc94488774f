import type { Clock } from '../clock';
import { HttpError } from '../http/errors';
import type { Text } from '../i18n/messages';
import type { Stores } from '../store/stores';

export interface Limit {
  bucket: string;
  max: number;
  windowMs: number;
}

/** 429 with the time after which a retry can succeed. */
export class TooManyAttempts extends HttpError {
  constructor(
    message: Text,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

/**
 * Sliding-window limits kept in the database, so that every server process on the file shares them.
 * An attempt is counted before the work it guards (a password check awaits hashing), so attempts sent at
 * once cannot all slip under a limit; one that turns out not to count is handed back with `release`.
 */
export function createThrottle(stores: Stores, now: Clock, longestWindowMs: number) {
  return {
    /** Counts one attempt against every limit; throws `refusal(minutes)` when one of them is used up. */
    take(limits: readonly Limit[], refusal: (minutes: number) => Text): number[] {
      return stores.inTransaction(() => {
        const time = now().getTime();
        let waitMs = 0;
        for (const { bucket, max, windowMs } of limits) {
          const { count, oldest } = stores.throttle.since(bucket, time - windowMs);
          if (count >= max && oldest !== null) waitMs = Math.max(waitMs, oldest + windowMs - time);
        }
        if (waitMs > 0) {
          throw new TooManyAttempts(refusal(Math.ceil(waitMs / 60_000)), Math.ceil(waitMs / 1000));
        }
        stores.throttle.prune(time - longestWindowMs);
        return limits.map(({ bucket }) => stores.throttle.add(bucket, time));
      });
    },
    /** Hands back attempts that do not count (a sign-in that succeeded). */
    release(ids: readonly number[]): void {
      for (const id of ids) stores.throttle.remove(id);
    },
    /** Forgets a bucket, as after a successful sign-in of the account. */
    clear(bucket: string): void {
      stores.throttle.clear(bucket);
    },
  };
}

export type Throttle = ReturnType<typeof createThrottle>;
