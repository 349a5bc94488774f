import { useEffect, useRef } from 'react';

/**
 * Gives the focus back, when the last dialog closes, to what had it before the dialog took it, so a
 * keyboard or screen-reader user goes on from the control that opened it rather than from the page's top.
 * The modal's own return is not enough: by the time it looks, a busy button or a closing sheet may have
 * let the focus fall to the page body.
 */
export function useFocusReturn(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    // The last element focused outside any dialog; a dialog traps the focus while it is open.
    const remember = (event: FocusEvent) => {
      const { target } = event;
      if (
        target instanceof HTMLElement &&
        target !== document.body &&
        !target.closest('[role="alertdialog"]')
      ) {
        opener.current = target;
      }
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  const wasOpen = useRef(open);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    const target = opener.current;
    if (closed && target?.isConnected) target.focus({ preventScroll: true });
  }, [open]);
}
