import { drawNow } from './drawNow';

export interface Place {
  /** How far the list is scrolled, in points. */
  offset: number;
  /** Whether rows are passing fast, as in a fling, and have not settled since. */
  moving: boolean;
}

export interface ScrollPosition {
  get: () => Place;
  /** Told on every scroll; the place changes, and the rows hear of it, when the top row does. */
  scrolledTo: (offset: number, rowLength: number) => void;
  /** Tells the listener at once if the place is no longer `seen`, the one the listener's owner drew. */
  subscribe: (listener: () => void, seen?: Place) => () => void;
  dispose: () => void;
}

/** After this long on one row the list counts as still. */
export const SETTLE_MS = 250;
/** Rows passing closer than this count as fast: a fling, not a finger's drag or a key walking the cards. */
export const FAST_MS = 40;

export const topRowAt = (offset: number, rowLength: number) => Math.max(0, Math.floor(offset / rowLength));

/** Where a list is scrolled, told to the rows that draw it. */
export function createScrollPosition(): ScrollPosition {
  let place: Place = { offset: 0, moving: false };
  let settle: ReturnType<typeof setTimeout> | undefined;
  let lastRowAt = -Infinity;
  const listeners = new Set<() => void>();
  const publish = (next: Place) => {
    place = next;
    drawNow(() => listeners.forEach((listener) => listener()));
  };
  return {
    get: () => place,
    scrolledTo: (offset, rowLength) => {
      if (topRowAt(offset, rowLength) === topRowAt(place.offset, rowLength)) return;
      const now = Date.now();
      const fast = now - lastRowAt < FAST_MS;
      lastRowAt = now;
      publish({ offset, moving: place.moving || fast });
      if (!place.moving) return;
      clearTimeout(settle);
      settle = setTimeout(() => publish({ ...place, moving: false }), SETTLE_MS);
    },
    subscribe: (listener, seen) => {
      listeners.add(listener);
      if (seen !== undefined && seen !== place) listener();
      return () => listeners.delete(listener);
    },
    dispose: () => clearTimeout(settle),
  };
}
