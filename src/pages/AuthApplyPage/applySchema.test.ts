/*
 * Checks the application form's rules without rendering a screen. Each case lays its changes over
 * one valid form, takes the first failing rule of each field from the schema, translates it, and
 * compares the whole map of messages. Comparing the whole map also catches a message that turns up
 * on a field the case did not touch. The clock is fixed, so the age and future cases do not depend
 * on the day the tests run.
 */
import { i18n } from '../../i18n';
import { firstFailures } from '../../ui/formControls';
import { createSchema, type ApplyValues } from './applySchema';

// Noon of 10 June 2026, local time.
const now = new Date(2026, 5, 10, 12, 0, 0);
/**
 * With the clock at noon, today's date at local midnight is already past and goes on to the age
 * rule, while tomorrow's midnight is still ahead and stops at the future rule.
 */
const schema = createSchema(() => now);

const valid: ApplyValues = {
  firstName: 'Олена',
  lastName: 'Коваль',
  birthDate: '15.03.2001',
  phone: '',
  email: 'olena@example.org',
  privacyConsent: true,
};

/** The message each value shows: its first failing rule, as the member reads it. */
function firstMessages(changes: Partial<ApplyValues>) {
  // A falsy message is passed on untranslated. `toEqual` treats an undefined entry like a missing
  // one, so `{}` means no failure either way.
  return Object.fromEntries(
    Object.entries(firstFailures(schema, { ...valid, ...changes })).map(([field, message]) => [
      field,
      message && i18n.t(message.key, message.values),
    ]),
  );
}

const M = {
  firstRequired: "Ім'я обов'язкове",
  lastRequired: "Прізвище обов'язкове",
  name: "Ім'я може містити лише літери, пробіли, дефіси та апострофи",
  dateRequired: "Дата народження обов'язкова",
  date: 'Введіть коректну дату',
  future: 'Дата народження не може бути в майбутньому',
  young: 'Вам має бути щонайменше 14 років',
  emailRequired: "Електронна пошта обов'язкова",
  latin: 'Електронна пошта повинна містити лише латинські символи',
  email: 'Введіть дійсну електронну адресу',
  consent: 'Необхідно підтвердити згоду на обробку персональних даних',
};

test('an empty form: every required message and the consent message, nothing for the phone', () => {
  // An empty date or address would fail later rules too, but the required rule stands first in
  // each list and wins.
  expect(
    firstMessages({ firstName: '', lastName: '', birthDate: '', email: '', privacyConsent: false }),
  ).toEqual({
    firstName: M.firstRequired,
    lastName: M.lastRequired,
    birthDate: M.dateRequired,
    email: M.emailRequired,
    privacyConsent: M.consent,
  });
});

// Worked dates: 15.03.20 reads as the year 20, below 1900, so it is invalid. For 11.06.2012 the
// years differ by 14, but the 10th comes before the 11th in the same month, which leaves 13.
test.each<[string, Partial<ApplyValues>, Record<string, string>]>([
  ['a valid form', {}, {}],
  ['a hyphenated name', { firstName: 'Anna-Maria' }, {}],
  ['a plain apostrophe', { lastName: "O'Brien" }, {}],
  ['the modifier apostrophe', { firstName: 'Севастянʼ' }, {}],
  ['Ukrainian letters and a space', { firstName: 'Ґалина Їжак' }, {}],
  ['a digit in a name', { firstName: 'Olena2' }, { firstName: M.name }],
  ['a Cyrillic ё', { lastName: 'Фёдоров' }, { lastName: M.name }],
  ['29.02.2000', { birthDate: '29.02.2000' }, {}],
  ['29.02.2001', { birthDate: '29.02.2001' }, { birthDate: M.date }],
  ['31.04.2001', { birthDate: '31.04.2001' }, { birthDate: M.date }],
  ['a year in 1899', { birthDate: '15.03.1899' }, { birthDate: M.date }],
  ['a partly typed date', { birthDate: '15.03.20' }, { birthDate: M.date }],
  ['tomorrow: not-future, not the age rule', { birthDate: '11.06.2026' }, { birthDate: M.future }],
  ['today: too young', { birthDate: '10.06.2026' }, { birthDate: M.young }],
  ['exactly 14 years before today', { birthDate: '10.06.2012' }, {}],
  ['14 years before tomorrow', { birthDate: '11.06.2012' }, { birthDate: M.young }],
  ['a Cyrillic letter in the address', { email: 'олена@example.org' }, { email: M.latin }],
  ['an address without "@"', { email: 'olena.example.org' }, { email: M.email }],
  ['a partial phone', { phone: '+380 (6' }, {}],
  ['the box unticked', { privacyConsent: false }, { privacyConsent: M.consent }],
])('%s', (_case, changes, expected) => {
  expect(firstMessages(changes)).toEqual(expected);
});
