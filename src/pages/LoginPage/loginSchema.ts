import { z } from 'zod';

import type { TranslationKey } from '../../i18n';
import { isValidEmail, type MessageTranslator } from '../../ui';

export const PASSWORD_MIN_LENGTH = 8;

/** The sign-in rules in the order they are tested; the first failing one gives a value's message. */
export function createSchema(translate: MessageTranslator<TranslationKey>) {
  return z.object({
    email: z
      .string()
      .min(1, translate('auth:errors.emailRequired'))
      .refine(isValidEmail, translate('auth:errors.invalidEmail')),
    password: z
      .string()
      .min(1, translate('auth:errors.passwordRequired'))
      .min(
        PASSWORD_MIN_LENGTH,
        translate('auth:errors.passwordTooShort', { minLength: PASSWORD_MIN_LENGTH }),
      ),
  });
}

export type LoginValues = z.output<ReturnType<typeof createSchema>>;
