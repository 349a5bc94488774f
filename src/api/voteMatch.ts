import { readSurveyDetail } from './surveyRecords';
import type { Survey, VoteSubmission } from '../records';

const optionEntry = (id: unknown) => `option:${String(id)}`;
const textEntry = (text: string) => `text:${text}`;

/** A survey's recorded answers as sorted entries; the server replaces them whole with each vote. */
function recordedEntries(survey: Pick<Survey, 'answers'>): string[] {
  const entries: string[] = [];
  for (const answer of survey.answers ?? []) {
    const id = answer.available_answer_id;
    if (id !== undefined && id !== null && id !== '' && id !== 0) entries.push(optionEntry(id));
    else if (typeof answer.answer === 'string') entries.push(textEntry(answer.answer));
  }
  return entries.sort();
}

function submittedEntries(submission: VoteSubmission): string[] {
  return submission.data
    .map((item) =>
      'available_answer_id' in item ? optionEntry(item.available_answer_id) : textEntry(item.answer),
    )
    .sort();
}

/** Whether the survey's recorded answers are exactly the choices of this vote, in any order. */
export function holdsVote(survey: Pick<Survey, 'answers'>, submission: VoteSubmission): boolean {
  const recorded = recordedEntries(survey);
  const submitted = submittedEntries(submission);
  return recorded.length === submitted.length && recorded.every((entry, index) => entry === submitted[index]);
}

/** Whether the survey holds no answers at all, as after a withdrawal. */
export const holdsNoAnswers = (survey: Pick<Survey, 'answers'>): boolean =>
  recordedEntries(survey).length === 0;

/** What a write changes in a survey reply: any difference after it means some write was done. */
export function answersState(envelope: unknown): string | undefined {
  const survey = readSurveyDetail(envelope);
  return survey && JSON.stringify([survey.current_vote_count ?? null, survey.answers ?? []]);
}
