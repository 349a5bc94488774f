import { i18n } from '../../i18n';
import { firstFailures } from '../../ui/formControls';
import { loginSchema, type LoginValues } from './loginSchema';

/** The message each value shows: its first failing rule, as the member reads it. */
function firstMessages(values: LoginValues) {
  return Object.fromEntries(
    Object.entries(firstFailures(loginSchema, values)).map(([field, message]) => [
      field,
      message && i18n.t(message.key, message.values),
    ]),
  );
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
