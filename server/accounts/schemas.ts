import { z } from 'zod';

import { characterCount, hasControlCharacter, hasLoneSurrogate } from '../http/texts';
import { encodeText, text as message, type MessageKey } from '../i18n/messages';
import { isCompletePhone, isPhonePrefix } from './phone';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})T00:00:00Z$/;
const NAME_MAX = 100;

// Every check stops at its first failure: the application screen shows every message it gets, and
// one wrong value should read as one message.
const stop = (key: MessageKey, params?: Record<string, string | number>, label?: FieldLabel) => ({
  message: encodeText(key, label ? { ...params, field: message(label) } : params),
  abort: true,
});

type FieldLabel = Extract<MessageKey, `field.${string}`>;

/** Any text: one that JSON can carry but that is no proper Unicode (a lone surrogate half) is refused. */
function text(label: FieldLabel) {
  return z
    .string({
      error: (issue) =>
        encodeText(issue.input === undefined ? 'value.required' : 'value.notText', { field: message(label) }),
    })
    .refine((value) => !hasLoneSurrogate(value), stop('value.invalidCharacter', {}, label));
}

/** A one-line text, as a form field sends it: no control characters (NUL, line breaks, tabs, escape …). */
const lineText = (label: FieldLabel) =>
  text(label).refine((value) => !hasControlCharacter(value), stop('value.controlCharacters', {}, label));

const requiredText = (label: FieldLabel) =>
  lineText(label).refine((value) => value.length > 0, stop('value.required', {}, label));

const atMost = (limit: number, label: FieldLabel) =>
  [(value: string) => characterCount(value) <= limit, stop('value.tooLong', { limit }, label)] as const;

const name = (label: FieldLabel) =>
  lineText(label)
    .trim()
    .refine((value) => value.length > 0, stop('value.empty', {}, label))
    .refine(...atMost(NAME_MAX, label));

const email = requiredText('field.email')
  .trim()
  .refine(...atMost(254, 'field.email'))
  .regex(EMAIL, stop('email.invalid'));

export const loginSchema = z.object({
  email: requiredText('field.email'),
  password: requiredText('field.password'),
});

export const profileUpdateSchema = z.object({
  // An emptied first name arrives as the empty text, which is kept.
  first_name: lineText('field.firstName')
    .trim()
    .refine(...atMost(NAME_MAX, 'field.firstName'))
    .optional(),
  second_name: name('field.secondName').optional(),
  phone: lineText('field.phone').refine(isCompletePhone, stop('phone.incomplete')).optional(),
});

function isCalendarDate(value: string): boolean {
  const [, year, month, day] = BIRTHDAY.exec(value) ?? [];
  const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.getUTCDate() === Number(day) && Number(year) >= 1900;
}

/** A real calendar date written at midnight UTC, not later than `now`. */
function birthdayAt(now: Date) {
  return requiredText('field.birthday')
    .regex(BIRTHDAY, stop('birthday.form'))
    .refine(isCalendarDate, stop('birthday.invalid'))
    .refine((value) => Date.parse(value) <= now.getTime(), stop('birthday.future'));
}

export function registrationSchema(now: Date) {
  return z.object({
    first_name: name('field.firstName'),
    second_name: name('field.secondName'),
    birthday: birthdayAt(now),
    email,
    // The application form may send a number typed only in part.
    phone: lineText('field.phone').refine(isPhonePrefix, stop('phone.form')).optional(),
  });
}

export const passwordResetSchema = z.object({ email: requiredText('field.email') });

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

/** A new password: its length in characters, as every other limit. */
export const newPassword = (label: FieldLabel) =>
  requiredText(label)
    .refine(
      (value) => characterCount(value) >= PASSWORD_MIN,
      stop('value.tooShort', { limit: PASSWORD_MIN }, label),
    )
    .refine(...atMost(PASSWORD_MAX, label));

export const passwordChangeSchema = z
  .object({
    current_password: requiredText('field.currentPassword'),
    password: newPassword('field.password'),
    password_confirmation: requiredText('field.passwordConfirmation'),
  })
  .refine((body) => body.password_confirmation === body.password, {
    message: encodeText('password.confirmation'),
    path: ['password_confirmation'],
  });

/** The form of the page that sets a new password with a mailed code. */
export const passwordResetFormSchema = z
  .object({
    code: text('field.code'),
    password: newPassword('field.password'),
    password_confirmation: requiredText('field.passwordConfirmation'),
  })
  .refine((body) => body.password_confirmation === body.password, {
    message: encodeText('password.confirmation'),
    path: ['password_confirmation'],
  });

export const fcmTokenSchema = z.object({
  fcm_token: lineText('field.fcmToken')
    .trim()
    .refine((value) => value.length > 0, stop('value.required', {}, 'field.fcmToken'))
    .refine(...atMost(4096, 'field.fcmToken')),
});
