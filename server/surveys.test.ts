/*
 * Checks over real HTTP what members get back from the survey and group endpoints, mostly from the
 * demo data and otherwise from records a test adds itself. One in-memory server, its database and
 * two demo members' tokens are set up before the first test and shared until the last. Tests that
 * need a known status or right create their own group and members, so the demo surveys keep the
 * votes they were seeded with. Rows added by one test stay for the next, and the clock is shared
 * too, so a test that moves it has to set it back.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL, DEMO_SECOND_EMAIL } from './demo/demoData';
import { seedDemoData } from './demo/seed';
import type { ServerErrorBody } from './http/errors';
import type { SurveyRecord } from './surveys/present';
import { startTestServer, type Envelope, type TestServer } from './testing/harness';

interface GroupRecord {
  id: number;
  title: string;
  /**
   * Relates to the member whose token made the request, so the same group can differ between two
   * callers.
   */
  member_of_group: boolean;
}

let server: TestServer;
let memberToken: string;
let secondToken: string;

// Signing in goes through the API, so the server has to be listening before either token can be
// fetched.
beforeAll(async () => {
  server = await startTestServer();
  memberToken = await server.login(DEMO_MEMBER_EMAIL, DEFAULT_DEMO_PASSWORD);
  secondToken = await server.login(DEMO_SECOND_EMAIL, DEFAULT_DEMO_PASSWORD);
});

afterAll(async () => {
  await server.close();
});

/**
 * Does not check the status: an error body carries no `data`, so a refused request shows up as a
 * failure in the caller's first array operation.
 */
const listSurveys = async (token: string) =>
  (await server.call<Envelope<SurveyRecord[]>>('GET', '/api/surveys', { token })).body.data;

/**
 * Kept in alphabetical order because it is compared with sorted keys. `group` is missing on
 * purpose, as it is optional; any other field added to the record must be added here in its sorted
 * place.
 */
const SURVEY_KEYS = [
  'answers',
  'available_answers',
  'can_voting',
  'created_at',
  'current_vote_count',
  'description',
  'end_date',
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
    // Collects the distinct results over all surveys. Comparing that set with an expected one
    // demands that each listed value occurs at least once and that no other value occurs.
    const kinds = (pick: (survey: SurveyRecord) => unknown) => new Set(surveys.map(pick));

    surveys.forEach((survey) =>
      expect(
        Object.keys(survey)
          .filter((key) => key !== 'group')
          .sort(),
      ).toEqual(SURVEY_KEYS),
    );
    expect(kinds((s) => s.type)).toEqual(new Set(['radio', 'checkbox', 'number']));
    expect(kinds((s) => s.status)).toEqual(new Set(['new', 'read', 'voted', 'completed']));
    expect(kinds((s) => s.can_voting)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.label === null)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.group === undefined)).toEqual(new Set([true, false]));
    expect(surveys.every((s) => s.group === undefined || typeof s.group.title === 'string')).toBe(true);
    expect(kinds((s) => s.published_at === null)).toEqual(new Set([true, false]));
    expect(kinds((s) => s.has_other_answer)).toEqual(new Set([true, false]));
    // Three outcomes are wanted: true for a checkbox survey with a limit, false for one without,
    // and undefined for the other types.
    const checkboxLimits = kinds((s) =>
      s.type === 'checkbox' ? s.type_checkbox_max_limit_answers > 0 : undefined,
    );
    expect(checkboxLimits).toEqual(new Set([true, false, undefined]));
    // Taken from the server's clock, not the machine's, because statuses and voting periods are
    // judged by that clock.
    const now = server.clock.now().getTime();
    expect(surveys.some((s) => Date.parse(s.start_date) > now)).toBe(true);
    expect(surveys.some((s) => Date.parse(s.end_date) < now)).toBe(true);
    // Joined into one text, since it is enough for each entity to appear in some description.
    const descriptions = surveys.map((s) => s.description).join('');
    for (const entity of ['&nbsp;', '&amp;', '&lt;', '&gt;', '&quot;', '<p>'])
      expect(descriptions).toContain(entity);
    expect(surveys.some((s) => s.answers.some((a) => a.is_other && a.answer))).toBe(true);
    // Both ends count as open, matching the rule the server votes by.
    const open = (s: SurveyRecord) => Date.parse(s.start_date) <= now && now <= Date.parse(s.end_date);
    const mayChange = (s: SurveyRecord) => s.current_vote_count < s.max_vote_count;
    // Among open surveys already voted on, one must still allow a change and one must not: 1 vote
    // of 2 gives true, 1 of 1 gives false.
    const votedOpen = surveys.filter((s) => open(s) && s.status === 'voted' && s.can_voting);
    expect(new Set(votedOpen.map(mayChange))).toEqual(new Set([true, false]));
    expect(surveys.every((s) => typeof s.id === 'number')).toBe(true);
  });

  it('lists the newest publication first', async () => {
    // A survey without a publication time is placed by its creation time.
    const times = (await listSurveys(memberToken)).map((s) => Date.parse(s.published_at ?? s.created_at));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Surveys with equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('is seeded once', async () => {
    const before = (await listSurveys(memberToken)).length;
    // False tells that nothing was seeded this time; the unchanged list length confirms it.
    await expect(seedDemoData(server.stores, { now: new Date(), password: 'x' })).resolves.toBe(false);
    expect(await listSurveys(memberToken)).toHaveLength(before);
  });
});

