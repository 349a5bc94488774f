/*
 * Checks the rules that decide what a member sees and may do on a survey: the button text, the
 * status look, the form and button locks, the period position and the label row. The rules are
 * plain functions of survey facts plus a given time or an open flag, so the tables pass fixed
 * dates and never read the clock. Order matters in the button text, where the first matching rule
 * wins. The form lock and the button lock are checked side by side because they can differ for the
 * same survey.
 */
import type { Survey } from '../../api';
import { colors } from '../../ui';
import { getButtonText } from './getButtonText';
import {
  getLabelColor,
  getStatusLabel,
  isFormLocked,
  isVoteButtonEnabled,
  labelText,
  mayVoteAgain,
  periodPosition,
  statusLook,
} from './votingRules';

const period = { start_date: '2026-01-10T00:00:00Z', end_date: '2026-01-20T00:00:00Z' };
const inside = new Date('2026-01-15T00:00:00Z');
/**
 * One second before the start. Together with the date one second past the end it catches a bound
 * that is off by a little.
 */
const before = new Date('2026-01-09T23:59:59Z');
const after = new Date('2026-01-20T00:00:01Z');

type Facts = Pick<
  Survey,
  'status' | 'can_voting' | 'max_vote_count' | 'current_vote_count' | 'start_date' | 'end_date'
>;
/**
 * The facts are spread last, so a row can override any default, also with null. The vote counts
 * are absent by default, which means no further vote is allowed; that only matters once the status
 * is "voted".
 */
const survey = (facts: Partial<Facts>): Facts => ({ status: 'new', can_voting: true, ...period, ...facts });

describe('getButtonText takes the first rule that holds', () => {
  // Most rows satisfy several rules at once to fix their order: the period comes before voting
  // rights, and voting rights before the status. The two "exactly at" rows fix that both bounds
  // belong to the period.
  test.each([
    ['before the start, whatever the status', survey({ status: 'voted' }), before, 'notStarted'],
    ['after the end, even with no voting rights', survey({ can_voting: false }), after, 'ended'],
    [
      'no voting rights inside the period, even voted',
      survey({ status: 'voted', can_voting: false }),
      inside,
      'notAvailable',
    ],
    ['absent voting rights count as none', survey({ can_voting: null }), inside, 'notAvailable'],
    ['voted', survey({ status: 'voted' }), inside, 'voted'],
    ['completed', survey({ status: 'completed' }), inside, 'completed'],
    ['new', survey({}), inside, 'vote'],
    ['unknown status', survey({ status: 'archived' }), inside, 'vote'],
    ['exactly at the start', survey({}), new Date(period.start_date), 'vote'],
    ['exactly at the end', survey({}), new Date(period.end_date), 'vote'],
    ['an unreadable period is never open', survey({ end_date: 'later' }), inside, 'notAvailable'],
  ])('%s', (_case, facts, now, key) => {
    expect(getButtonText(facts, now)).toBe(`surveyDetail:buttons.${key}`);
  });
});

// The "toString" row guards the switch in statusLook: a plain lookup in the table of looks would
// find the method every object inherits and return it as a look.
test.each([
  ['new', colors.primary, '●', false],
  ['read', colors.tertiary, '◉', false],
  ['voted', colors.success, '✓', true],
  ['completed', colors.text.secondary, '✓', true],
  ['', colors.primary, '●', false],
  ['toString', colors.primary, '●', false],
])('status "%s" looks', (status, colour, glyph, locksButton) => {
  expect(statusLook(status)).toMatchObject({ colour, glyph, locksButton });
  // The expected key is derived from the colour: a row with the primary colour must read as "new",
  // as "toString" does, and any other row as its own status. This works while only the "new" look
  // uses the primary colour.
  expect(getStatusLabel(status)).toBe(`surveyDetail:status.${colour === colors.primary ? 'new' : status}`);
});

// In the row with -1 and -5 the current count is below the maximum, yet the answer is no because
// the maximum must be above 0. A missing maximum counts as 0, and a missing current count refuses
// as well.
test.each([
  [{ max_vote_count: 3, current_vote_count: 1 }, true],
  [{ max_vote_count: 1, current_vote_count: 1 }, false],
  [{ max_vote_count: 0, current_vote_count: 0 }, false],
  [{ max_vote_count: -1, current_vote_count: -5 }, false],
  [{ max_vote_count: 3 }, false],
  [{ current_vote_count: 0 }, false],
])('may vote again with %o: %s', (counts, expected) => {
  expect(mayVoteAgain(counts)).toBe(expected);
});

describe('locks', () => {
  // The three booleans are the open period, the expected form lock and the expected button state.
  // For "voted" with 1 of 2 votes used, 1 < 2 leaves the form open, but the look of that status
  // locks the button regardless of the counts.
  test.each([
    ['open new survey', survey({}), true, false, true],
    [
      'completed locks whatever the counts',
      survey({ status: 'completed', max_vote_count: 9, current_vote_count: 0 }),
      true,
      true,
      false,
    ],
    ['no voting rights', survey({ can_voting: false }), true, true, false],
    [
      'voted with a vote left: form open, button locked',
      survey({ status: 'voted', max_vote_count: 2, current_vote_count: 1 }),
      true,
      false,
      false,
    ],
    [
      'voted with no vote left',
      survey({ status: 'voted', max_vote_count: 1, current_vote_count: 1 }),
      true,
      true,
      false,
    ],
    ['period not open', survey({}), false, true, false],
    ['unknown status locks nothing by itself', survey({ status: 'archived' }), true, false, true],
  ])('%s', (_case, facts, periodOpen, formLocked, buttonEnabled) => {
    expect(isFormLocked(facts, periodOpen)).toBe(formLocked);
    expect(isVoteButtonEnabled(facts, periodOpen)).toBe(buttonEnabled);
  });

  test('the period position', () => {
    expect(periodPosition(period, inside)).toBe('open');
    expect(periodPosition(period, before)).toBe('before');
    expect(periodPosition(period, after)).toBe('after');
    // One unreadable bound is enough for "unknown", even though the other bound is valid.
    expect(periodPosition({ ...period, start_date: '' }, inside)).toBe('unknown');
  });
});

// Text and colour are worked out separately: the text may fall back to the group, but the colour
// comes from the label or else is the warning colour, so a group's text can stand beside a label's
// colour.
test.each<[string, Pick<Survey, 'label' | 'group'>, string, string]>([
  [
    'label title wins',
    { label: { title: 'Urgent', color: '#E53935' }, group: { title: 'Board' } },
    'Urgent',
    '#E53935',
  ],
  [
    'empty label title falls to the group, colour kept',
    { label: { title: '', color: '#111111' }, group: { title: 'Board' } },
    'Board',
    '#111111',
  ],
  ['no label: group title, warning dot', { label: null, group: { title: 'Board' } }, 'Board', colors.warning],
  ['label without colour', { label: { title: 'Urgent' } }, 'Urgent', colors.warning],
  ['neither', { label: null, group: null }, '', colors.warning],
  ['group without title', { group: {} }, '', colors.warning],
])('label row: %s', (_case, facts, text, colour) => {
  expect(labelText(facts)).toBe(text);
  expect(getLabelColor(facts)).toBe(colour);
});
