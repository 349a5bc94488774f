import type { RefObject } from 'react';
import type { View } from 'react-native';

/** In the browser a react-native-web view is its DOM element. */
export function moveFocus(target: RefObject<View | null>): void {
  const element = target.current as unknown as HTMLElement | null;
  if (!element) return;
  // A heading is no Tab stop: -1 lets the script focus it without adding one.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}
