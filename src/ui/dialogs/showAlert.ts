import { Alert } from 'react-native';

import { clipText } from '../text';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Android draws an empty list as a dialog that cannot be dismissed; without a list it offers one OK.
  // A server's text may be of any length.
  Alert.alert(
    clipText(title),
    message === undefined ? undefined : clipText(message),
    buttons?.length ? buttons : undefined,
  );
};

/** The system shows native dialogs itself; the web twin mounts its own host here. */
export function DialogHost() {
  return null;
}
