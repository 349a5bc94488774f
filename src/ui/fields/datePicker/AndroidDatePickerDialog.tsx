import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/** The system date dialog, shown while `visible`; it reports either a date or a dismissal. */
export function AndroidDatePickerDialog({ visible, value, onPick, onClose, testID }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onClose}
      testID={testID}
    />
  );
}
