/*
 * Runs holdsVote over a table of cases, each giving the recorded answers, the submitted choices
 * and whether they match. Both sides become sorted text entries, so neither order nor an id's type
 * may matter, while a missing or different entry must fail.
 */
import { holdsVote } from './voteMatch';

/**
 * The timestamp stands on the recorded side alone and must play no part in the match.
 */
const answer = (fields: object) => ({ created_at: '2026-01-01T00:00:00Z', ...fields });

describe('holdsVote: the recorded answers are exactly the vote', () => {
  // Ids 2 and '2' both become "option:2". In the last case id 0 with null text yields no entry, so
  // it equals an empty vote.
  test.each([
    ['the same option', [answer({ available_answer_id: 2 })], [{ available_answer_id: 2 }], true],
    ['another option', [answer({ available_answer_id: 1 })], [{ available_answer_id: 2 }], false],
    [
      'an id as text and as number',
      [answer({ available_answer_id: '2' })],
      [{ available_answer_id: 2 }],
      true,
    ],
    [
      'options in another order',
      [answer({ available_answer_id: 3 }), answer({ available_answer_id: 1 })],
      [{ available_answer_id: 1 }, { available_answer_id: 3 }],
      true,
    ],
    [
      'one option fewer',
      [answer({ available_answer_id: 1 })],
      [{ available_answer_id: 1 }, { available_answer_id: 3 }],
      false,
    ],
    [
      'the other text',
      [answer({ available_answer_id: 1 }), answer({ answer: 'Львів', is_other: true })],
      [{ available_answer_id: 1 }, { answer: 'Львів' }],
      true,
    ],
    ['another other text', [answer({ answer: 'Львів', is_other: true })], [{ answer: 'Київ' }], false],
    ['the number as text', [answer({ answer: '7' })], [{ answer: '7' }], true],
    ['another number', [answer({ answer: '5' })], [{ answer: '7' }], false],
    ['nothing recorded', [], [{ available_answer_id: 1 }], false],
    [
      'an answer naming no option, with null text',
      [answer({ available_answer_id: 0, answer: null })],
      [],
      true,
    ],
  ])('%s', (_case, answers, data, expected) => {
    expect(holdsVote({ answers }, { data })).toBe(expected);
  });
});
