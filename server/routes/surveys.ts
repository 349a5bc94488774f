/*
 * Lists and shows surveys to a signed-in member and takes or withdraws that member's vote. Reads
 * go through the member's id, so visibility is decided in the lookup. Both writes follow one path:
 * build the idempotency options, open a transaction, and inside answerOnce load the survey, check
 * the rules, write and build the reply. One moment per request serves the checks, the stored times
 * and the reply alike.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth/session';
import { invalidField, notFound } from '../http/errors';
import { text } from '../i18n/messages';
import { sayTo } from '../i18n/reply';
import { answerOnce, readIdempotencyKey, sendOnce } from '../http/idempotency';
import { parsePathId } from '../http/pathId';
import type { MemberSurveyRow } from '../store/surveys';
import { isVotingOpen } from '../surveys/status';
import { toSurveyRecord, type SurveyRecord } from '../surveys/present';
import { judgeVote, mayVote, NO_VOTING_RIGHTS } from '../surveys/voteRules';
import type { RouteContext } from './context';

const SURVEY_NOT_FOUND = text('survey.notFound');

interface SurveyParams {
  Params: { id: string };
}

export function registerSurveyRoutes(api: FastifyInstance, { stores, now, settings }: RouteContext): void {
  // Options and answers are read at the time of the call, so after a write the record shows the
  // new answers.
  const present = (row: MemberSurveyRow, memberId: number, moment: Date): SurveyRecord =>
    toSurveyRecord(row, stores.surveys.optionsOf(row.id), stores.votes.answersOf(row.id, memberId), moment);

  // A survey outside the member's groups answers exactly as one that does not exist.
  const findVisible = (id: string, memberId: number): MemberSurveyRow => {
    const row = stores.surveys.findFor(parsePathId(id, SURVEY_NOT_FOUND), memberId);
    if (!row) throw notFound(SURVEY_NOT_FOUND);
    return row;
  };

  api.get('/surveys', async (request) => {
    const { member } = requireSession(request, stores);
    const moment = now();
    // One call brings the details of all listed surveys, keyed by survey id, in place of separate
    // lookups for each row. A survey without an entry gets an empty list.
    const { rows, options, answers } = stores.surveys.listWithDetailsFor(member.id);
    const data = rows.map((row) =>
      toSurveyRecord(row, options.get(row.id) ?? [], answers.get(row.id) ?? [], moment),
    );
    return { data };
  });

  api.get<SurveyParams>('/surveys/:id', async (request) => {
    const { member } = requireSession(request, stores);
    const moment = now();
    const row = stores.inTransaction(() => {
      const found = findVisible(request.params.id, member.id);
      stores.votes.markRead(found.id, member.id, moment.toISOString());
      // The row was loaded before it was marked, so on a first view its read_at is still null and
      // the moment fills in. A survey read earlier keeps its earlier time in the reply.
      return { ...found, read_at: found.read_at ?? moment.toISOString() };
    });
    return { data: present(row, member.id, moment) };
  });

  // The app sends the same Idempotency-Key with a write and its retry; a repeat gets the first reply.
  const once = (request: FastifyRequest<SurveyParams>, memberId: number, moment: Date) => ({
    stores,
    memberId,
    key: readIdempotencyKey(request),
    route: `${request.method} /surveys/${request.params.id}/answers`,
    now: moment,
    lifetimeMs: settings.idempotencyKeyHours * 60 * 60 * 1000,
  });

  api.post<SurveyParams>('/surveys/:id/answers', async (request, reply) => {
    const { member } = requireSession(request, stores);
    const moment = now();
    // The route text holds the method and the id, so a vote on survey 7 is "POST
    // /surveys/7/answers" and its withdrawal "DELETE /surveys/7/answers". A lifetime of 24 hours
    // would come to 86,400,000 ms.
    const options = once(request, member.id, moment);
    // One write transaction: the answers are replaced and the vote counted entirely or not at all, and
    // no other connection (another server process on the same file) can vote between check and write.
    const answer = stores.inTransaction(() =>
      answerOnce(options, () => {
        // Loaded inside the transaction, so the vote count being judged is the one the write
        // builds on.
        const row = findVisible(request.params.id, member.id);
        const verdict = judgeVote(request.body, {
          type: row.type,
          hasOtherAnswer: row.has_other_answer === 1,
          checkboxLimit: row.checkbox_limit,
          maxVoteCount: row.max_vote_count,
          optionIds: stores.surveys.optionsOf(row.id).map((option) => option.id),
          canVote: row.can_vote === 1,
          startDate: row.start_date,
          endDate: row.end_date,
          voteCount: row.vote_count,
          now: moment,
        });
        // Throwing here leaves the callback before anything is recorded for the vote.
        if (!verdict.ok) throw invalidField(verdict.field, verdict.message);
        stores.votes.record(row.id, member.id, verdict.answers, moment.toISOString());
        // The row above still has the vote count from before the write, so the survey is read
        // again for the reply.
        const record = present(stores.surveys.findFor(row.id, member.id) ?? row, member.id, moment);
        return { data: record, message: sayTo(request, 'vote.saved') };
      }),
    );
    return sendOnce(reply, answer);
  });

  api.delete<SurveyParams>('/surveys/:id/answers', async (request, reply) => {
    const { member } = requireSession(request, stores);
    const moment = now();
    const options = once(request, member.id, moment);
    const answer = stores.inTransaction(() =>
      answerOnce(options, () => {
        const row = findVisible(request.params.id, member.id);
        // Voting rights come first, then the voting period, then the remaining votes; the first
        // rule that fails decides the message.
        if (row.can_vote !== 1) throw invalidField('data', NO_VOTING_RIGHTS);
        if (!isVotingOpen(row.start_date, row.end_date, moment)) {
          throw invalidField('data', text('vote.withdrawOnlyOpen'));
        }
        // Withdrawing keeps the count, so without a vote left the member could not vote again.
        if (!mayVote(row.vote_count, row.max_vote_count)) {
          throw invalidField('data', text('vote.withdrawOnlyChangeable'));
        }
        stores.votes.remove(row.id, member.id);
        // The row can be reused because withdrawing leaves its count alone; the answers are read
        // anew, after the removal.
        return { data: present(row, member.id, moment), message: sayTo(request, 'vote.withdrawn') };
      }),
    );
    return sendOnce(reply, answer);
  });
}
