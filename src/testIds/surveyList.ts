/** Survey list screen. Per-item identifiers take a suffix: `${tab}-${key}`, `${card}-${id}`. */
export const surveyListIds = {
  header: 'survey-list-header',
  /** The read's faces: `${query}-loading`, `${query}-error`. */
  query: 'survey-list-query',
  tabs: 'survey-list-tabs',
  tab: 'survey-list-tab',
  list: 'survey-list',
  card: 'survey-card',
  empty: 'survey-list-empty',
} as const;
