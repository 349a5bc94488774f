import { clipText } from '../text';
import { queueAlert } from './alertQueue';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  queueAlert({
    // A server's text may be of any length.
    title: clipText(title),
    message: message === undefined ? undefined : clipText(message),
    // The system's own single OK reports no press, which the queue waits for: the dialog gets its own.
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
  });
};

/** The system shows native dialogs itself; the web twin mounts its own host here. */
export function DialogHost() {
  return null;
}
