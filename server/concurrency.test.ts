/*
 * Sends votes and membership applications that overlap or break halfway, then compares the HTTP
 * replies with the rows left in the database. The first two suites share one test server and one
 * group, created before their tests run. Each test adds its own members and survey, so rows read
 * back by survey id belong to that test alone. The last suite starts two more servers on one
 * temporary file, so that both write to the same tables.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import type { ServerErrorBody } from './http/errors';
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

/**
 * The reply is typed as a success whatever its status, so check for 200 before reading body.data;
 * the type says nothing about a refusal's body.
 */
const post = (surveyId: number, token: string, body: unknown) =>
  server.call<Envelope<SurveyRecord>>('POST', `/api/surveys/${surveyId}/answers`, { token, body });

/**
 * Ordering by id within a member gives the order of insertion, which the comparisons below rely
 * on: the chosen option comes before the free-text answer.
 */
const answerRows = (surveyId: number) =>
  server.db
    .prepare(
      'SELECT member_id, available_answer_id, answer FROM survey_answers WHERE survey_id = ? ORDER BY member_id, id',
    )
    .all(surveyId) as { member_id: number; available_answer_id: number | null; answer: string | null }[];

// One server process handles its requests one after the other (the database calls are synchronous),
// so these do not show isolation between connections; they show that the bookkeeping of many votes
// sent at once ends right: every answer set, every count and the refusals past the limit.
describe('many votes sent at once', () => {
  it('50 members each end with exactly their own answer and one vote', async () => {
    // Promise.all keeps the order of its input, so index n means the same member here, in the
    // replies and in the expected rows.
    const members = await Promise.all(
      Array.from({ length: 50 }, (_, n) =>
        server.addMember(`crowd-${n}@test.org`, [{ groupId, canVote: true }]),
      ),
    );
    const { id, optionIds } = server.addSurvey({ groupId, type: 'checkbox', hasOtherAnswer: true });
    // Spreads the members over the options in turn: with three options, member 4 would take index
    // 1.
    const choice = (n: number) => optionIds[n % optionIds.length] as number;

    const replies = await Promise.all(
      members.map(({ token }, n) =>
        post(id, token, { data: [{ available_answer_id: choice(n) }, { answer: `n${n}` }] }),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(members.map(() => 200));

    // Member ids need not rise with n, as the members were added concurrently, hence the sort. It
    // is stable, so each member's option row stays ahead of the free-text row, as in answerRows.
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
    // The length is checked first because every() would also pass on an empty list.
    expect(counts).toHaveLength(50);
    expect(counts.every((row) => row.vote_count === 1)).toBe(true);
  });

  // A limit of 100 lies above the 20 votes, so all count; a limit of 5 lets 5 through and refuses
  // the other 15.
  it.each([
    [100, 20],
    [5, 5],
  ])(
    '20 re-votes by one member with max_vote_count %i: %i counted, one answer set left',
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
      // The two totals add up to 20, so no reply can have any other status, such as a 500.
      expect(statuses.filter((status) => status === 422)).toHaveLength(20 - accepted);

      const survey = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${id}`, {
        token: member.token,
      });
      expect(survey.body.data.current_vote_count).toBe(accepted);
      const rows = answerRows(id);
      // A re-vote replaces the member's previous answer set, and each vote here holds a single
      // option, so one row remains however many were counted.
      expect(rows).toHaveLength(1);
      const counted = replies
        .filter((reply) => reply.status === 200)
        .map((reply) => reply.body.data.current_vote_count);
      // Each accepted reply reports the count right after its own vote. With a limit of 5 the
      // sorted counts must be 1 to 5; a repeated number or a gap would mean that two votes started
      // from the same count.
      expect(counted.sort((a, b) => a - b)).toEqual(Array.from({ length: accepted }, (_, n) => n + 1));
      // The answer left is the one of the vote counted last.
      const last = replies.find(
        (reply) => reply.status === 200 && reply.body.data.current_vote_count === accepted,
      );
      expect(rows[0]?.available_answer_id).toBe(last?.body.data.answers[0]?.available_answer_id);
    },
  );
});

describe('one vote is recorded entirely or not at all', () => {
  // Casts one good vote as the state to return to. The limit of 5 leaves room for another, so the
  // failures below cannot come from the vote limit. voteCount is declared further down, which
  // works because setUp runs only once the tests do.
  const setUp = async (email: string) => {
    const member = await server.addMember(email, [{ groupId, canVote: true }]);
    const survey = server.addSurvey({ groupId, type: 'checkbox', hasOtherAnswer: true, maxVoteCount: 5 });
    const first = await post(survey.id, member.token, {
      data: [{ available_answer_id: survey.optionIds[0] }],
    });
    expect(first.status).toBe(200);
    const before = { answers: answerRows(survey.id), count: voteCount(survey.id, member.id) };
    expect(before.count).toBe(1);
    return { member, survey, before };
  };

  // Needs a participation row: for a member without one, get() returns undefined and reading
  // vote_count throws.
  const voteCount = (surveyId: number, memberId: number) =>
    (
      server.db
        .prepare('SELECT vote_count FROM survey_participation WHERE survey_id = ? AND member_id = ?')
        .get(surveyId, memberId) as { vote_count: number }
    ).vote_count;

  it('a vote whose second answer breaks a reference leaves the earlier vote as it was', async () => {
    const { member, survey, before } = await setUp('atomic-store@test.org');
    // Goes straight to the store, past the route's checks. The first answer is a real option and
    // the second refers to one that does not exist, so the foreign key fails and nothing of this
    // vote may remain.
    expect(() =>
      server.stores.inTransaction(() =>
        server.stores.votes.record(
          survey.id,
          member.id,
          [
            { availableAnswerId: survey.optionIds[1] as number, answer: null, isOther: false },
            { availableAnswerId: 987654, answer: null, isOther: false },
          ],
          server.clock.now().toISOString(),
        ),
      ),
    ).toThrow(/FOREIGN KEY/);
    expect(answerRows(survey.id)).toEqual(before.answers);
    expect(voteCount(survey.id, member.id)).toBe(1);
  });

  it('a vote through the API that fails while writing its second answer changes nothing', async () => {
    // A temporary trigger exists only on the connection that created it, so this works only while
    // the server writes through server.db.
    const { member, survey, before } = await setUp('atomic-route@test.org');
    // Lets validation pass and makes the database refuse the free-text answer, written after the option.
    server.db
      .exec(`CREATE TEMP TRIGGER refuse_other BEFORE INSERT ON survey_answers WHEN NEW.answer = 'refused'
                    BEGIN SELECT RAISE(ABORT, 'refused by the test'); END`);
    try {
      const reply = await server.call<ServerErrorBody>('POST', `/api/surveys/${survey.id}/answers`, {
        token: member.token,
        body: { data: [{ available_answer_id: survey.optionIds[1] }, { answer: 'refused' }] },
      });
      // The trigger's own message must not reach the client, only the general one.
      expect(reply.status).toBe(500);
      expect(reply.body).toEqual({ message: 'Internal server error.' });
    } finally {
      // Dropped even when an expectation fails, since the server is shared with the other tests.
      server.db.exec('DROP TRIGGER temp.refuse_other');
    }
    expect(answerRows(survey.id)).toEqual(before.answers);
    expect(voteCount(survey.id, member.id)).toBe(1);
  });
});

describe('two server processes on one database file', () => {
  let folder: string;
  let servers: FastifyInstance[];
  let urls: string[];

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'two-servers-'));
    const path = join(folder, 'app.db');
    // The awaits run one after the other, so the second server is built on a file the first has
    // already prepared, and it adds no seed data. Both live in this test process.
    servers = [await buildServer({ db: path }), await buildServer({ db: path, seed: false })];
    // Port 0 lets the system pick a free port; listen resolves to the resulting address.
    urls = await Promise.all(servers.map((app) => app.listen({ port: 0, host: '127.0.0.1' })));
  });

  afterAll(async () => {
    // Both servers must let go of the database file before its folder is removed.
    await Promise.all(servers.map((app) => app.close()));
    rmSync(folder, { recursive: true, force: true });
  });

  // Resolves for a refusal too, as fetch rejects only when no response arrives. English is
  // requested so that the messages match TAKEN.
  const apply = async (url: string, email: string) => {
    const response = await fetch(`${url}/api/registration-requests`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'Accept-Language': 'en' },
      body: JSON.stringify({
        first_name: 'Ірина',
        second_name: 'Коваль',
        birthday: '1990-05-01T00:00:00Z',
        email,
      }),
    });
    return { status: response.status, body: (await response.json()) as ServerErrorBody };
  };

  const TAKEN = {
    message: 'The email has already been taken.',
    errors: { email: ['The email has already been taken.'] },
  };

  it('store one application per address: the other process answers 422 on email, not 500', async () => {
    expect((await apply(urls[0] as string, 'twice@test.org')).status).toBe(201);
    // The capitals are deliberate: the email column compares without regard to case, so this is
    // the same address.
    const second = await apply(urls[1] as string, 'TWICE@test.org');
    expect(second).toEqual({ status: 422, body: TAKEN });
  });

  it('let exactly one of two applications sent at once through both processes in', async () => {
    const replies = await Promise.all(urls.map((url) => apply(url, 'at-once@test.org')));
    // Either server may win, so the statuses are sorted before comparing.
    expect(replies.map((reply) => reply.status).sort()).toEqual([201, 422]);
    expect(replies.find((reply) => reply.status === 422)?.body).toEqual(TAKEN);
  });
});
