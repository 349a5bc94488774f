import { useState } from 'react';

import { applyMask, type Mask } from './mask';

export type MaskedChangeHandler = (masked: string, digits: string) => void;

interface MaskedTextOptions {
  mask: Mask;
  value?: string;
  onChangeText?: MaskedChangeHandler;
}

/** The fitted text to show, and a handler that fits every new text before reporting it. */
export function useMaskedText({ mask, value, onChangeText }: MaskedTextOptions) {
  // Kept only when the caller gives no value, so the field still works unbound.
  const [ownText, setOwnText] = useState('');
  const masked = applyMask(value ?? ownText, mask).masked;

  const changeText = (text: string) => {
    const result = applyMask(text, mask);
    if (value === undefined) setOwnText(result.masked);
    onChangeText?.(result.masked, result.digits);
  };

  return { masked, changeText };
}
