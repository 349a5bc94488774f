import type { FieldValues } from 'react-hook-form';

/** A test of one value and the message shown when it fails. */
export interface Rule<Value> {
  readonly passes: (value: Value) => boolean;
  readonly message: string;
}

/**
 * A form's rules: for each of its values, the rules in the order they are tested. A value without rules is
 * listed with none, so that it is sent.
 */
export type FormSchema<Values extends FieldValues> = {
  readonly [Field in keyof Values]: readonly Rule<Values[Field]>[];
};

export type FieldFailures<Values extends FieldValues> = Partial<Record<keyof Values & string, string>>;

export const rule = <Value>(passes: (value: Value) => boolean, message: string): Rule<Value> => ({
  passes,
  message,
});

export const filled = (message: string) => rule((text: string) => text.length > 0, message);

export const minLength = (length: number, message: string) =>
  rule((text: string) => text.length >= length, message);

export const matches = (pattern: RegExp, message: string) =>
  rule((text: string) => pattern.test(text), message);

/** The message of each value's first failing rule; values that pass every rule are absent. */
export function firstFailures<Values extends FieldValues>(
  schema: FormSchema<Values>,
  values: Values,
): FieldFailures<Values> {
  const failures: FieldFailures<Values> = {};
  for (const field of Object.keys(schema) as (keyof Values & string)[]) {
    const failed = schema[field].find((check) => !check.passes(values[field]));
    if (failed) failures[field] = failed.message;
  }
  return failures;
}
