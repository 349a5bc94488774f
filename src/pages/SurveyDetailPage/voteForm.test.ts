/*
 * Checks the voting form's logic in the order its data moves: stored answers become a form state,
 * taps change the selection, the state becomes submit values, and those become the request body.
 * Every stage gets hand-written input instead of the previous stage's output, so a failing row
 * points at one function. The cases share no mutable state, only small builders for answers and
 * form states.
 */
import type { SurveyAnswer } from '../../api';
import { initialValues } from './initialValues';
import { isSubmitAllowed, selectRadio, submitValues, toggleCheckbox } from './selection';
import { buildVoteSubmission } from './voteBody';
import { OTHER_MARKER as OTHER, type VoteFormState } from './voteForm';

/**
 * Pads the minute so the text stays a valid ISO time: at(5) gives "2026-01-15T10:05:00Z". Minutes
 * must stay within 0 to 59. A larger minute means a newer answer.
 */
const at = (minute: number) => `2026-01-15T10:${String(minute).padStart(2, '0')}:00Z`;
const option = (id: number | string, minute: number): SurveyAnswer => ({
  available_answer_id: id,
  created_at: at(minute),
});
const other = (text: string, minute: number): SurveyAnswer => ({
  is_other: true,
  answer: text,
  created_at: at(minute),
});
/**
 * Carries neither an option id nor is_other, so the answer text is all there is to read a number
 * from.
 */
const number = (text: string | null, minute: number): SurveyAnswer => ({
  answer: text,
  created_at: at(minute),
});

describe('initial values', () => {
  // Each row gives the answers, the survey type and the members of the state that matter. In
  // "checkbox newest first, marker last" the minutes are 1, 3 and 2: the options come out as 2,
  // then 1, and the marker closes the list although its answer is the newest.
  test.each<[string, SurveyAnswer[] | undefined, string, Partial<VoteFormState>]>([
    ['no answers field', undefined, 'radio', { selection: [], otherText: '', numberValue: 5 }],
    ['empty answers', [], 'checkbox', { selection: [], otherText: '', numberValue: 5 }],
    ['radio takes the newest only', [option(1, 1), option(2, 5), option(3, 3)], 'radio', { selection: [2] }],
    ['radio ties keep the server order', [option(1, 5), option(2, 5)], 'radio', { selection: [1] }],
    [
      'radio newest is other',
      [option(1, 1), other('Mine', 2)],
      'radio',
      { selection: [OTHER], otherText: 'Mine' },
    ],
    ['radio other with empty text is not chosen', [other('', 2)], 'radio', { selection: [], otherText: '' }],
    [
      'checkbox newest first, marker last',
      [option(1, 1), other('Mine', 3), option(2, 2)],
      'checkbox',
      { selection: [2, 1, OTHER], otherText: 'Mine' },
    ],
    [
      'checkbox keeps the oldest other text',
      [other('Newer', 4), other('Older', 1), option(7, 2)],
      'checkbox',
      { selection: [7, OTHER], otherText: 'Older' },
    ],
    [
      'ids keep their JSON type, repeats once',
      [option('7', 3), option(7, 2), option('7', 1)],
      'checkbox',
      { selection: ['7', 7] },
    ],
    [
      '0, "" and null name no option',
      [option(0, 3), option('', 2), { available_answer_id: null, created_at: at(1) }],
      'checkbox',
      { selection: [] },
    ],
    [
      'unreadable times go last, in server order',
      [option(1, 1), { available_answer_id: 9, created_at: 'x' }, option(2, 2)],
      'checkbox',
      { selection: [2, 1, 9] },
    ],
    [
      'number from the newest answer',
      [number('3', 1), number('7', 2)],
      'number',
      { numberValue: 7, selection: [] },
    ],
    ['number prefix after spaces and a sign', [number('  +8 points', 1)], 'number', { numberValue: 8 }],
    ['number not starting with digits', [number('seven', 1)], 'number', { numberValue: 5 }],
    ['number empty', [number('', 1)], 'number', { numberValue: 5 }],
    ['number absent', [number(null, 1)], 'number', { numberValue: 5 }],
    ['number above the range', [number('42', 1)], 'number', { numberValue: 10 }],
    ['number below the range', [number('-3', 1)], 'number', { numberValue: 0 }],
    ['unknown type walks like checkbox', [option(1, 1), option(2, 2)], 'ranking', { selection: [2, 1] }],
  ])('%s', (_case, answers, type, expected) => {
    // toMatchObject ignores members a row leaves out, but an array it names must match in length
    // and order, so "selection: []" does demand an empty selection.
    expect(initialValues(answers, type)).toMatchObject(expected);
  });
});

