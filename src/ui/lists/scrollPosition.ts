export interface Place {
  /** The first row in sight. */
  row: number;
  /** Whether the row changed a moment ago: the list is scrolling. */
  moving: boolean;
}

export interface ScrollPosition {
  get: () => Place;
  scrolledTo: (row: number) => void;
  subscribe: (listener: () => void) => () => void;
  dispose: () => void;
}

/** After this long on one row the list counts as still. */
export const SETTLE_MS = 250;

/** The row a list is scrolled to, told to the rows that draw it. */
export function createScrollPosition(): ScrollPosition {
  let place: Place = { row: 0, moving: false };
  let settle: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const publish = (next: Place) => {
    place = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => place,
    scrolledTo: (row) => {
      if (row === place.row) return;
      publish({ row, moving: true });
      clearTimeout(settle);
      settle = setTimeout(() => publish({ row: place.row, moving: false }), SETTLE_MS);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose: () => clearTimeout(settle),
  };
}
