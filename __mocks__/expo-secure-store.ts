// In-memory stand-in for the device's secure store, with switches to make each call fail.
type Failure = Error | string | null;

const entries = new Map<string, string>();
/**
 * A value set here makes every later call of that kind fail until it is set back to null.
 */
const failures: { get: Failure; set: Failure; delete: Failure } = { get: null, set: null, delete: null };

function keyOf(key: string, options?: { keychainService?: string }): string {
  // Key "a" under service "s" becomes "s/a", and without a service "/a", so the same key in two
  // services stays apart.
  return `${options?.keychainService ?? ''}/${key}`;
}

function maybeFail(which: keyof typeof failures): void {
  const failure = failures[which];
  if (failure !== null) throw failure;
}

export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';

export const getItemAsync = jest.fn(async (key: string, options?: { keychainService?: string }) => {
  maybeFail('get');
  return entries.get(keyOf(key, options)) ?? null;
});

export const setItemAsync = jest.fn(
  async (key: string, value: string, options?: { keychainService?: string }) => {
    // Runs before the map changes, so a failed write keeps the old value; inside an async function
    // the throw becomes a rejection.
    maybeFail('set');
    entries.set(keyOf(key, options), value);
  },
);

export const deleteItemAsync = jest.fn(async (key: string, options?: { keychainService?: string }) => {
  maybeFail('delete');
  entries.delete(keyOf(key, options));
});

export const __secureStore = {
  entries,
  failures,
  reset() {
    // Emptied in place, because the exported object shares this map.
    entries.clear();
    failures.get = failures.set = failures.delete = null;
  },
};
