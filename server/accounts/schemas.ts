import { z } from 'zod';

import { isCompletePhone, isPhonePrefix } from './phone';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})T00:00:00Z$/;
const NAME_MAX = 100;

// Every check stops at its first failure: the application screen shows every message it gets, and
// one wrong value should read as one message.
const stop = (message: string) => ({ message, abort: true });

function text(label: string) {
  return z.string({
    error: (issue) =>
      issue.input === undefined ? `The ${label} field is required.` : `The ${label} must be a text.`,
  });
}

const requiredText = (label: string) => text(label).min(1, stop(`The ${label} field is required.`));

const maxName = (label: string) => stop(`The ${label} may not be longer than ${NAME_MAX} characters.`);

const name = (label: string) =>
  text(label)
    .trim()
    .min(1, stop(`The ${label} must not be empty.`))
    .max(NAME_MAX, maxName(label));

const email = requiredText('email')
  .trim()
  .max(254, stop('The email may not be longer than 254 characters.'))
  .regex(EMAIL, stop('The email must be a valid email address.'));

export const loginSchema = z.object({
  email: requiredText('email'),
  password: requiredText('password'),
});

export const profileUpdateSchema = z.object({
  // An emptied first name arrives as the empty text, which is kept.
  first_name: text('first name').trim().max(NAME_MAX, maxName('first name')).optional(),
  second_name: name('second name').optional(),
  phone: text('phone')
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
    phone: text('phone')
      .refine(isPhonePrefix, stop('The phone must follow the form +380 (67) 123-45-67.'))
      .optional(),
  });
}

export const passwordResetSchema = z.object({ email: requiredText('email') });

export const PASSWORD_MIN = 8;

export const passwordChangeSchema = z
  .object({
    current_password: requiredText('current password'),
    password: requiredText('password')
      .min(PASSWORD_MIN, stop(`The password must be at least ${PASSWORD_MIN} characters.`))
      .max(128, stop('The password may not be longer than 128 characters.')),
    password_confirmation: requiredText('password confirmation'),
  })
  .refine((body) => body.password_confirmation === body.password, {
    message: 'The password confirmation does not match.',
    path: ['password_confirmation'],
  });

export const fcmTokenSchema = z.object({
  fcm_token: text('fcm token')
    .trim()
    .min(1, stop('The fcm token field is required.'))
    .max(4096, stop('The fcm token may not be longer than 4096 characters.')),
});
