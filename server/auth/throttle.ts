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
 * `take` counts before the work it guards, so requests sent at once cannot all slip under a limit. Sign-in
 * counts only failures, known after hashing: it checks before it queues for a hashing slot and again once it
 * has one (no work for a caller already refused), and once more, with the failure counted, in one
 * transaction afterwards.
 */
export function createThrottle(stores: Stores, now: Clock, longestWindowMs: number) {
  /** Throws `refusal(minutes)` when one of the limits is used up. */
  function check(limits: readonly Limit[], refusal: (minutes: number) => Text): void {
    const time = now().getTime();
    let waitMs = 0;
    for (const { bucket, max, windowMs } of limits) {
      const { count, oldest } = stores.throttle.since(bucket, time - windowMs);
      if (count >= max && oldest !== null) waitMs = Math.max(waitMs, oldest + windowMs - time);
    }
    if (waitMs > 0) {
      throw new TooManyAttempts(refusal(Math.ceil(waitMs / 60_000)), Math.ceil(waitMs / 1000));
    }
  }

  return {
    check,
    /** Checks and counts one attempt against every limit, in one transaction. */
    take(limits: readonly Limit[], refusal: (minutes: number) => Text): void {
      stores.inTransaction(() => {
        check(limits, refusal);
        const time = now().getTime();
        stores.throttle.prune(time - longestWindowMs);
        for (const { bucket } of limits) stores.throttle.add(bucket, time);
      });
    },
    /** Checks the limits and then forgets a bucket (a successful sign-in ends the account's run of failures). */
    pass(limits: readonly Limit[], refusal: (minutes: number) => Text, forget: string): void {
      stores.inTransaction(() => {
        check(limits, refusal);
        stores.throttle.clear(forget);
      });
    },
  };
}

export type Throttle = ReturnType<typeof createThrottle>;
