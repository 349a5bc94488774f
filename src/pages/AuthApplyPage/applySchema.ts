import { z } from 'zod';

import type { TranslationKey } from '../../i18n';
import { isValidEmail, type MessageTranslator } from '../../ui';
import { ageOn, parseDateString } from './applyDates';

export const MINIMUM_AGE = 14;

// Latin and Cyrillic letters with the Ukrainian ones, both apostrophes, white space and the hyphen (no ё).
const NAME_PATTERN = /^[a-zA-Zа-яА-ЯіІїЇєЄґҐʼ'\s-]+$/;

const isAsciiOnly = (text: string) =>
  text.length > 0 && [...text].every((char) => char.charCodeAt(0) <= 0x7f);

/** The application's rules in the order they are tested; `now` is read each time a date is tested. */
export function createSchema(
  translate: MessageTranslator<TranslationKey>,
  now: () => Date = () => new Date(),
) {
  const name = (requiredKey: TranslationKey) =>
    z.string().min(1, translate(requiredKey)).regex(NAME_PATTERN, translate('auth:errors.nameInvalid'));

  // A date that does not read passes the later rules: its own message comes first.
  const notFuture = (text: string) => {
    const date = parseDateString(text);
    return date === undefined || date.getTime() <= now().getTime();
  };
  const oldEnough = (text: string) => {
    const date = parseDateString(text);
    return date === undefined || date.getTime() > now().getTime() || ageOn(date, now()) >= MINIMUM_AGE;
  };

  return z.object({
    firstName: name('auth:errors.firstNameRequired'),
    lastName: name('auth:errors.lastNameRequired'),
    birthDate: z
      .string()
      .min(1, translate('auth:errors.birthDateRequired'))
      .refine((text) => parseDateString(text) !== undefined, translate('auth:errors.birthDateInvalid'))
      .refine(notFuture, translate('auth:errors.birthDateFuture'))
      .refine(oldEnough, translate('auth:errors.birthDateTooYoung')),
    phone: z.string(),
    email: z
      .string()
      .min(1, translate('auth:errors.emailRequired'))
      .refine(isAsciiOnly, translate('auth:errors.emailInvalidChars'))
      .refine(isValidEmail, translate('auth:errors.invalidEmail')),
    privacyConsent: z.boolean().refine((given) => given, translate('auth:errors.privacyConsentRequired')),
  });
}

export type ApplyValues = z.output<ReturnType<typeof createSchema>>;
