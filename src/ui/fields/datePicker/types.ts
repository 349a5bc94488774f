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
