import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveFocus } from './moveFocus';

/**
 * A ref whose element takes the focus once it is drawn, while `when` holds: a screen that replaces the one
 * the focus was on would otherwise leave it on the page body, and a reader would start again from the top.
 */
export function useFocusOnMount(when = true) {
  const target = useRef<View | null>(null);
  const done = useRef(false);
  useEffect(() => {
    if (!when || done.current) return;
    done.current = true;
    moveFocus(target);
  }, [when]);
  return target;
}
