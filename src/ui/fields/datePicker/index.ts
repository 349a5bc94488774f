export { DatePicker, canPickDate } from './DatePicker';
export type { DatePickerProps } from './types';
