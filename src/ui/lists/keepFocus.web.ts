import { useLayoutEffect } from 'react';

/**
 * A browser drops the focus of an element that is moved in the document. Whenever `order` changes (cards may
 * have moved), the card that held focus gets it back, without scrolling, so a keyboard user stays put.
 */
export function useFocusKeptWhenReordered(order: unknown): void {
  // Read while drawing, before the moves of this drawing happen.
  const focused = document.activeElement;
  useLayoutEffect(() => {
    if (focused instanceof HTMLElement && focused.isConnected && document.activeElement !== focused) {
      focused.focus({ preventScroll: true });
    }
    // Only a change of order moves elements.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);
}
