import type { FieldValues } from 'react-hook-form';

import type { TranslationKey } from '../../i18n';

/** Values filled into a catalogue text's placeholders. */
export type MessageValues = Record<string, string | number>;

/** A catalogue text kept as its key, translated where it is shown, so it follows a language switch. */
export interface CatalogueMessage {
  readonly key: TranslationKey;
  readonly values?: MessageValues;
}

/** A test of one value and the message shown when it fails. */
export interface Rule<Value> {
  readonly passes: (value: Value) => boolean;
  readonly message: CatalogueMessage;
}

/**
 * A form's rules: for each of its values, the rules in the order they are tested. A value without rules is
 * listed with none, so that it is sent.
 */
export type FormSchema<Values extends FieldValues> = {
  readonly [Field in keyof Values]: readonly Rule<Values[Field]>[];
};

export type FieldFailures<Values extends FieldValues> = Partial<
  Record<keyof Values & string, CatalogueMessage>
>;

export const rule = <Value>(
  passes: (value: Value) => boolean,
  key: TranslationKey,
  values?: MessageValues,
): Rule<Value> => ({ passes, message: values === undefined ? { key } : { key, values } });

export const filled = (key: TranslationKey) => rule((text: string) => text.length > 0, key);

export const minLength = (length: number, key: TranslationKey, values?: MessageValues) =>
  rule((text: string) => text.length >= length, key, values);

export const matches = (pattern: RegExp, key: TranslationKey) =>
  rule((text: string) => pattern.test(text), key);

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
