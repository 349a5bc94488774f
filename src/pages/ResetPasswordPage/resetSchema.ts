import type { TranslationKey } from '../../i18n';
import { filled, isValidEmail, rule, type FormSchema, type MessageTranslator } from '../../ui';

export interface ResetValues {
  email: string;
}

/** The reset rules in the order they are tested; any characters may be used, unlike the application. */
export function createSchema(translate: MessageTranslator<TranslationKey>): FormSchema<ResetValues> {
  return {
    email: [
      filled(translate('auth:errors.emailRequired')),
      rule(isValidEmail, translate('auth:errors.invalidEmail')),
    ],
  };
}
