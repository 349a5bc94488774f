import type { z } from 'zod';

import { decodeText, text } from '../i18n/messages';
import { invalidFields, type FieldErrors } from './errors';

/** Field name used for problems with the body as a whole (not an object, wrong JSON type). */
export const BODY_FIELD = 'body';

/** Parses a request body with `schema`, or throws a 422 whose `errors` name each failing field. */
export function parseBody<T extends z.ZodType>(schema: T, body: unknown): z.output<T> {
  const result = schema.safeParse(body === undefined ? {} : body);
  if (result.success) return result.data;
  const errors: FieldErrors = {};
  const seen = new Map<string, Set<string>>();
  for (const issue of result.error.issues) {
    const head = issue.path[0];
    const field = typeof head === 'string' ? head : BODY_FIELD;
    const message =
      field === BODY_FIELD
        ? text('request.bodyNotObject')
        : (decodeText(issue.message) ?? text('value.invalid'));
    const shown = seen.get(field) ?? new Set<string>();
    seen.set(field, shown);
    const id = JSON.stringify(message);
    if (shown.has(id)) continue;
    shown.add(id);
    (errors[field] ??= []).push(message);
  }
  throw invalidFields(errors);
}
