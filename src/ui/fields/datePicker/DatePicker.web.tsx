import type { DateDialogRequest, DatePickerProps } from './types';

// The system date picker has no web version; the date is typed into the masked box instead.
export const canPickDate = false;

export function openDateDialog(_request: DateDialogRequest) {}

export function DatePicker(_props: DatePickerProps) {
  return null;
}