describe('checkbox toggle with the limit', () => {
  // The columns after the name are the selection before, the tapped entry, the limit and the
  // selection after. The limit counts ordinary options only: with [1, OTHER] and limit 2 just one
  // is counted, so 2 can still be ticked, while [1, 2] refuses 3.
  test.each<[string, (number | string)[], number | string, number | undefined, (number | string)[]]>([
    ['ticks', [1], 2, 2, [1, 2]],
    ['unticks', [1, 2], 1, 2, [2]],
    ['a third ordinary option does nothing at the limit', [1, 2], 3, 2, [1, 2]],
    ['the marker can be a third choice', [1, 2], OTHER, 2, [1, 2, OTHER]],
    ['the marker does not count', [1, OTHER], 2, 2, [1, OTHER, 2]],
    ['limit 0: no limit', [1, 2, 3], 4, 0, [1, 2, 3, 4]],
    ['absent limit: no limit', [1, 2], 3, undefined, [1, 2, 3]],
    ['negative limit: no limit', [1], 2, -1, [1, 2]],
    ['"7" and 7 are different options', [7], '7', 0, [7, '7']],
  ])('%s', (_case, selection, tapped, limit, expected) => {
    // toEqual does not convert types and compares position by position, so the rows also fix that
    // a new tick goes to the end and that "7" stays apart from 7.
    expect(toggleCheckbox(selection, tapped, limit)).toEqual(expected);
  });

  // The function gets no earlier selection, so tapping the chosen entry a second time keeps it
  // chosen instead of clearing it.
  test('radio keeps the tapped entry alone', () => {
    expect(selectRadio(OTHER)).toEqual([OTHER]);
  });
});

describe('submit allowed and submit values', () => {
  // The defaults are blank other text and the number 5, so a row spells out only what it is about.
  const state = (selection: (number | string)[], otherText = '', numberValue = 5): VoteFormState => ({
    selection,
    otherText,
    numberValue,
  });

  // The two booleans are whether a submission is in flight and whether submitting is allowed. A
  // number survey passes with an empty selection because its number always has a value, while
  // other types need a choice.
  test.each<[string, VoteFormState, string, boolean, boolean]>([
    ['nothing chosen', state([]), 'radio', false, false],
    ['an option', state([1]), 'radio', false, true],
    ['while a submission is in flight', state([1]), 'radio', true, false],
    ['other alone, text blank', state([OTHER], ' \n '), 'radio', false, false],
    ['other alone, text typed', state([OTHER], ' x '), 'radio', false, true],
    ['number always', state([]), 'number', false, true],
    ['unknown type with nothing chosen', state([]), 'ranking', false, false],
  ])('%s', (_case, formState, type, submitting, expected) => {
    expect(isSubmitAllowed(formState, type, submitting)).toBe(expected);
  });

  // The number row holds typed text and the value 0: the text must not leak into the result, and 0
  // must survive as a real answer.
  test.each([
    ['number', state([], 'ignored', 0), 'number', { answerIds: [], numberValue: 0 }],
    [
      'options and trimmed other',
      state([2, OTHER, 1], '  Mine \n'),
      'checkbox',
      { answerIds: [2, 1], otherText: 'Mine' },
    ],
    ['text typed but other not chosen is not sent', state([1], 'Mine'), 'radio', { answerIds: [1] }],
    ['other chosen with blank text sends none', state([1, OTHER], '   '), 'checkbox', { answerIds: [1] }],
  ])('%s', (_case, formState, type, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so rows without otherText or
    // numberValue require the key to be left out altogether.
    expect(submitValues(formState, type)).toStrictEqual(expected);
  });
});

describe('vote body', () => {
  // The body builder is tested with values the earlier stage would not hand over, such as the
  // untrimmed " Mine ", so it has to trim by itself. 6.9999999 must round to "7", not be cut to
  // "6".
  test.each([
    ['number as decimal text, 0 included', 'number', { answerIds: [], numberValue: 0 }, [{ answer: '0' }]],
    ['number rounded to a whole', 'number', { answerIds: [], numberValue: 6.9999999 }, [{ answer: '7' }]],
    ['radio option', 'radio', { answerIds: [3] }, [{ available_answer_id: 3 }]],
    ['radio other alone', 'radio', { answerIds: [], otherText: 'Mine' }, [{ answer: 'Mine' }]],
    [
      'checkbox: ids in order and JSON type, other text last',
      'checkbox',
      { answerIds: ['b', 1], otherText: ' Mine ' },
      [{ available_answer_id: 'b' }, { available_answer_id: 1 }, { answer: 'Mine' }],
    ],
    [
      'empty other text is left out',
      'checkbox',
      { answerIds: [1], otherText: '' },
      [{ available_answer_id: 1 }],
    ],
    ['a number survey without a number sends the options', 'number', { answerIds: [] }, []],
  ])('%s', (_case, type, values, data) => {
    // The strict comparison also rules out extra members beside data and entries with undefined
    // keys.
    expect(buildVoteSubmission(type, values)).toStrictEqual({ data });
  });
});
