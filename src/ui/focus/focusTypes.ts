import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What both focus twins export. */
export interface FocusMove {
  /** Moves the keyboard focus (browser) or the screen reader's focus (phones) to the element. */
  moveFocus: (target: RefObject<View | null>) => void;
}
