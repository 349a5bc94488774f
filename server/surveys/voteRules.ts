/*
 * Decides whether a submitted vote may be recorded and turns it into the answers to store. The
 * body's form is read first, then the member's right, the voting period and the votes left are
 * checked, and last the items are judged by the survey's type. The first rule broken ends the
 * process with a refusal that names a field and a message. Nothing is written and the time comes
 * in through the context, so the same input gives the same verdict.
 */
import { characterCount, hasControlCharacterBesidesLineBreaks, hasLoneSurrogate } from '../http/texts';
import type { AnswerInput } from '../store/votes';
import type { SurveyType } from '../store/surveys';
import { text, type Text } from '../i18n/messages';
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
  | { ok: false; field: 'data' | 'answer' | 'available_answer_id'; message: Text };

/**
 * The values stay `unknown` here: reading the items settles only which field was sent, and the
 * judging functions check the value.
 */
type Item = { kind: 'option'; id: unknown } | { kind: 'text'; value: unknown };

export const NO_VOTING_RIGHTS = text('vote.noRights');

const MAX_ITEMS = 100;
const MAX_TEXT = 1000;
/**
 * Whole numbers from 0 to 10 in plain digits: "7" and "10" match, while "07", "11", "+3" and "5 "
 * do not.
 */
const NUMBER_ANSWER = /^(?:[0-9]|10)$/;

const refuse = (field: 'data' | 'answer' | 'available_answer_id', message: Text): VoteVerdict => ({
  ok: false,
  field,
  message,
});

/**
 * Null and arrays also have the type 'object', so both are ruled out explicitly.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `{ data: [ {available_answer_id} | {answer}, … ] }`, each item with exactly one of the two fields. */
function readItems(body: unknown): Item[] | VoteVerdict {
  if (!isPlainObject(body) || !Array.isArray(body.data)) {
    return refuse('data', text('vote.notAList'));
  }
  if (body.data.length === 0) return refuse('data', text('vote.none'));
  if (body.data.length > MAX_ITEMS) return refuse('data', text('vote.tooMany'));
  const items: Item[] = [];
  for (const entry of body.data as unknown[]) {
    // Anything but a plain object counts as having no keys and is refused together with objects of
    // zero, two or more fields.
    const keys = isPlainObject(entry) ? Object.keys(entry) : [];
    if (!isPlainObject(entry) || keys.length !== 1) {
      return refuse('data', text('vote.itemForm'));
    }
    if (keys[0] === 'available_answer_id') items.push({ kind: 'option', id: entry.available_answer_id });
    else if (keys[0] === 'answer') items.push({ kind: 'text', value: entry.answer });
    else return refuse('data', text('vote.itemForm'));
  }
  return items;
}

/** The first vote is always allowed; a later one only while the count stays below the most allowed. */
export function mayVote(voteCount: number, maxVoteCount: number): boolean {
  // With a most of 2, counts 0 and 1 pass and 2 does not. With a most of 0, a count of 0 still
  // passes through the first condition.
  return voteCount === 0 || voteCount < maxVoteCount;
}

/**
 * Null means that nothing stands in the way. The right is checked first, so a member without it is
 * told that rather than that voting has ended.
 */
function checkAllowed(context: VoteContext): VoteVerdict | null {
  if (!context.canVote) return refuse('data', NO_VOTING_RIGHTS);
  if (!isVotingOpen(context.startDate, context.endDate, context.now)) {
    // The period is already known not to be open, so a time that is not before the start must lie
    // after the end.
    return context.now.getTime() < Date.parse(context.startDate)
      ? refuse('data', text('vote.notStarted'))
      : refuse('data', text('vote.ended'));
  }
  if (!mayVote(context.voteCount, context.maxVoteCount)) {
    return refuse('data', text('vote.noChangesLeft'));
  }
  return null;
}

