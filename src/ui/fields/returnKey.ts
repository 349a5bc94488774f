import type { TextInputProps } from 'react-native';

export type ReturnKeyProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'>;

/** A field that is not the form's last: the return key reads "next" and keeps the keyboard up. */
export const NEXT_FIELD_KEY = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const satisfies ReturnKeyProps;

/** The form's last field: the return key reads "done" and sends the form, as its button does. */
export const LAST_FIELD_KEY = {
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
} as const satisfies ReturnKeyProps;
