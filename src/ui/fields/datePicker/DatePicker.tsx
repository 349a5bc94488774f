import { Platform } from 'react-native';

import { AndroidDatePickerDialog } from './AndroidDatePickerDialog';
import { IOSDatePickerSheet } from './IOSDatePickerSheet';
import type { DatePickerProps } from './types';

export const canPickDate = true;

export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <IOSDatePickerSheet {...props} /> : <AndroidDatePickerDialog {...props} />;
}