function optionAnswer(id: unknown, context: VoteContext): AnswerInput | VoteVerdict {
  // Ids match in value and JSON type: the text "12" does not name option 12.
  if (typeof id !== 'number' || !context.optionIds.includes(id)) {
    return refuse('available_answer_id', text('vote.foreignOption'));
  }
  return { availableAnswerId: id, answer: null, isOther: false };
}

function otherAnswer(value: unknown, context: VoteContext): AnswerInput | VoteVerdict {
  if (!context.hasOtherAnswer) return refuse('answer', text('vote.noOwnAnswer'));
  if (typeof value !== 'string') return refuse('answer', text('vote.ownNotText'));
  if (hasLoneSurrogate(value)) return refuse('answer', text('vote.ownInvalidCharacter'));
  if (hasControlCharacterBesidesLineBreaks(value)) {
    return refuse('answer', text('vote.ownControlCharacters'));
  }
  // Trimmed before the empty and length checks, so blanks alone are refused and surrounding blanks
  // do not count towards the limit. The trimmed text is what gets stored.
  const own = value.trim();
  if (own === '') return refuse('answer', text('vote.ownEmpty'));
  if (characterCount(own) > MAX_TEXT) return refuse('answer', text('vote.ownTooLong', { limit: MAX_TEXT }));
  return { availableAnswerId: null, answer: own, isOther: true };
}

/**
 * Only a verdict has an `ok` field, which tells it apart from an answer.
 */
const isVerdict = (value: AnswerInput | VoteVerdict): value is VoteVerdict => 'ok' in value;

function judgeNumber(items: Item[]): VoteVerdict {
  const [item] = items;
  if (items.length !== 1 || item === undefined) return refuse('data', text('vote.numberOne'));
  if (item.kind !== 'text') return refuse('data', text('vote.numberNotOption'));
  // The answer has to arrive as text: "7" is accepted, the JSON number 7 is not.
  if (typeof item.value !== 'string' || !NUMBER_ANSWER.test(item.value)) {
    return refuse('answer', text('vote.numberForm'));
  }
  return { ok: true, answers: [{ availableAnswerId: null, answer: item.value, isOther: false }] };
}

function judgeRadio(items: Item[], context: VoteContext): VoteVerdict {
  const [item] = items;
  if (items.length !== 1 || item === undefined) return refuse('data', text('vote.exactlyOne'));
  const answer = item.kind === 'option' ? optionAnswer(item.id, context) : otherAnswer(item.value, context);
  return isVerdict(answer) ? answer : { ok: true, answers: [answer] };
}

function judgeCheckbox(items: Item[], context: VoteContext): VoteVerdict {
  const answers: AnswerInput[] = [];
  // Held back until the loop ends, so that it can be checked after the options. The whole item is
  // kept because an empty text would be falsy and a second one would go unnoticed.
  let other: { value: unknown } | undefined;
  for (const item of items) {
    if (item.kind === 'text') {
      if (other) return refuse('answer', text('vote.oneOwn'));
      other = item;
    } else {
      // Options must come before the own answer, so one that follows it is refused.
      if (other) return refuse('data', text('vote.ownLast'));
      const answer = optionAnswer(item.id, context);
      if (isVerdict(answer)) return answer;
      if (answers.some((chosen) => chosen.availableAnswerId === answer.availableAnswerId)) {
        return refuse('available_answer_id', text('vote.optionTwice'));
      }
      answers.push(answer);
    }
  }
  // Only options are counted, as the own answer is not yet in the list. With a limit of 2, two
  // options plus an own answer pass and three options do not.
  if (context.checkboxLimit > 0 && answers.length > context.checkboxLimit) {
    return refuse('data', text('vote.atMost', { limit: context.checkboxLimit }));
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
  // An array holds the items; anything else is already the refusal.
  if (!Array.isArray(items)) return items;
  // Comes after reading the form, so a malformed body is reported as such even when the member may
  // not vote.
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
