import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateDialogRequest } from './types';

/**
 * Opens the system date dialog, which reports either a date or a dismissal. Opened by a call rather than
 * drawn: the drawn form opens the dialog again whenever its date or handlers change, so a re-render while
 * it is showing would reset it.
 */
export function openAndroidDateDialog({ value, onPick, onClose, testID }: DateDialogRequest) {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    onValueChange: (_event, date) => onPick(date),
    onDismiss: onClose,
    testID,
  });
}
