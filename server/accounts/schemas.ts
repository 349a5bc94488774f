import { z } from 'zod';

import { characterCount, hasControlCharacter, hasLoneSurrogate } from '../http/texts';
import { isCompletePhone, isPhonePrefix } from './phone';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})T00:00:00Z$/;
const NAME_MAX = 100;

// Every check stops at its first failure: the application screen shows every message it gets, and
// one wrong value should read as one message.
const stop = (message: string) => ({ message, abort: true });

/** Any text: one that JSON can carry but that is no proper Unicode (a lone surrogate half) is refused. */
function text(label: string) {
  return z
    .string({
      error: (issue) =>
        issue.input === undefined ? `The ${label} field is required.` : `The ${label} must be a text.`,
    })
    .refine((value) => !hasLoneSurrogate(value), stop(`The ${label} contains an invalid character.`));
}

/** A one-line text, as a form field sends it: no control characters (NUL, line breaks, tabs, escape …). */
const lineText = (label: string) =>
  text(label).refine(
    (value) => !hasControlCharacter(value),
    stop(`The ${label} may not contain control characters.`),
  );

const requiredText = (label: string) =>
  lineText(label).refine((value) => value.length > 0, stop(`The ${label} field is required.`));

const atMost = (limit: number, label: string) =>
  [
    (value: string) => characterCount(value) <= limit,
    stop(`The ${label} may not be longer than ${limit} characters.`),
  ] as const;

const name = (label: string) =>
  lineText(label)
    .trim()
    .refine((value) => value.length > 0, stop(`The ${label} must not be empty.`))
    .refine(...atMost(NAME_MAX, label));

const email = requiredText('email')
  .trim()
  .refine(...atMost(254, 'email'))
  .regex(EMAIL, stop('The email must be a valid email address.'));

export const loginSchema = z.object({
  email: requiredText('email'),
  password: requiredText('password'),
});

export const profileUpdateSchema = z.object({
  // An emptied first name arrives as the empty text, which is kept.
  first_name: lineText('first name')
    .trim()
    .refine(...atMost(NAME_MAX, 'first name'))
    .optional(),
  second_name: name('second name').optional(),
  phone: lineText('phone')
    .refine(isCompletePhone, stop('The phone must be a complete number such as +380 (67) 123-45-67.'))
    .optional(),
});

function isCalendarDate(value: string): boolean {
  const [, year, month, day] = BIRTHDAY.exec(value) ?? [];
  const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.getUTCDate() === Number(day) && Number(year) >= 1900;
}

/** A real calendar date written at midnight UTC, not later than `now`. */
function birthdayAt(now: Date) {
  return requiredText('birthday')
    .regex(BIRTHDAY, stop('The birthday must be written as YYYY-MM-DDT00:00:00Z.'))
    .refine(isCalendarDate, stop('The birthday is not a valid date.'))
    .refine((value) => Date.parse(value) <= now.getTime(), stop('The birthday may not be in the future.'));
}

export function registrationSchema(now: Date) {
  return z.object({
    first_name: name('first name'),
    second_name: name('second name'),
    birthday: birthdayAt(now),
    email,
    // The application form may send a number typed only in part.
    phone: lineText('phone')
      .refine(isPhonePrefix, stop('The phone must follow the form +380 (67) 123-45-67.'))
      .optional(),
  });
}

export const passwordResetSchema = z.object({ email: requiredText('email') });

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

/** A new password: its length in characters, as every other limit. */
export const newPassword = (label: string) =>
  requiredText(label)
    .refine(
      (value) => characterCount(value) >= PASSWORD_MIN,
      stop(`The ${label} must be at least ${PASSWORD_MIN} characters.`),
    )
    .refine(...atMost(PASSWORD_MAX, label));

export const passwordChangeSchema = z
  .object({
    current_password: requiredText('current password'),
    password: newPassword('password'),
    password_confirmation: requiredText('password confirmation'),
  })
  .refine((body) => body.password_confirmation === body.password, {
    message: 'The password confirmation does not match.',
    path: ['password_confirmation'],
  });

/** The form of the page that sets a new password with a mailed code. */
export const passwordResetFormSchema = z
  .object({
    code: text('code'),
    password: newPassword('password'),
    password_confirmation: requiredText('password confirmation'),
  })
  .refine((body) => body.password_confirmation === body.password, {
    message: 'The password confirmation does not match.',
    path: ['password_confirmation'],
  });

export const fcmTokenSchema = z.object({
  fcm_token: lineText('fcm token')
    .trim()
    .refine((value) => value.length > 0, stop('The fcm token field is required.'))
    .refine(...atMost(4096, 'fcm token')),
});
