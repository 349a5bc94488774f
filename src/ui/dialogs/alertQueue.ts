import { Alert } from 'react-native';

import { dismissButton } from './dismissButton';
import type { AlertButton } from './types';

export interface QueuedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Android shows one dialog at a time: a new one closes the one on screen, whose buttons then never run.
// So dialogs wait here and the next opens only once the one on screen has been answered or dismissed.
const waiting: QueuedAlert[] = [];
let showing = false;

function showNext(): void {
  const next = waiting.shift();
  showing = next !== undefined;
  if (!next) return;
  let answered = false;
  const answer = (handler: (() => void) | undefined) => {
    if (answered) return;
    answered = true;
    try {
      handler?.();
    } finally {
      showNext();
    }
  };
  Alert.alert(
    next.title,
    next.message,
    next.buttons.map((button) => ({ ...button, onPress: () => answer(button.onPress) })),
    // Closed without a press: by the system, or by a dialog that some library opened past this queue.
    { onDismiss: () => answer(dismissButton(next.buttons)?.onPress) },
  );
}

/** Shows the dialog now, or after those before it have been answered. */
export function queueAlert(dialog: QueuedAlert): void {
  waiting.push(dialog);
  if (!showing) showNext();
}

/** Forgets the dialog on screen and those waiting: for tests, whose mocked dialogs nobody answers. */
export function resetAlertQueue(): void {
  waiting.length = 0;
  showing = false;
}
