import { isPresentId, parseApiDate, type SurveyAnswer } from '../../api';
import { DEFAULT_NUMBER, NUMBER_MAX, NUMBER_MIN, OTHER_MARKER, type VoteFormState } from './voteForm';

const recordedAt = (answer: SurveyAnswer) => parseApiDate(answer.created_at)?.getTime() ?? -Infinity;

/** Newest first; equal (or unreadable) times keep the server's order, as the sort is stable. */
function newestFirst(answers: readonly SurveyAnswer[]): SurveyAnswer[] {
  return answers
    .map((answer) => ({ answer, at: recordedAt(answer) }))
    .sort((a, b) => b.at - a.at)
    .map(({ answer }) => answer);
}

/** A base-10 whole-number prefix, as parseInt reads it; 5 when there is none. */
function readNumber(text: string | null | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  if (Number.isNaN(value)) return DEFAULT_NUMBER;
  // The slider cannot stand outside its range, and the server takes nothing else.
  return Math.min(NUMBER_MAX, Math.max(NUMBER_MIN, value));
}

const namesOption = (answer: SurveyAnswer) =>
  isPresentId(answer.available_answer_id) && answer.available_answer_id !== OTHER_MARKER;

const otherTextOf = (answer: SurveyAnswer) =>
  answer.is_other === true && typeof answer.answer === 'string' && answer.answer !== ''
    ? answer.answer
    : undefined;

/** The form's starting values from the member's recorded answers. */
export function initialValues(answers: readonly SurveyAnswer[] | undefined, type: string): VoteFormState {
  if (!answers || answers.length === 0) return { selection: [], otherText: '', numberValue: DEFAULT_NUMBER };

  const ordered = newestFirst(answers);
  const selection: VoteFormState['selection'] = [];
  let otherText: string | undefined;

  // Radio: only the newest answer counts. Otherwise every answer, newest to oldest, so the oldest text stays.
  for (const answer of type === 'radio' ? ordered.slice(0, 1) : ordered) {
    const id = answer.available_answer_id;
    if (namesOption(answer) && id != null && !selection.includes(id)) selection.push(id);
    otherText = otherTextOf(answer) ?? otherText;
  }
  if (otherText !== undefined) selection.push(OTHER_MARKER);

  return {
    selection,
    otherText: otherText ?? '',
    numberValue: type === 'number' ? readNumber(ordered[0]?.answer) : DEFAULT_NUMBER,
  };
}
