import type { SurveyRecord } from './surveys/present';
import { startTestServer, type Envelope, type TestServer } from './testing/harness';

let server: TestServer;
let groupId: number;

beforeAll(async () => {
  server = await startTestServer();
  groupId = server.stores.groups.create('Crowd');
});

afterAll(async () => {
  await server.close();
});

const post = (surveyId: number, token: string, body: unknown) =>
  server.call<Envelope<SurveyRecord>>('POST', `/api/surveys/${surveyId}/answers`, { token, body });

const answerRows = (surveyId: number) =>
  server.db
    .prepare(
      'SELECT member_id, available_answer_id, answer FROM survey_answers WHERE survey_id = ? ORDER BY member_id, id',
    )
    .all(surveyId) as { member_id: number; available_answer_id: number | null; answer: string | null }[];

describe('parallel votes', () => {
  it('50 members voting at once each end with exactly their own answer and one vote', async () => {
    const members = await Promise.all(
      Array.from({ length: 50 }, (_, n) =>
        server.addMember(`crowd-${n}@test.org`, [{ groupId, canVote: true }]),
      ),
    );
    const { id, optionIds } = server.addSurvey({ groupId, type: 'checkbox', hasOtherAnswer: true });
    const choice = (n: number) => optionIds[n % optionIds.length] as number;

    const replies = await Promise.all(
      members.map(({ token }, n) =>
        post(id, token, { data: [{ available_answer_id: choice(n) }, { answer: `n${n}` }] }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(members.map(() => 200));

    const expected = members
      .map(({ id: memberId }, n) => [
        { member_id: memberId, available_answer_id: choice(n), answer: null },
        { member_id: memberId, available_answer_id: null, answer: `n${n}` },
      ])
      .flat()
      .sort((a, b) => a.member_id - b.member_id);
    expect(answerRows(id)).toEqual(expected);
    const counts = server.db
      .prepare('SELECT vote_count FROM survey_participation WHERE survey_id = ?')
      .all(id) as { vote_count: number }[];
    expect(counts).toHaveLength(50);
    expect(counts.every((row) => row.vote_count === 1)).toBe(true);
  });

  it.each([
    [100, 20],
    [5, 5],
  ])(
    '20 re-votes at once by one member with max_vote_count %i: %i counted, one answer set left',
    async (max, accepted) => {
      const member = await server.addMember(`revoter-${max}@test.org`, [{ groupId, canVote: true }]);
      const { id, optionIds } = server.addSurvey({ groupId, maxVoteCount: max });

      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, n) =>
          post(id, member.token, { data: [{ available_answer_id: optionIds[n % optionIds.length] }] }),
        ),
      );
      const statuses = replies.map((reply) => reply.status);
      expect(statuses.filter((status) => status === 200)).toHaveLength(accepted);
      expect(statuses.filter((status) => status === 422)).toHaveLength(20 - accepted);

      const survey = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${id}`, {
        token: member.token,
      });
      expect(survey.body.data.current_vote_count).toBe(accepted);
      const rows = answerRows(id);
      expect(rows).toHaveLength(1);
      const counted = replies
        .filter((reply) => reply.status === 200)
        .map((reply) => reply.body.data.current_vote_count);
      expect(counted.sort((a, b) => a - b)).toEqual(Array.from({ length: accepted }, (_, n) => n + 1));
      // The answer left is the one of the vote counted last.
      const last = replies.find(
        (reply) => reply.status === 200 && reply.body.data.current_vote_count === accepted,
      );
      expect(rows[0]?.available_answer_id).toBe(last?.body.data.answers[0]?.available_answer_id);
    },
  );
});
