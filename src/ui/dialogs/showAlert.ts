import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system shows native dialogs itself; the web twin mounts its own host here. */
export function DialogHost() {
  return null;
}
