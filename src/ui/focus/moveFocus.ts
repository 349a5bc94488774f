import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** On a phone the focus that matters is the screen reader's: it reads on from the element. */
export function moveFocus(target: RefObject<View | null>): void {
  if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
}
