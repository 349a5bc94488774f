import { useDialogStore } from './dialogStore';
import { clipText } from '../text';
import type { ShowAlert } from './types';

// The browser has no system dialog: requests queue up for the host mounted at the root.
export const showAlert: ShowAlert = (title, message, buttons) => {
  useDialogStore.getState().open({
    // A server's text may be of any length.
    title: clipText(title),
    message: message === undefined ? undefined : clipText(message),
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
};

export { WebDialogHost as DialogHost } from './WebDialogHost';
