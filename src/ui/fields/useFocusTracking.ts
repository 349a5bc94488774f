/*
 * Lets a component follow its input's focus while the caller still gets both events. The input
 * must receive the returned handlers in place of the caller's own, or `focused` stays false.
 */
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The field's own focused flag, updated before the caller's handlers run. */
export function useFocusTracking({ onFocus, onBlur }: FocusHandlers) {
  const [focused, setFocused] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return { focused, handleFocus, handleBlur };
}
