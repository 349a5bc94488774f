/*
 * Turns a stored survey row, its options and one member's answers into the record sent to the app.
 * Stored 0/1 flags become booleans, flat columns are gathered into `group` and `label`, and
 * `surveyStatus` derives the status from the end date, the answers and the reading time. Nothing
 * is queried here, so the caller has to pass a row and answers that belong to the same member.
 */
import type { AnswerRow } from '../store/votes';
import type { MemberSurveyRow, OptionRow, SurveyType } from '../store/surveys';
import { surveyStatus, type SurveyStatus } from './status';

export interface SurveyAnswerRecord {
  available_answer_id: number | null;
  answer: string | null;
  is_other: boolean;
  created_at: string;
}

/** A survey as the app reads it (`Survey`), for one member. */
export interface SurveyRecord {
  id: number;
  title: string;
  description: string;
  type: SurveyType;
  /**
   * Worked out anew for each record, so it becomes `completed` as time passes without any write.
   */
  status: SurveyStatus;
  start_date: string;
  end_date: string;
  published_at: string | null;
  created_at: string;
  /**
   * The member's stored right only; it stays true before the start, after the end and when no
   * votes are left.
   */
  can_voting: boolean;
  /** Absent for a survey that names no group. */
  group?: { id: number; title: string };
  label: { title: string; color?: string } | null;
  /**
   * Empty for a `number` survey, whatever options are passed in.
   */
  available_answers: OptionRow[];
  answers: SurveyAnswerRecord[];
  has_other_answer: boolean;
  type_checkbox_max_limit_answers: number;
  max_vote_count: number;
  current_vote_count: number;
}

// Without a colour the app falls back to its own; an empty text would not count as absent.
const labelOf = (title: string, color: string | null) => (color === null ? { title } : { title, color });

export function toSurveyRecord(
  row: MemberSurveyRow,
  options: OptionRow[],
  answers: AnswerRow[],
  now: Date,
): SurveyRecord {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    type: row.type,
    status: surveyStatus({ endDate: row.end_date, hasAnswers: answers.length > 0, readAt: row.read_at, now }),
    start_date: row.start_date,
    end_date: row.end_date,
    published_at: row.published_at,
    created_at: row.created_at,
    can_voting: row.can_vote === 1,
    ...(row.names_group === 1 ? { group: { id: row.group_id, title: row.group_title } } : {}),
    label: row.label_title === null ? null : labelOf(row.label_title, row.label_color),
    available_answers: row.type === 'number' ? [] : options,
    answers: answers.map((answer) => ({
      available_answer_id: answer.available_answer_id,
      answer: answer.answer,
      is_other: answer.is_other === 1,
      created_at: answer.created_at,
    })),
    has_other_answer: row.has_other_answer === 1,
    type_checkbox_max_limit_answers: row.checkbox_limit,
    max_vote_count: row.max_vote_count,
    current_vote_count: row.vote_count,
  };
}
