import { z } from 'zod';

import { isCompletePhone, isPhonePrefix } from './phone';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})T00:00:00Z$/;
const NAME_MAX = 100;

function text(label: string) {
  return z.string({
    error: (issue) =>
      issue.input === undefined ? `The ${label} field is required.` : `The ${label} must be a text.`,
  });
}

const requiredText = (label: string) => text(label).min(1, `The ${label} field is required.`);

const name = (label: string) =>
  text(label)
    .trim()
    .min(1, `The ${label} must not be empty.`)
    .max(NAME_MAX, `The ${label} may not be longer than ${NAME_MAX} characters.`);

const email = requiredText('email')
  .trim()
  .max(254, 'The email may not be longer than 254 characters.')
  .regex(EMAIL, 'The email must be a valid email address.');

export const loginSchema = z.object({
  email: requiredText('email'),
  password: requiredText('password'),
});

export const profileUpdateSchema = z.object({
  first_name: name('first name').optional(),
  second_name: name('second name').optional(),
  phone: text('phone')
    .refine(isCompletePhone, 'The phone must be a complete number such as +380 (67) 123-45-67.')
    .optional(),
});

/** A real calendar date written at midnight UTC, not later than `now`. */
function birthdayAt(now: Date) {
  return requiredText('birthday')
    .regex(BIRTHDAY, 'The birthday must be written as YYYY-MM-DDT00:00:00Z.')
    .refine((value) => {
      const [, year, month, day] = BIRTHDAY.exec(value) ?? [];
      const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
      return !Number.isNaN(date.getTime()) && date.getUTCDate() === Number(day) && Number(year) >= 1900;
    }, 'The birthday is not a valid date.')
    .refine((value) => Date.parse(value) <= now.getTime(), 'The birthday may not be in the future.');
}

export function registrationSchema(now: Date) {
  return z.object({
    first_name: name('first name'),
    second_name: name('second name'),
    birthday: birthdayAt(now),
    email,
    // The application form may send a number typed only in part.
    phone: text('phone')
      .refine(isPhonePrefix, 'The phone must follow the form +380 (67) 123-45-67.')
      .optional(),
  });
}

export const passwordResetSchema = z.object({ email: requiredText('email') });

export const PASSWORD_MIN = 8;

export const passwordChangeSchema = z.object({
  current_password: requiredText('current password'),
  password: requiredText('password')
    .min(PASSWORD_MIN, `The password must be at least ${PASSWORD_MIN} characters.`)
    .max(128, 'The password may not be longer than 128 characters.'),
});

export const fcmTokenSchema = z.object({
  fcm_token: text('fcm token')
    .trim()
    .min(1, 'The fcm token field is required.')
    .max(4096, 'The fcm token may not be longer than 4096 characters.'),
});
