/*
 * Puts a cache in front of a translate function, with one map shared by both methods. The map
 * lives as long as the returned object and is not cleared, so another language needs a new object.
 */
import type { TranslationKey } from '../../i18n';
import type { TimeAgo } from './timeAgo';

type Translate = (key: TranslationKey, options?: { count: number }) => string;

/** The translated texts of the cards, each worked out once per language: a fling draws dozens of cards. */
export interface CardTexts {
  label(key: TranslationKey | undefined): string;
  timeAgo(value: TimeAgo | undefined): string;
}

export function cardTexts(t: Translate): CardTexts {
  const known = new Map<string, string>();
  const once = (id: string, make: () => string) => {
    let text = known.get(id);
    // An empty translation is kept too, as only undefined counts as unknown.
    if (text === undefined) {
      text = make();
      known.set(id, text);
    }
    return text;
  };
  return {
    label: (key) => (key === undefined ? '' : once(key, () => t(key))),
    timeAgo: (value) => {
      if (value === undefined) return '';
      if (value.key === 'surveyList:timeAgo.justNow') return once(value.key, () => t(value.key));
      const { key, count } = value;
      // The count belongs to the id: 3 and 4 hours are kept apart as `#3` and `#4`.
      return once(`${key}#${count}`, () => t(key, { count }));
    },
  };
}
