/** Lets at most a fixed number of tasks per key run at once; the rest wait their turn rather than being refused. */
export interface KeyedSemaphore {
  /**
   * Runs `task` once `key` has a free slot, in order of arrival. A waiter whose `signal` aborts leaves the
   * queue and rejects with the signal's reason; a task already running is not stopped.
   */
  run<T>(key: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T>;
}

interface Slots {
  running: number;
  /** Grants, oldest first; a Set so a waiter that gives up leaves in constant time. */
  waiting: Set<() => void>;
}

export function createKeyedSemaphore(limit: number): KeyedSemaphore {
  // Keys with nothing running are dropped, so a stream of one-off keys leaves nothing behind.
  const byKey = new Map<string, Slots>();

  function acquire(key: string, signal: AbortSignal | undefined): Promise<Slots> {
    if (signal?.aborted) return Promise.reject(signal.reason);
    let slots = byKey.get(key);
    if (!slots) {
      slots = { running: 0, waiting: new Set() };
      byKey.set(key, slots);
    }
    if (slots.running < limit) {
      slots.running += 1;
      return Promise.resolve(slots);
    }
    const held = slots;
    return new Promise((resolve, reject) => {
      const leave = () => {
        held.waiting.delete(grant);
        reject(signal?.reason);
      };
      const grant = () => {
        signal?.removeEventListener('abort', leave);
        resolve(held);
      };
      held.waiting.add(grant);
      signal?.addEventListener('abort', leave, { once: true });
    });
  }

  function release(key: string, slots: Slots): void {
    const next = slots.waiting.values().next();
    if (!next.done) {
      // The slot passes straight on, so a newcomer cannot take it before the queue.
      slots.waiting.delete(next.value);
      next.value();
      return;
    }
    slots.running -= 1;
    if (slots.running === 0) byKey.delete(key);
  }

  return {
    async run(key, task, signal) {
      const slots = await acquire(key, signal);
      try {
        return await task();
      } finally {
        release(key, slots);
      }
    },
  };
}
