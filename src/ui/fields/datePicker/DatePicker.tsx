import { Platform } from 'react-native';

import { openAndroidDateDialog } from './androidDateDialog';
import { IOSDatePickerSheet } from './IOSDatePickerSheet';
import type { DateDialogRequest, DatePickerProps } from './types';

export const canPickDate = true;

/** Opens the picker where the system shows it itself (Android); elsewhere `DatePicker` draws it. */
export function openDateDialog(request: DateDialogRequest) {
  if (Platform.OS === 'android') openAndroidDateDialog(request);
}

export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <IOSDatePickerSheet {...props} /> : null;
}
