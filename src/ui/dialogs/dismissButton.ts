import type { AlertButton } from './types';

/**
 * The button a dialog closed without a press stands for: its cancel button, or its only button, which is
 * the dialog's one way out anyway. None when it has several and no cancel one.
 */
export function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}
