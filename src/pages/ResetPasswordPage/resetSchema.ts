import { z } from 'zod';

import type { TranslationKey } from '../../i18n';
import { isValidEmail, type MessageTranslator } from '../../ui';

/** The reset rules in the order they are tested; any characters may be used, unlike the application. */
export function createSchema(translate: MessageTranslator<TranslationKey>) {
  return z.object({
    email: z
      .string()
      .min(1, translate('auth:errors.emailRequired'))
      .refine(isValidEmail, translate('auth:errors.invalidEmail')),
  });
}

export type ResetValues = z.output<ReturnType<typeof createSchema>>;
