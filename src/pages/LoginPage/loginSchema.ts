import type { TranslationKey } from '../../i18n';
import { filled, isValidEmail, minLength, rule, type FormSchema, type MessageTranslator } from '../../ui';

export const PASSWORD_MIN_LENGTH = 8;

export interface LoginValues {
  email: string;
  password: string;
}

/** The sign-in rules in the order they are tested; the first failing one gives a value's message. */
export function createSchema(translate: MessageTranslator<TranslationKey>): FormSchema<LoginValues> {
  return {
    email: [
      filled(translate('auth:errors.emailRequired')),
      rule(isValidEmail, translate('auth:errors.invalidEmail')),
    ],
    password: [
      filled(translate('auth:errors.passwordRequired')),
      minLength(
        PASSWORD_MIN_LENGTH,
        translate('auth:errors.passwordTooShort', { minLength: PASSWORD_MIN_LENGTH }),
      ),
    ],
  };
}
