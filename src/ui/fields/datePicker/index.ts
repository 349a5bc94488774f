export { DatePicker, canPickDate, openDateDialog } from './DatePicker';
export type { DateDialogRequest, DatePickerProps } from './types';
