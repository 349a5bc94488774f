/*
 * Pins how one survey record becomes a card's texts and colours, and how a status picks its badge.
 * Each content case lays a few changes over one complete survey and builds the card at a fixed
 * moment, so results do not depend on the clock. The expected dates do depend on the time zone the
 * tests run in.
 */
import type { Survey } from '../../api';
import { colors } from '../../ui';
import { badgeFill, getStatusLabel } from './badgeLooks';
import { cardContent } from './cardContent';

const now = new Date('2026-06-10T12:00:00Z');
/**
 * Publication lies 3 hours before `now` and creation 9 days before it, so the expected age shows
 * which of the two was read.
 */
const base: Survey = {
  id: 1,
  title: 'Budget',
  description: '',
  type: 'radio',
  status: 'new',
  start_date: '2026-06-01T06:00:00Z',
  end_date: '2026-06-20T18:30:00Z',
  published_at: '2026-06-10T09:00:00Z',
  created_at: '2026-06-01T12:00:00Z',
  group: { title: 'Assembly' },
  label: { title: 'Urgent', color: '#E53935' },
};
/**
 * The spread is shallow: a changed `group` or `label` replaces the whole object, and an explicit
 * undefined overrides the base value.
 */
const of = (changes: Partial<Survey>) => cardContent({ ...base, ...changes }, now);

describe('time-ago source', () => {
  test.each<[string, Partial<Survey>, ReturnType<typeof cardContent>['timeAgo']]>([
    ['published_at', {}, { key: 'surveyList:timeAgo.hoursAgo', count: 3 }],
    [
      'created_at when published_at is null',
      { published_at: null },
      { key: 'surveyList:timeAgo.daysAgo', count: 9 },
    ],
    [
      'created_at when published_at is empty',
      { published_at: '' },
      { key: 'surveyList:timeAgo.daysAgo', count: 9 },
    ],
    [
      'created_at when published_at is absent',
      { published_at: undefined },
      { key: 'surveyList:timeAgo.daysAgo', count: 9 },
    ],
    [
      'created_at when published_at is unreadable',
      { published_at: 'yesterday' },
      { key: 'surveyList:timeAgo.daysAgo', count: 9 },
    ],
    ['nothing when neither can be read', { published_at: null, created_at: undefined }, undefined],
  ])('%s', (_name, changes, expected) => {
    expect(of(changes).timeAgo).toEqual(expected);
  });
});

describe('group row', () => {
  // The dot's colour comes from the label, not the group, so a survey without a group keeps
  // '#E53935'.
  test.each<[string, Partial<Survey>, string, string]>([
    ['group and label colour', {}, 'Assembly', '#E53935'],
    ['no label, though a group', { label: null }, 'Assembly', colors.warning],
    ['a label without colour', { label: { title: 'Urgent' } }, 'Assembly', colors.warning],
    ['no group', { group: null }, '', '#E53935'],
    ['a group without title', { group: {} }, '', '#E53935'],
  ])('%s', (_name, changes, title, colour) => {
    expect(of(changes)).toMatchObject({ groupTitle: title, groupColor: colour });
  });
});

test('dates read in local time (Kyiv, summer); an unreadable one is left empty', () => {
  // Kyiv is three hours ahead of UTC in summer: 06:00Z reads 09:00, and 18:30Z reads 21:30.
  expect(of({})).toMatchObject({ startDate: '01.06.26, 09:00', endDate: '20.06.26, 21:30' });
  expect(of({ start_date: '', end_date: '31.12.2026' })).toMatchObject({ startDate: '', endDate: '' });
});

// 'constructor' is inherited by every plain object, so it would pass a bare lookup; the
// own-property check makes it unknown.
test.each([
  ['new', colors.primary, 'surveyList:status.new'],
  ['read', colors.tertiary, 'surveyList:status.read'],
  ['voted', colors.success, 'surveyList:status.voted'],
  ['completed', colors.text.secondary, 'surveyList:status.completed'],
  ['archived', undefined, undefined],
  ['', undefined, undefined],
  ['constructor', undefined, undefined],
])('status %p: badge fill and label', (status, fill, label) => {
  expect(badgeFill(status)).toBe(fill);
  expect(getStatusLabel(status)).toBe(label);
});
