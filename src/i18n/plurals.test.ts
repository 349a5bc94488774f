/*
 * Reads counted texts in both languages and compares them with a table, first with the engine's
 * plural rules and then with those rules removed. Each block collects all its texts once in
 * beforeAll, and its cases only look them up in a map. The second block can therefore restore Intl
 * before its cases run.
 */
import type { i18n as I18n } from 'i18next';

import { freshI18n } from './testing';

/**
 * Covers the Ukrainian forms and their exceptions: 1 and 21 take "one", 2, 4 and 22 take "few",
 * and 0, 5, 11 and 25 take "many".
 */
const counts = [0, 1, 2, 4, 5, 11, 21, 22, 25] as const;

// [key, Ukrainian text per count, English text per count], in the order of `counts`.
const table: [string, string[], string[]][] = [
  [
    'surveyList:timeAgo.hoursAgo',
    ['годин', 'годину', 'години', 'години', 'годин', 'годин', 'годину', 'години', 'годин'].map(
      (word, i) => `${counts[i]} ${word} тому`,
    ),
    counts.map((n) => `${n} ${n === 1 ? 'hour' : 'hours'} ago`),
  ],
  [
    'surveyList:timeAgo.daysAgo',
    ['днів', 'день', 'дні', 'дні', 'днів', 'днів', 'день', 'дні', 'днів'].map(
      (word, i) => `${counts[i]} ${word} тому`,
    ),
    counts.map((n) => `${n} ${n === 1 ? 'day' : 'days'} ago`),
  ],
  [
    'surveyDetail:voting.maxSelections',
    [
      'варіантів',
      'варіант',
      'варіанти',
      'варіанти',
      'варіантів',
      'варіантів',
      'варіант',
      'варіанти',
      'варіантів',
    ].map((word, i) => `Максимум ${counts[i]} ${word}`),
    counts.map((n) => `Maximum ${n} ${n === 1 ? 'selection' : 'selections'}`),
  ],
];

/**
 * Flattens the table to one row per language, key and count. Texts are matched to counts by
 * position, so a new count needs a Ukrainian word at the same place in every list; the English
 * texts are computed from `counts`.
 */
const cases = table.flatMap(([key, ua, en]) =>
  counts.flatMap((count, i) => [
    ['ua', key, count, ua[i]],
    ['en', key, count, en[i]],
  ]),
) as [string, string, number, string][];

// The keys are typed; these rows name them as plain text.
const looseT = (instance: I18n) => instance.t as (key: string, options: object) => string;

async function textsOf(): Promise<Map<string, string>> {
  const fresh = await freshI18n();
  const texts = new Map<string, string>();
  // Going language by language needs one switch for each, rather than one per row. The map key
  // joins language, key and count, as in "ua surveyList:timeAgo.hoursAgo 21", and the cases below
  // must build it the same way.
  for (const lng of ['ua', 'en'] as const) {
    await fresh.changeLanguage(lng);
    for (const [rowLng, key, count] of cases) {
      if (rowLng === lng) texts.set(`${lng} ${key} ${count}`, looseT(fresh.i18n)(key, { count }));
    }
  }
  return texts;
}

describe('counted texts', () => {
  let texts: Map<string, string>;
  beforeAll(async () => {
    texts = await textsOf();
  });

  it.each(cases)('%s %s with %d reads "%s"', (lng, key, count, expected) => {
    expect(texts.get(`${lng} ${key} ${count}`)).toBe(expected);
  });
});

describe('counted texts on an engine without Intl.PluralRules, as on Hermes', () => {
  // The engine's rules are removed on purpose, so the polyfill has to stand in.
  const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
  const own = intl.PluralRules;
  let texts: Map<string, string>;
  beforeAll(async () => {
    delete intl.PluralRules;
    try {
      texts = await textsOf();
    } finally {
      intl.PluralRules = own;
    }
  });

  it.each(cases)('%s %s with %d reads "%s"', (lng, key, count, expected) => {
    expect(texts.get(`${lng} ${key} ${count}`)).toBe(expected);
  });
});
