import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL, DEMO_SECOND_EMAIL } from './demo/demoData';
import { seedDemoData } from './demo/seed';
import type { ServerErrorBody } from './http/errors';
import type { SurveyRecord } from './surveys/present';
import { startTestServer, type Envelope, type TestServer } from './testing/harness';

interface GroupRecord {
  id: number;
  title: string;
  member_of_group: boolean;
}

let server: TestServer;
let memberToken: string;
let secondToken: string;

beforeAll(async () => {
  server = await startTestServer();
  memberToken = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
  secondToken = await server.login(DEMO_SECOND_EMAIL, DEFAULT_DEMO_PASSWORD);
});

afterAll(async () => {
  await server.close();
});

const listSurveys = async (token: string) =>
  (await server.call<Envelope<SurveyRecord[]>>('GET', '/api/surveys', { token })).body.data;

const SURVEY_KEYS = [
  'answers',
  'available_answers',
  'can_voting',
  'created_at',
  'current_vote_count',
  'description',
  'end_date',
  'group',
  'has_other_answer',
  'id',
  'label',
  'max_vote_count',
  'published_at',
  'start_date',
  'status',
  'title',
  'type',
  'type_checkbox_max_limit_answers',
];

describe('demo data', () => {
  it('shows the main member every type, status and variant the app draws', async () => {
    const surveys = await listSurveys(memberToken);
    const kinds = (pick: (survey: SurveyRecord) => unknown) => new Set(surveys.map(pick));

    surveys.forEach((survey) => expect(Object.keys(survey).sort()).toEqual(SURVEY_KEYS));
    expect(kinds((s) => s.type)).toEqual(new Set(['radio', 'checkbox', 'number']));
    expect(kinds((s) => s.status)).toEqual(new Set(['new', 'read', 'voted', 'completed']));
    expect(kinds((s) => s.can_voting)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.label === null)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.group === null)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.published_at === null)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.has_other_answer)).toEqual(new Set([true, false]));
    const checkboxLimits = kinds((s) =>
      s.type === 'checkbox' ? s.type_checkbox_max_limit_answers > 0 : undefined,
    );
    expect(checkboxLimits).toEqual(new Set([true, false, undefined]));
    const now = server.clock.now().getTime();
    expect(surveys.some((s) => Date.parse(s.start_date) > now)).toBe(true);
    expect(surveys.some((s) => Date.parse(s.end_date) < now)).toBe(true);
    const descriptions = surveys.map((s) => s.description).join('');
    for (const entity of ['&nbsp;', '&amp;', '&lt;', '&gt;', '&quot;', '<p>'])
      expect(descriptions).toContain(entity);
    expect(surveys.some((s) => s.answers.some((a) => a.is_other && a.answer))).toBe(true);
    expect(surveys.every((s) => typeof s.id === 'number')).toBe(true);
  });

  it('lists the newest publication first', async () => {
    const times = (await listSurveys(memberToken)).map((s) => Date.parse(s.published_at ?? s.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('is seeded once', async () => {
    const before = (await listSurveys(memberToken)).length;
    await expect(seedDemoData(server.stores, { now: new Date(), password: 'x' })).resolves.toBe(false);
    expect(await listSurveys(memberToken)).toHaveLength(before);
  });
});

describe('visibility', () => {
  it("keeps a group's surveys from members outside it", async () => {
    const mine = new Set((await listSurveys(memberToken)).map((s) => s.id));
    const foreign = (await listSurveys(secondToken)).filter((s) => !mine.has(s.id));
    expect(foreign.length).toBeGreaterThan(0);

    for (const survey of foreign) {
      const read = await server.call<ServerErrorBody>('GET', `/api/surveys/${survey.id}`, {
        token: memberToken,
      });
      expect(read.status).toBe(404);
      expect(read.body.message).toEqual(expect.any(String));
      const [option] = survey.available_answers;
      const vote = await server.call('POST', `/api/surveys/${survey.id}/answers`, {
        token: memberToken,
        body: { data: [{ available_answer_id: option?.id }] },
      });
      expect(vote.status).toBe(404);
      expect(
        (await server.call('DELETE', `/api/surveys/${survey.id}/answers`, { token: memberToken })).status,
      ).toBe(404);
    }
  });

  it.each(['abc', '1.5', '-1', '1e2', '999999', '%20'])(
    'answers survey id %p with a JSON 404',
    async (id) => {
      const reply = await server.call<ServerErrorBody>('GET', `/api/surveys/${id}`, { token: memberToken });
      expect(reply.status).toBe(404);
      expect(reply.body.message).toEqual(expect.any(String));
    },
  );
});

describe('status of one member', () => {
  it('goes new → read on opening → voted → completed after the end, the other member unaffected', async () => {
    const groupId = server.stores.groups.create('Status group');
    const a = await server.addMember('status-a@test.org', [{ groupId, canVote: true }]);
    const b = await server.addMember('status-b@test.org', [{ groupId, canVote: true }]);
    const { id, optionIds } = server.addSurvey({ groupId, maxVoteCount: 2 });
    const statusIn = async (token: string) => (await listSurveys(token)).find((s) => s.id === id)?.status;

    expect(await statusIn(a.token)).toBe('new');
    const opened = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${id}`, { token: a.token });
    expect(opened.body.data).toMatchObject({
      status: 'read',
      can_voting: true,
      current_vote_count: 0,
      answers: [],
    });
    expect(await statusIn(a.token)).toBe('read');
    expect(await statusIn(b.token)).toBe('new');

    const vote = await server.call<Envelope<SurveyRecord>>('POST', `/api/surveys/${id}/answers`, {
      token: a.token,
      body: { data: [{ available_answer_id: optionIds[1] }] },
    });
    expect(vote.status).toBe(200);
    expect(vote.body.data).toMatchObject({ status: 'voted', can_voting: true, current_vote_count: 1 });
    expect(await statusIn(a.token)).toBe('voted');

    const survey = (await listSurveys(a.token)).find((s) => s.id === id) as SurveyRecord;
    server.clock.set(new Date(Date.parse(survey.end_date) + 1).toISOString());
    try {
      expect(await statusIn(a.token)).toBe('completed');
      expect(await statusIn(b.token)).toBe('completed');
    } finally {
      server.clock.set('2030-01-15T12:00:00.000Z');
    }
  });

  it('reports a member without voting rights, also after opening', async () => {
    const groupId = server.stores.groups.create('Observers');
    const observer = await server.addMember('observer@test.org', [{ groupId, canVote: false }]);
    const { id } = server.addSurvey({ groupId });
    const reply = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${id}`, {
      token: observer.token,
    });
    expect(reply.body.data).toMatchObject({
      can_voting: false,
      status: 'read',
      group: { id: groupId, title: 'Observers' },
    });
  });
});

describe('groups', () => {
  it('lists every group with the caller’s membership', async () => {
    const forMember = (
      await server.call<Envelope<GroupRecord[]>>('GET', '/api/groups', { token: memberToken })
    ).body.data;
    const forSecond = (
      await server.call<Envelope<GroupRecord[]>>('GET', '/api/groups', { token: secondToken })
    ).body.data;
    expect(forMember.map((g) => g.id)).toEqual(forSecond.map((g) => g.id));
    const membership = (groups: GroupRecord[]) => groups.slice(0, 3).map((g) => g.member_of_group);
    expect(membership(forMember)).toEqual([true, true, false]);
    expect(membership(forSecond)).toEqual([true, false, true]);
    expect(Object.keys(forMember[0] ?? {}).sort()).toEqual(['id', 'member_of_group', 'title']);
  });

  it('gives one group, and a JSON 404 for an unknown or malformed id', async () => {
    const [first] = (await server.call<Envelope<GroupRecord[]>>('GET', '/api/groups', { token: memberToken }))
      .body.data;
    const one = await server.call<Envelope<GroupRecord>>('GET', `/api/groups/${first?.id}`, {
      token: memberToken,
    });
    expect(one.body.data).toEqual(first);
    for (const id of ['424242', 'x1']) {
      const reply = await server.call<ServerErrorBody>('GET', `/api/groups/${id}`, { token: memberToken });
      expect(reply.status).toBe(404);
      expect(reply.body.message).toBe('Group not found.');
    }
  });
});

describe('signed-out access', () => {
  it.each([
    ['POST', '/api/users/logout'],
    ['GET', '/api/users/profile'],
    ['PUT', '/api/users/profile'],
    ['PUT', '/api/users/password'],
    ['POST', '/api/users/fcm'],
    ['GET', '/api/surveys'],
    ['GET', '/api/surveys/1'],
    ['POST', '/api/surveys/1/answers'],
    ['DELETE', '/api/surveys/1/answers'],
    ['GET', '/api/groups'],
    ['GET', '/api/groups/1'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    const reply = await server.call<ServerErrorBody>(method, path, {
      body: method === 'GET' ? undefined : {},
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
  });
});
