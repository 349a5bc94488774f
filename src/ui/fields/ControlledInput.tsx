/*
 * Connects a text box to one field of a react-hook-form form: the form's value goes down into
 * `Input`, and edits, blurs and the ref go back to the form's controller.
 */
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { Input, type InputProps } from './Input';

/**
 * The four props bound to the form are taken out, so a caller cannot pass a second source for
 * them.
 */
export type ControlledInputProps<TValues extends FieldValues, TTransformed = TValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'ref'
> & {
  control: Control<TValues, unknown, TTransformed>;
  /**
   * Narrowed to paths whose value is a string, since the box can edit nothing else.
   */
  name: FieldPathByValue<TValues, string>;
};

/** An `Input` bound to one text value of a react-hook-form form. */
export function ControlledInput<TValues extends FieldValues, TTransformed = TValues>({
  control,
  name,
  required = false,
  error,
  ...inputProps
}: ControlledInputProps<TValues, TTransformed>) {
  const {
    field: { value, onChange, onBlur, ref },
  } = useController({ control, name });
  return (
    <Input
      {...inputProps}
      required={required}
      error={error}
      value={typeof value === 'string' ? value : ''}
      onChangeText={onChange}
      onBlur={onBlur}
      ref={ref}
    />
  );
}
