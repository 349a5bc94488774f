/*
 * Checks which statuses each survey tab lets through and that filtering keeps the order of its
 * input, for full surveys and for bare records alike.
 */
import type { Survey } from '../../api';
import { filterSurveys, SURVEY_TABS, type SurveyTabKey } from './surveyFilters';

/**
 * Only the id and status matter to these tests; the other fields just satisfy the type.
 */
const survey = (id: number | string, status: string): Survey => ({
  id,
  title: `Survey ${id}`,
  description: '',
  type: 'radio',
  status,
  start_date: '2026-01-01T00:00:00Z',
  end_date: '2026-02-01T00:00:00Z',
});

// Server order is deliberately not sorted by id or status.
const surveys = [
  survey(5, 'read'),
  survey(2, 'new'),
  survey('9', 'completed'),
  survey(1, 'voted'),
  survey(7, 'archived'),
  survey(3, 'new'),
  survey(4, ''),
];

test('the tabs come in display order', () => {
  expect(SURVEY_TABS.map((tab) => tab.key)).toEqual(['all', 'upcoming', 'active', 'voted', 'past']);
});

// A survey can sit under several tabs: `new` fits both upcoming and active. The `archived` and
// empty statuses (ids 7 and 4) appear under "all" alone.
test.each<[SurveyTabKey, (number | string)[]]>([
  ['all', [5, 2, '9', 1, 7, 3, 4]],
  ['upcoming', [2, 3]],
  ['active', [5, 2, 3]],
  ['voted', [1]],
  ['past', ['9']],
])('%s keeps the server order', (key, ids) => {
  expect(filterSurveys(surveys, key).map((s) => s.id)).toEqual(ids);
});

test('a tab that matches nothing gives an empty list, an empty list stays empty', () => {
  expect(filterSurveys([survey(1, 'new')], 'past')).toEqual([]);
  for (const { key } of SURVEY_TABS) expect(filterSurveys([], key)).toEqual([]);
});

test('records as the reply holds them filter alike; a status that is no text fits only "all"', () => {
  const records = [{ id: 1, status: 'new' }, { id: 2, status: 5 }, { id: 3 }, { id: 4, status: 'completed' }];
  expect(filterSurveys(records, 'upcoming').map((r) => r.id)).toEqual([1]);
  expect(filterSurveys(records, 'past').map((r) => r.id)).toEqual([4]);
  // Identity, not equality: "all" hands back the very array it was given, so a caller that changed
  // the result would change the source.
  expect(filterSurveys(records, 'all')).toBe(records);
});
