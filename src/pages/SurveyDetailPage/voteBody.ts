import type { VoteSubmission } from '../../api';
import type { VoteFormValues } from './voteForm';

/**
 * The vote body: for a number survey the number as decimal digits; otherwise the chosen ids in selection
 * order and in the JSON type they arrived in, then the trimmed "other" text.
 */
export function buildVoteSubmission(type: string, values: VoteFormValues): VoteSubmission {
  const { numberValue } = values;
  if (type === 'number' && numberValue !== undefined && Number.isFinite(numberValue)) {
    // The slider can report 6.999… for 7; the server takes whole numbers only.
    return { data: [{ answer: String(Math.round(numberValue)) }] };
  }
  const data: VoteSubmission['data'] = values.answerIds.map((id) => ({ available_answer_id: id }));
  const otherText = values.otherText?.trim();
  if (otherText) data.push({ answer: otherText });
  return { data };
}