describe('visibility', () => {
  it("keeps a group's surveys from members outside it", async () => {
    const mine = new Set((await listSurveys(memberToken)).map((s) => s.id));
    // What the second member sees and the main member does not, found by comparison so that no
    // demo id is written into the test.
    const foreign = (await listSurveys(secondToken)).filter((s) => !mine.has(s.id));
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(foreign.length).toBeGreaterThan(0);

    for (const survey of foreign) {
      const read = await server.call<ServerErrorBody>('GET', `/api/surveys/${survey.id}`, {
        token: memberToken,
      });
      // The same status as for an id that does not exist, so the reply does not reveal that the
      // survey is there.
      expect(read.status).toBe(404);
      expect(read.body.message).toEqual(expect.any(String));
      // May be undefined, as a `number` survey sends no options. The item then becomes `{}` in
      // JSON, and the 404 must still win over a complaint about its form.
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

  // Several of these would slip through a loose conversion: `Number('1e2')` is 100 and an encoded
  // space becomes 0. Only '999999' is well formed, and it stands for an id not in use.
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
    // Looks the status up in the list rather than opening the survey, because opening is what
    // turns `new` into `read`.
    const statusIn = async (token: string) => (await listSurveys(token)).find((s) => s.id === id)?.status;

    expect(await statusIn(a.token)).toBe('new');
    const opened = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${id}`, { token: a.token });
    // The reply to the very first opening already says `read`, so the reading is recorded before
    // the record is built.
    expect(opened.body.data).toMatchObject({
      status: 'read',
      can_voting: true,
      current_vote_count: 0,
      answers: [],
    });
    expect(await statusIn(a.token)).toBe('read');
    // Reading is kept per member: the first member's opening leaves the second at `new`.
    expect(await statusIn(b.token)).toBe('new');

    const vote = await server.call<Envelope<SurveyRecord>>('POST', `/api/surveys/${id}/answers`, {
      token: a.token,
      body: { data: [{ available_answer_id: optionIds[1] }] },
    });
    expect(vote.status).toBe(200);
    // One of two votes is used. `can_voting` reports the member's right in the group and does not
    // change with the count.
    expect(vote.body.data).toMatchObject({ status: 'voted', can_voting: true, current_vote_count: 1 });
    expect(await statusIn(a.token)).toBe('voted');

    const survey = (await listSurveys(a.token)).find((s) => s.id === id) as SurveyRecord;
    // One millisecond past the end, since the end itself still belongs to the voting period and
    // would give `voted`.
    server.clock.set(new Date(Date.parse(survey.end_date) + 1).toISOString());
    try {
      expect(await statusIn(a.token)).toBe('completed');
      // This member never opened the survey or voted, yet the end of voting overrides `new` as
      // well.
      expect(await statusIn(b.token)).toBe('completed');
    } finally {
      // Back to the time the harness starts with, even when an assertion above fails; otherwise
      // later tests would find their surveys judged at the moved time.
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
    // Lacking the right to vote does not stop the opening from being recorded, so the status still
    // moves to `read`.
    expect(reply.body.data).toMatchObject({
      can_voting: false,
      status: 'read',
      group: { id: groupId, title: 'Observers' },
    });
  });
});

describe('survey records', () => {
  let groupId: number;
  let token: string;

  beforeAll(async () => {
    groupId = server.stores.groups.create('Records group');
    ({ token } = await server.addMember('records@test.org', [{ groupId, canVote: true }]));
  });

  // Adds a survey and returns it as the API sends it to this group's member. Fetching a single
  // survey counts as opening it, so its status is no longer `new`.
  const record = async (survey: Parameters<TestServer['addSurvey']>[0]) => {
    const { id } = server.addSurvey(survey);
    const reply = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${id}`, { token });
    expect(reply.status).toBe(200);
    return reply.body.data;
  };

  it.each<[string, { title: string; color?: string } | null, unknown]>([
    ['a label with a colour', { title: 'Бюджет', color: '#1E88E5' }, { title: 'Бюджет', color: '#1E88E5' }],
    [
      'a label without a colour, which leaves the colour out',
      { title: 'Без кольору' },
      { title: 'Без кольору' },
    ],
    ['no label', null, null],
  ])('sends %s', async (_case, label, expected) => {
    // The expected value is compared with parsed JSON, so a missing colour has to be an absent
    // key; `color: null` would fail.
    expect((await record({ groupId, label })).label).toEqual(expected);
  });

  it('names the group, or leaves `group` out when the survey does not name it', async () => {
    expect((await record({ groupId })).group).toEqual({ id: groupId, title: 'Records group' });
    const unnamed = await record({ groupId, namesGroup: false });
    // Tests for the key itself, because a `group: null` would be a different reply from one that
    // leaves it out.
    expect('group' in unnamed).toBe(false);
    // The right to vote comes from the membership, whether or not the survey names the group.
    expect(unnamed.can_voting).toBe(true);
  });

  it('a survey that does not name its group is still seen only by that group', async () => {
    const { id } = server.addSurvey({ groupId, namesGroup: false });
    expect((await listSurveys(memberToken)).some((s) => s.id === id)).toBe(false);
    expect((await server.call('GET', `/api/surveys/${id}`, { token: memberToken })).status).toBe(404);
  });
});

describe('a survey belongs to one group', () => {
  it('goes when its group is deleted, so no one else comes to see it', async () => {
    const groupId = server.stores.groups.create('Short-lived');
    const member = await server.addMember('short-lived@test.org', [{ groupId, canVote: true }]);
    const { id, optionIds } = server.addSurvey({ groupId });
    // Gives the survey an answer, so the count at the end covers dependent rows as well as the
    // survey.
    await server.call('POST', `/api/surveys/${id}/answers`, {
      token: member.token,
      body: { data: [{ available_answer_id: optionIds[0] }] },
    });

    // Only the group is deleted; its surveys and their answers have to go with that one statement.
    server.db.prepare('DELETE FROM work_groups WHERE id = ?').run(groupId);
    // Besides the former member, two outsiders ask, because a survey that merely lost its group
    // could become visible to everyone.
    for (const token of [member.token, memberToken, secondToken]) {
      expect((await listSurveys(token)).some((s) => s.id === id)).toBe(false);
      expect((await server.call('GET', `/api/surveys/${id}`, { token })).status).toBe(404);
    }
    // Adds both counts; neither can be negative, so a sum of 0 means that both tables are empty
    // for this id.
    const left = server.db
      .prepare(
        'SELECT (SELECT COUNT(*) FROM surveys WHERE id = ?) + (SELECT COUNT(*) FROM survey_answers WHERE survey_id = ?) AS n',
      )
      .get(id, id) as { n: number };
    expect(left.n).toBe(0);
  });

  it('refuses a survey without a group', () => {
    // Raw SQL goes past the store, so it is the table that must refuse. `group_id` is the only
    // null among the listed values.
    expect(() =>
      server.db
        .prepare(
          `INSERT INTO surveys (group_id, title, description, type, start_date, end_date, created_at,
                                has_other_answer, checkbox_limit, max_vote_count)
           VALUES (NULL, 'x', '', 'radio', '2030-01-01', '2030-02-01', '2030-01-01', 0, 0, 1)`,
        )
        .run(),
    ).toThrow(/NOT NULL/);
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
    // Both members get the same groups in the same order; only the membership flag may differ.
    expect(forMember.map((g) => g.id)).toEqual(forSecond.map((g) => g.id));
    // Looks at the first four only, because other tests add groups to the same database and would
    // lengthen the list.
    const membership = (groups: GroupRecord[]) => groups.slice(0, 4).map((g) => g.member_of_group);
    expect(membership(forMember)).toEqual([true, true, true, false]);
    expect(membership(forSecond)).toEqual([true, true, false, true]);
    expect(Object.keys(forMember[0] ?? {}).sort()).toEqual(['id', 'member_of_group', 'title']);
  });

  it('gives one group, and a JSON 404 for an unknown or malformed id', async () => {
    const [first] = (await server.call<Envelope<GroupRecord[]>>('GET', '/api/groups', { token: memberToken }))
      .body.data;
    const one = await server.call<Envelope<GroupRecord>>('GET', `/api/groups/${first?.id}`, {
      token: memberToken,
    });
    expect(one.body.data).toEqual(first);
    // An unknown number and a malformed id get the same message, so a client need not tell them
    // apart.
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
    // `fetch` refuses a GET with a body. The other methods send an empty object, so a 401 shows
    // that the token is asked for before the content is judged.
    const reply = await server.call<ServerErrorBody>(method, path, {
      body: method === 'GET' ? undefined : {},
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Unauthenticated.' });
  });
});
