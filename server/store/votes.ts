import type { Db } from '../db/database';

export interface AnswerRow {
  available_answer_id: number | null;
  answer: string | null;
  is_other: 0 | 1;
  created_at: string;
}

export interface AnswerInput {
  availableAnswerId: number | null;
  answer: string | null;
  isOther: boolean;
}

export function createVoteStore(db: Db) {
  const answersOf = db.prepare<[number, number], AnswerRow>(
    `SELECT available_answer_id, answer, is_other, created_at FROM survey_answers
     WHERE survey_id = ? AND member_id = ? ORDER BY created_at DESC, id`,
  );
  const markRead = db.prepare<[number, number, string]>(
    `INSERT INTO survey_participation (survey_id, member_id, read_at) VALUES (?, ?, ?)
     ON CONFLICT (survey_id, member_id) DO UPDATE SET read_at = COALESCE(read_at, excluded.read_at)`,
  );
  const clear = db.prepare<[number, number]>(
    'DELETE FROM survey_answers WHERE survey_id = ? AND member_id = ?',
  );
  const insertAnswer = db.prepare(
    `INSERT INTO survey_answers (survey_id, member_id, available_answer_id, answer, is_other, created_at)
     VALUES (@surveyId, @memberId, @availableAnswerId, @answer, @isOther, @createdAt)`,
  );
  // Voting implies having opened the survey, so withdrawn answers leave it "read", not "new".
  const countVote = db.prepare<[number, number, string]>(
    `INSERT INTO survey_participation (survey_id, member_id, read_at, vote_count) VALUES (?, ?, ?, 1)
     ON CONFLICT (survey_id, member_id) DO UPDATE SET
       vote_count = vote_count + 1,
       read_at = COALESCE(read_at, excluded.read_at)`,
  );

  return {
    /** Newest first; answers of one vote keep the order in which they were sent. */
    answersOf: (surveyId: number, memberId: number): AnswerRow[] => answersOf.all(surveyId, memberId),
    markRead(surveyId: number, memberId: number, now: string): void {
      markRead.run(surveyId, memberId, now);
    },
    /** Replaces the member's answers and counts the vote; call inside a transaction. */
    record(surveyId: number, memberId: number, answers: readonly AnswerInput[], now: string): void {
      clear.run(surveyId, memberId);
      for (const item of answers) {
        insertAnswer.run({
          surveyId,
          memberId,
          availableAnswerId: item.availableAnswerId,
          answer: item.answer,
          isOther: item.isOther ? 1 : 0,
          createdAt: now,
        });
      }
      countVote.run(surveyId, memberId, now);
    },
    /** Withdraws the member's answers; the vote count stays, so this grants no extra vote. */
    remove(surveyId: number, memberId: number): number {
      return clear.run(surveyId, memberId).changes;
    },
  };
}

export type VoteStore = ReturnType<typeof createVoteStore>;
