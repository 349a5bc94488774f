import { characterCount, hasControlCharacterBesidesLineBreaks, hasLoneSurrogate } from '../http/texts';
import type { AnswerInput } from '../store/votes';
import type { SurveyType } from '../store/surveys';
import { isVotingOpen } from './status';

export interface VoteContext {
  type: SurveyType;
  hasOtherAnswer: boolean;
  /** 0 or less: no limit. */
  checkboxLimit: number;
  maxVoteCount: number;
  optionIds: readonly number[];
  canVote: boolean;
  startDate: string;
  endDate: string;
  /** Votes this member has already submitted. */
  voteCount: number;
  now: Date;
}

export type VoteVerdict =
  | { ok: true; answers: AnswerInput[] }
  | { ok: false; field: 'data' | 'answer' | 'available_answer_id'; message: string };

type Item = { kind: 'option'; id: unknown } | { kind: 'text'; value: unknown };

export const NO_VOTING_RIGHTS = 'You have no voting rights in the group of this survey.';

const MAX_ITEMS = 100;
const MAX_TEXT = 1000;
const NUMBER_ANSWER = /^(?:[0-9]|10)$/;

const refuse = (field: 'data' | 'answer' | 'available_answer_id', message: string): VoteVerdict => ({
  ok: false,
  field,
  message,
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `{ data: [ {available_answer_id} | {answer}, … ] }`, each item with exactly one of the two fields. */
function readItems(body: unknown): Item[] | VoteVerdict {
  if (!isPlainObject(body) || !Array.isArray(body.data)) {
    return refuse('data', 'The vote must be an object whose data field is a list of answers.');
  }
  if (body.data.length === 0) return refuse('data', 'Choose at least one answer.');
  if (body.data.length > MAX_ITEMS) return refuse('data', 'The vote holds too many answers.');
  const items: Item[] = [];
  for (const entry of body.data as unknown[]) {
    const keys = isPlainObject(entry) ? Object.keys(entry) : [];
    if (!isPlainObject(entry) || keys.length !== 1) {
      return refuse('data', 'Each answer must be an object with either available_answer_id or answer.');
    }
    if (keys[0] === 'available_answer_id') items.push({ kind: 'option', id: entry.available_answer_id });
    else if (keys[0] === 'answer') items.push({ kind: 'text', value: entry.answer });
    else return refuse('data', 'Each answer must be an object with either available_answer_id or answer.');
  }
  return items;
}

/** The first vote is always allowed; a later one only while the count stays below the most allowed. */
export function mayVote(voteCount: number, maxVoteCount: number): boolean {
  return voteCount === 0 || voteCount < maxVoteCount;
}

function checkAllowed(context: VoteContext): VoteVerdict | null {
  if (!context.canVote) return refuse('data', NO_VOTING_RIGHTS);
  if (!isVotingOpen(context.startDate, context.endDate, context.now)) {
    return context.now.getTime() < Date.parse(context.startDate)
      ? refuse('data', 'Voting on this survey has not started yet.')
      : refuse('data', 'Voting on this survey has ended.');
  }
  if (!mayVote(context.voteCount, context.maxVoteCount)) {
    return refuse('data', 'You may not change your vote on this survey any more.');
  }
  return null;
}

function optionAnswer(id: unknown, context: VoteContext): AnswerInput | VoteVerdict {
  // Ids match in value and JSON type: the text "12" does not name option 12.
  if (typeof id !== 'number' || !context.optionIds.includes(id)) {
    return refuse('available_answer_id', 'The chosen answer does not belong to this survey.');
  }
  return { availableAnswerId: id, answer: null, isOther: false };
}

function otherAnswer(value: unknown, context: VoteContext): AnswerInput | VoteVerdict {
  if (!context.hasOtherAnswer) return refuse('answer', 'This survey takes no answer of your own.');
  if (typeof value !== 'string') return refuse('answer', 'Your own answer must be a text.');
  if (hasLoneSurrogate(value)) return refuse('answer', 'Your own answer contains an invalid character.');
  if (hasControlCharacterBesidesLineBreaks(value)) {
    return refuse('answer', 'Your own answer may not contain control characters.');
  }
  const text = value.trim();
  if (text === '') return refuse('answer', 'Your own answer must not be empty.');
  if (characterCount(text) > MAX_TEXT)
    return refuse('answer', `Your own answer may not be longer than ${MAX_TEXT} characters.`);
  return { availableAnswerId: null, answer: text, isOther: true };
}

const isVerdict = (value: AnswerInput | VoteVerdict): value is VoteVerdict => 'ok' in value;

function judgeNumber(items: Item[]): VoteVerdict {
  const [item] = items;
  if (items.length !== 1 || item === undefined)
    return refuse('data', 'A number vote holds exactly one answer.');
  if (item.kind !== 'text') return refuse('data', 'A number vote takes the number as answer, not an option.');
  if (typeof item.value !== 'string' || !NUMBER_ANSWER.test(item.value)) {
    return refuse('answer', 'The answer must be a whole number from 0 to 10, written as digits.');
  }
  return { ok: true, answers: [{ availableAnswerId: null, answer: item.value, isOther: false }] };
}

function judgeRadio(items: Item[], context: VoteContext): VoteVerdict {
  const [item] = items;
  if (items.length !== 1 || item === undefined) return refuse('data', 'Choose exactly one answer.');
  const answer = item.kind === 'option' ? optionAnswer(item.id, context) : otherAnswer(item.value, context);
  return isVerdict(answer) ? answer : { ok: true, answers: [answer] };
}

function judgeCheckbox(items: Item[], context: VoteContext): VoteVerdict {
  const answers: AnswerInput[] = [];
  let other: { value: unknown } | undefined;
  for (const item of items) {
    if (item.kind === 'text') {
      if (other) return refuse('answer', 'Only one answer of your own is allowed.');
      other = item;
    } else {
      if (other) return refuse('data', 'Your own answer must come after the chosen options.');
      const answer = optionAnswer(item.id, context);
      if (isVerdict(answer)) return answer;
      if (answers.some((chosen) => chosen.availableAnswerId === answer.availableAnswerId)) {
        return refuse('available_answer_id', 'Each answer may be chosen only once.');
      }
      answers.push(answer);
    }
  }
  if (context.checkboxLimit > 0 && answers.length > context.checkboxLimit) {
    return refuse('data', `Choose at most ${context.checkboxLimit} answers.`);
  }
  if (other) {
    const answer = otherAnswer(other.value, context);
    if (isVerdict(answer)) return answer;
    answers.push(answer);
  }
  return { ok: true, answers };
}

/** Whether this member may cast this vote now, and the answers to record if so. */
export function judgeVote(body: unknown, context: VoteContext): VoteVerdict {
  const items = readItems(body);
  if (!Array.isArray(items)) return items;
  const blocked = checkAllowed(context);
  if (blocked) return blocked;
  switch (context.type) {
    case 'number':
      return judgeNumber(items);
    case 'radio':
      return judgeRadio(items, context);
    case 'checkbox':
      return judgeCheckbox(items, context);
  }
}
