import { i18n, type TranslationKey } from '../../i18n';
import { firstFailures, type MessageValues } from '../../ui';
import { createSchema } from './loginSchema';

const schema = createSchema((key: TranslationKey, values?: MessageValues) => i18n.t(key, values));

/** The message each value shows: its first failing rule. */
function firstMessages(values: { email: string; password: string }) {
  return firstFailures(schema, values);
}

test.each([
  ['both empty', '', '', { email: "Електронна пошта обов'язкова", password: "Пароль обов'язковий" }],
  ['no "@"', 'member', 'demo-password', { email: 'Введіть дійсну електронну адресу' }],
  [
    'seven characters',
    'member@example.org',
    '1234567',
    { password: 'Пароль повинен містити щонайменше 8 символів' },
  ],
  ['eight characters', 'member@example.org', '12345678', {}],
  // Sent as typed: spaces are not trimmed away, so the address no longer has the form of one.
  [
    'a space after the address',
    'member@example.org ',
    '12345678',
    { email: 'Введіть дійсну електронну адресу' },
  ],
])('%s', (_case, email, password, expected) => {
  expect(firstMessages({ email, password })).toEqual(expected);
});
