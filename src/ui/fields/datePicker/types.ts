import type { ReactNode } from 'react';

export interface DateDialogRequest {
  /** The date the picker opens at. */
  value: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
  testID?: string;
}

/** A picker drawn by the field while `visible`. */
export interface DatePickerProps extends DateDialogRequest {
  visible: boolean;
}

/** What both date picker twins export; the browser preview has no picker. */
export interface DatePickerAdapter {
  canPickDate: boolean;
  openDateDialog(request: DateDialogRequest): void;
  DatePicker(props: DatePickerProps): ReactNode;
}
