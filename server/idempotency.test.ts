/*
 * Sends votes and withdrawals to the survey answers endpoint of a running test server and checks
 * how a write with an Idempotency-Key header is replayed, refused or judged anew. One server and
 * one group serve all tests, while setUp gives each call its own member and survey, so vote counts
 * do not mix. Outcomes are read from two sides: the HTTP reply with its idempotent-replayed
 * header, and the vote count taken straight from the database.
 */
import type { ServerErrorBody } from './http/errors';
import type { SurveyRecord } from './surveys/present';
import { startTestServer, type Envelope, type TestServer } from './testing/harness';

let server: TestServer;
let groupId: number;

beforeAll(async () => {
  server = await startTestServer();
  groupId = server.stores.groups.create('Retries');
});

afterAll(async () => {
  await server.close();
});

/**
 * An intersection, so a test can read body.data after a success and body.message after a refusal
 * without narrowing; the status tells which part to expect.
 */
type Reply = Envelope<SurveyRecord> & ServerErrorBody;

const DAY = 24 * 60 * 60 * 1000;

/** A member and a survey open for a week that allows `maxVoteCount` votes. */
async function setUp(maxVoteCount: number) {
  // The members of all tests live on one server, so a random suffix keeps their addresses apart.
  const member = await server.addMember(`retry-${Math.random().toString(36).slice(2)}@test.org`, [
    { groupId, canVote: true },
  ]);
  const now = server.clock.now().getTime();
  const survey = server.addSurvey({ groupId, maxVoteCount, endDate: new Date(now + 7 * DAY).toISOString() });
  // An undefined key leaves the header out, while an empty string still sends it, which the
  // refusal test needs. POST picks the first option each time, so repeated votes have equal
  // bodies.
  const write = (method: 'POST' | 'DELETE', key?: string, token = member.token) =>
    server.call<Reply>(method, `/api/surveys/${survey.id}/answers`, {
      token,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
      body: method === 'POST' ? { data: [{ available_answer_id: survey.optionIds[0] }] } : undefined,
    });
  // Reads the stored count and takes a missing row as 0 votes.
  const count = () =>
    (
      server.db
        .prepare('SELECT vote_count FROM survey_participation WHERE survey_id = ? AND member_id = ?')
        .get(survey.id, member.id) as { vote_count: number } | undefined
    )?.vote_count ?? 0;
  return { member, survey, write, count };
}

describe('Idempotency-Key on survey writes', () => {
  it('answers a repeated vote with the first reply and spends no second vote', async () => {
    const { write, count } = await setUp(1);
    const first = await write('POST', 'vote-1');
    expect(first.status).toBe(200);
    // The survey allows one vote, so running this request again would give 422; a 200 means the
    // stored reply was used.
    const retry = await write('POST', 'vote-1');
    expect(retry.status).toBe(200);
    expect(retry.body).toEqual(first.body);
    expect(retry.headers.get('idempotent-replayed')).toBe('true');
    expect(count()).toBe(1);
    // Without a key, or with a new one, it is a second vote, which this survey refuses.
    expect((await write('POST', 'vote-2')).status).toBe(422);
    expect((await write('POST')).status).toBe(422);
  });

  it('lets one of two copies sent at once vote', async () => {
    // Three votes are allowed, so a final count of 1 is owed to the shared key and not to the
    // limit.
    const { write, count } = await setUp(3);
    const replies = await Promise.all([write('POST', 'twin'), write('POST', 'twin')]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(replies[1]?.body).toEqual(replies[0]?.body);
    expect(count()).toBe(1);
  });

  it('keeps keys per member, per request and for 24 hours', async () => {
    const { survey, write, count } = await setUp(5);
    const other = await server.addMember(`other-${survey.id}@test.org`, [{ groupId, canVote: true }]);
    expect((await write('POST', 'shared')).status).toBe(200);
    // Another member's key of the same text is theirs.
    const theirs = await write('POST', 'shared', other.token);
    expect(theirs.headers.get('idempotent-replayed')).toBeNull();
    expect(theirs.body.data.current_vote_count).toBe(1);

    // The withdrawal's retry is answered once too; its key cannot stand for the vote.
    const withdrawn = await write('DELETE', 'withdraw');
    expect(withdrawn.status).toBe(200);
    expect((await write('DELETE', 'withdraw')).body).toEqual(withdrawn.body);
    const misused = await write('POST', 'withdraw');
    expect(misused.status).toBe(422);
    expect(misused.body).toEqual({ message: 'This Idempotency-Key was already used for another request.' });

    const start = server.clock.now().toISOString();
    try {
      // The last millisecond of the 24 hours (86,399,999 after start) still replays; at 86,400,000
      // the same key counts as a new vote.
      server.clock.set(new Date(Date.parse(start) + DAY - 1).toISOString());
      expect((await write('POST', 'shared')).headers.get('idempotent-replayed')).toBe('true');
      // Still 1: the withdrawal gave no vote back and the replay spent none.
      expect(count()).toBe(1);
      server.clock.set(new Date(Date.parse(start) + DAY).toISOString());
      expect((await write('POST', 'shared')).headers.get('idempotent-replayed')).toBeNull();
      expect(count()).toBe(2);
    } finally {
      // Runs even when an assertion fails, because later tests use the same server clock.
      server.clock.set(start);
    }
  });

  it('does not keep a refusal: a retry is judged again', async () => {
    const { survey, member, count } = await setUp(1);
    const send = (body: unknown) =>
      server.call<Reply>('POST', `/api/surveys/${survey.id}/answers`, {
        token: member.token,
        headers: { 'Idempotency-Key': 'judged' },
        body,
      });
    // The key stays the same while the body changes. Had this 422 been stored, the corrected body
    // below could not succeed under it.
    expect((await send({ data: [] })).status).toBe(422);
    expect((await send({ data: [{ available_answer_id: survey.optionIds[1] }] })).status).toBe(200);
    expect(count()).toBe(1);
  });

  // The accented letter fits in one Latin-1 byte, so fetch can send it; a character beyond that
  // range would throw in the client and never reach the server.
  it.each(['', 'with space', 'clé', 'x'.repeat(256)])('refuses the key %p with 400', async (key) => {
    const { write, count } = await setUp(1);
    const reply = await write('POST', key);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/Idempotency-Key/);
    expect(count()).toBe(0);
  });
});
