import { toNestErrors } from '@hookform/resolvers';
import { useMemo } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';

import { heldError } from './fieldMessage';
import { firstFailures, type FormSchema } from './formRules';

export interface AppFormOptions<Values extends FieldValues> {
  /** Holds catalogue keys, translated where shown, so one schema serves every language. */
  schema: FormSchema<Values>;
  defaultValues: DefaultValues<Values>;
}

export type AppForm<Values extends FieldValues> = UseFormReturn<Values>;

/** Tests every value against its rules; a form that passes hands on only the values the rules list. */
function rulesResolver<Values extends FieldValues>(schema: FormSchema<Values>): Resolver<Values> {
  return (values, _context, options) => {
    const failures = Object.entries(firstFailures(schema, values)).flatMap(([field, message]) =>
      message ? [[field, heldError('rule', message)] as const] : [],
    );
    if (failures.length === 0) {
      const listed = Object.fromEntries(Object.keys(schema).map((field) => [field, values[field]]));
      return { values: listed as Values, errors: {} };
    }
    const errors: FieldErrors = Object.fromEntries(failures);
    return { values: {}, errors: toNestErrors<Values>(errors, options) };
  };
}

/**
 * A form with the account screens' conventions: nothing is tested before the first submit, then a value is
 * tested again whenever it changes; leaving a field tests nothing; each field shows its first failing rule.
 * Values the screen sets with `setValue` (without `shouldValidate`) and messages put with `setError` stay
 * until that value is tested again.
 */
export function useAppForm<Values extends FieldValues>({
  schema,
  defaultValues,
}: AppFormOptions<Values>): AppForm<Values> {
  const resolver = useMemo(() => rulesResolver(schema), [schema]);
  return useForm<Values>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
    // A failed submit puts the caret in the first field in error, so the fix can be typed at once.
    shouldFocusError: true,
  });
}
