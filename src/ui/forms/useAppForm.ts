import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm, type DefaultValues, type FieldValues, type UseFormReturn } from 'react-hook-form';
import type { z } from 'zod';

export type FormSchema = z.ZodType<FieldValues, FieldValues>;

export interface AppFormOptions<TSchema extends FormSchema> {
  /** Built by the screen from its translator (memoised on it), so the messages follow the language. */
  schema: TSchema;
  defaultValues: DefaultValues<z.input<TSchema>>;
}

export type AppForm<TSchema extends FormSchema> = UseFormReturn<z.input<TSchema>, unknown, z.output<TSchema>>;

/**
 * A form with the account screens' conventions: nothing is tested before the first submit, then a value is
 * tested again whenever it changes; leaving a field tests nothing; each field shows its first failing rule.
 * Values the screen sets with `setValue` (without `shouldValidate`) and messages put with `setError` stay
 * until that value is tested again.
 */
export function useAppForm<TSchema extends FormSchema>({
  schema,
  defaultValues,
}: AppFormOptions<TSchema>): AppForm<TSchema> {
  const resolver = useMemo(() => zodResolver(schema), [schema]);
  return useForm<z.input<TSchema>, unknown, z.output<TSchema>>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
    // Moving the focus would open the keyboard and change the field's look on a failed submit.
    shouldFocusError: false,
  });
}
