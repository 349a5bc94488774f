import type { TranslationKey } from '../../i18n';
import { filled, isValidEmail, matches, rule, type FormSchema } from '../../ui/formControls';
import { ageOn, parseDateString } from './applyDates';

export const MINIMUM_AGE = 14;

// Latin and Cyrillic letters with the Ukrainian ones, both apostrophes, white space and the hyphen (no ё).
const NAME_PATTERN = /^[a-zA-Zа-яА-ЯіІїЇєЄґҐʼ'\s-]+$/;

const isAsciiOnly = (text: string) =>
  text.length > 0 && [...text].every((char) => char.charCodeAt(0) <= 0x7f);

export interface ApplyValues {
  firstName: string;
  lastName: string;
  birthDate: string;
  phone: string;
  email: string;
  privacyConsent: boolean;
}

/** The application's rules in the order they are tested; `now` is read each time a date is tested. */
export function createSchema(now: () => Date = () => new Date()): FormSchema<ApplyValues> {
  const name = (requiredKey: TranslationKey) => [
    filled(requiredKey),
    matches(NAME_PATTERN, 'auth:errors.nameInvalid'),
  ];

  // A date that does not read passes the later rules: its own message comes first.
  const notFuture = (text: string) => {
    const date = parseDateString(text);
    return date === undefined || date.getTime() <= now().getTime();
  };
  const oldEnough = (text: string) => {
    const date = parseDateString(text);
    return date === undefined || date.getTime() > now().getTime() || ageOn(date, now()) >= MINIMUM_AGE;
  };

  return {
    firstName: name('auth:errors.firstNameRequired'),
    lastName: name('auth:errors.lastNameRequired'),
    birthDate: [
      filled('auth:errors.birthDateRequired'),
      rule((text: string) => parseDateString(text) !== undefined, 'auth:errors.birthDateInvalid'),
      rule(notFuture, 'auth:errors.birthDateFuture'),
      rule(oldEnough, 'auth:errors.birthDateTooYoung'),
    ],
    phone: [],
    email: [
      filled('auth:errors.emailRequired'),
      rule(isAsciiOnly, 'auth:errors.emailInvalidChars'),
      rule(isValidEmail, 'auth:errors.invalidEmail'),
    ],
    privacyConsent: [rule((given: boolean) => given, 'auth:errors.privacyConsentRequired')],
  };
}
