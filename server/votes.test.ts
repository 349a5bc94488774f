/*
 * Tests casting, changing and withdrawing votes through the API, and checks replies against what
 * the server has stored. One voter and a fixed set of surveys are created once, and their ids are
 * looked up by key. Order matters: refused votes come first and must leave those surveys
 * untouched, and the accepted votes then expect to be the first ones counted. Withdrawing uses a
 * member, a group and surveys of its own. Time is the server's clock, which stands at noon on 15
 * January 2030 unless a test moves it.
 */
import type { ServerErrorBody } from './http/errors';
import type { NewSurvey } from './store/surveys';
import type { SurveyAnswerRecord, SurveyRecord } from './surveys/present';
import { startTestServer, type Envelope, type TestServer } from './testing/harness';

type SurveySetup = Partial<NewSurvey>;

/**
 * Each entry holds only what differs from the harness defaults, and the dates are chosen around
 * the clock's fixed time. `satisfies` checks the entries but keeps their keys, from which
 * SurveyKey is derived. Surveys that receive an accepted vote are not reused by other accepted
 * cases, since those expect a count of 1.
 */
const SURVEYS = {
  radio: {},
  radioOther: { hasOtherAnswer: true },
  checkbox: { type: 'checkbox', checkboxLimit: 2, hasOtherAnswer: true, options: ['A', 'B', 'C', 'D'] },
  checkboxPlain: { type: 'checkbox', checkboxLimit: 0, options: ['A', 'B', 'C', 'D'] },
  checkboxOtherOnly: { type: 'checkbox', checkboxLimit: 2, hasOtherAnswer: true },
  number: { type: 'number', options: [] },
  notOpen: { startDate: '2030-01-16T00:00:00.000Z', endDate: '2030-01-20T00:00:00.000Z' },
  ended: { startDate: '2030-01-01T00:00:00.000Z', endDate: '2030-01-10T00:00:00.000Z' },
  startsNow: { startDate: '2030-01-15T12:00:00.000Z' },
  endsNow: { endDate: '2030-01-15T12:00:00.000Z' },
  observed: {},
  twice: { maxVoteCount: 2 },
  once: {},
  noRevote: { maxVoteCount: 0 },
} satisfies Record<string, SurveySetup>;

type SurveyKey = keyof typeof SURVEYS;

let server: TestServer;
let voter: string;
let voterId: number;
/**
 * Empty until beforeAll has run. Anything that reads an id while the test tables are being built
 * would fail, so the tables hold functions instead of ready bodies.
 */
const surveyIds = {} as Record<SurveyKey, number>;
const optionIds = {} as Record<SurveyKey, number[]>;

/** Option `n` (0-based) of a survey, by its real id. */
const option = (survey: SurveyKey, n: number) => ({ available_answer_id: optionIds[survey][n] as number });

beforeAll(async () => {
  server = await startTestServer();
  const groupId = server.stores.groups.create('Voting group');
  const observerGroup = server.stores.groups.create('Observing group');
  // One member with two roles: may vote in the first group and only look on in the second, so a
  // refusal for missing rights can be tested with the same token.
  ({ token: voter, id: voterId } = await server.addMember('voter@test.org', [
    { groupId, canVote: true },
    { groupId: observerGroup, canVote: false },
  ]));
  // 'observed' is the one survey put into the group without voting rights. The setup is spread
  // after the group and does not set one itself.
  for (const [key, setup] of Object.entries(SURVEYS) as [SurveyKey, SurveySetup][]) {
    const created = server.addSurvey({ groupId: key === 'observed' ? observerGroup : groupId, ...setup });
    surveyIds[key] = created.id;
    optionIds[key] = created.optionIds;
  }
});

afterAll(async () => {
  await server.close();
});

const vote = (survey: SurveyKey, body: unknown, token = voter) =>
  server.call<Envelope<SurveyRecord> & ServerErrorBody>('POST', `/api/surveys/${surveyIds[survey]}/answers`, {
    token,
    body,
  });

/**
 * Keeps the three fields that describe an answer and drops the rest, such as created_at, so that
 * lists can be compared exactly.
 */
const recorded = (answers: SurveyAnswerRecord[]) =>
  answers.map(({ available_answer_id, answer, is_other }) => ({ available_answer_id, answer, is_other }));

describe('refused votes', () => {
  // An id far above those that the few surveys in this test get.
  const unknownOption = { available_answer_id: 987654 };
  // Name of the case, survey, body, field that must carry the error, and a pattern for its
  // message. Most bodies break a single rule, so the pattern shows which check refused them. The
  // body is a function because option ids exist only once the surveys have been created.
  it.each<[string, SurveyKey, () => unknown, string, RegExp]>([
    ['no data field', 'radio', () => ({}), 'data', /list of answers/],
    [
      'data that is not a list',
      'radio',
      () => ({ data: { available_answer_id: 1 } }),
      'data',
      /list of answers/,
    ],
    ['a body that is a list', 'radio', () => [option('radio', 0)], 'data', /list of answers/],
    ['an empty list', 'radio', () => ({ data: [] }), 'data', /at least one/],
    ['an item that is no object', 'radio', () => ({ data: [optionIds.radio[0]] }), 'data', /either/],
    [
      'an item with both fields',
      'radioOther',
      () => ({ data: [{ ...option('radioOther', 0), answer: 'x' }] }),
      'data',
      /either/,
    ],
    [
      'an item with an unknown field',
      'radio',
      () => ({ data: [{ id: optionIds.radio[0] }] }),
      'data',
      /either/,
    ],
    [
      'two options on a radio survey',
      'radio',
      () => ({ data: [option('radio', 0), option('radio', 1)] }),
      'data',
      /exactly one/,
    ],
    [
      'an option id sent as text',
      'radio',
      () => ({ data: [{ available_answer_id: String(optionIds.radio[0]) }] }),
      'available_answer_id',
      /belong/,
    ],
    [
      'an option of another survey',
      'radio',
      () => ({ data: [option('checkbox', 0)] }),
      'available_answer_id',
      /belong/,
    ],
    ['an unknown option id', 'radio', () => ({ data: [unknownOption] }), 'available_answer_id', /belong/],
    [
      'free text where no other is offered',
      'radio',
      () => ({ data: [{ answer: 'mine' }] }),
      'answer',
      /no answer of your own/,
    ],
    ['a blank other text', 'radioOther', () => ({ data: [{ answer: '   ' }] }), 'answer', /empty/],
    ['an other text that is a number', 'radioOther', () => ({ data: [{ answer: 5 }] }), 'answer', /text/],
    [
      'an other text of 1001 characters',
      'radioOther',
      () => ({ data: [{ answer: 'я'.repeat(1001) }] }),
      'answer',
      /1000/,
    ],
    [
      'the same option twice',
      'checkbox',
      () => ({ data: [option('checkbox', 0), option('checkbox', 0)] }),
      'available_answer_id',
      /once/,
    ],
    [
      'more options than the limit',
      'checkbox',
      () => ({ data: [0, 1, 2].map((n) => option('checkbox', n)) }),
      'data',
      /at most 2/,
    ],
    [
      'the other text before an option',
      'checkbox',
      () => ({ data: [{ answer: 'x' }, option('checkbox', 0)] }),
      'data',
      /after/,
    ],
    [
      'two other texts',
      'checkbox',
      () => ({ data: [option('checkbox', 0), { answer: 'x' }, { answer: 'y' }] }),
      'answer',
      /Only one/,
    ],
    [
      'free text on a checkbox survey without other',
      'checkboxPlain',
      () => ({ data: [option('checkboxPlain', 0), { answer: 'x' }] }),
      'answer',
      /no answer of your own/,
    ],
    ['11 on a number survey', 'number', () => ({ data: [{ answer: '11' }] }), 'answer', /0 to 10/],
    ['a negative number', 'number', () => ({ data: [{ answer: '-1' }] }), 'answer', /0 to 10/],
    ['a fraction', 'number', () => ({ data: [{ answer: '7.5' }] }), 'answer', /0 to 10/],
    ['a JSON number instead of digits', 'number', () => ({ data: [{ answer: 7 }] }), 'answer', /0 to 10/],
    ['digits with blanks', 'number', () => ({ data: [{ answer: ' 7' }] }), 'answer', /0 to 10/],
    ['two numbers', 'number', () => ({ data: [{ answer: '1' }, { answer: '2' }] }), 'data', /exactly one/],
    [
      'an option on a number survey',
      'number',
      () => ({ data: [option('radio', 0)] }),
      'data',
      /not an option/,
    ],
    ['a vote before the start', 'notOpen', () => ({ data: [option('notOpen', 0)] }), 'data', /not started/],
    ['a vote after the end', 'ended', () => ({ data: [option('ended', 0)] }), 'data', /ended/],
    [
      'a vote without voting rights',
      'observed',
      () => ({ data: [option('observed', 0)] }),
      'data',
      /voting rights/,
    ],
  ])('%s → 422 on %s', async (_case, survey, body, field, message) => {
    const reply = await vote(survey, body());
    expect(reply.status).toBe(422);
    // Compares the whole errors object: one field with one message, and nothing reported beside
    // it.
    expect(reply.body.errors).toEqual({ [field]: [expect.stringMatching(message)] });
    expect(reply.body.message).toMatch(message);
    // Read from the store and not from the reply, so a vote that was saved before being refused
    // would be noticed. This holds only while no accepted vote has been cast on the survey.
    expect(server.stores.votes.answersOf(surveyIds[survey], voterId)).toEqual([]);
  });

  // Looks at the checkbox survey after its refused votes above: a refusal must not use up a vote
  // either.
  it('leaves no answers and no count behind', async () => {
    const after = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${surveyIds.checkbox}`, {
      token: voter,
    });
    expect(after.body.data).toMatchObject({ answers: [], current_vote_count: 0 });
  });
});

describe('accepted votes', () => {
  // Name of the case, survey, body and the answers expected back, without their time. Both body
  // and answers are functions, for they contain option ids. A limit of 2 counts options only, so
  // two options plus an own text pass with three items. A number is stored as text with is_other
  // false, unlike an own answer.
  it.each<[string, SurveyKey, () => unknown, () => Omit<SurveyAnswerRecord, 'created_at'>[]]>([
    [
      'one option',
      'radio',
      () => ({ data: [option('radio', 2)] }),
      () => [{ available_answer_id: optionIds.radio[2] as number, answer: null, is_other: false }],
    ],
    [
      'only the other text, trimmed',
      'radioOther',
      () => ({ data: [{ answer: '  Своя відповідь ' }] }),
      () => [{ available_answer_id: null, answer: 'Своя відповідь', is_other: true }],
    ],
    [
      'two options and the other text, one more item than the limit',
      'checkbox',
      () => ({ data: [option('checkbox', 3), option('checkbox', 1), { answer: 'Інше' }] }),
      () => [
        { available_answer_id: optionIds.checkbox[3] as number, answer: null, is_other: false },
        { available_answer_id: optionIds.checkbox[1] as number, answer: null, is_other: false },
        { available_answer_id: null, answer: 'Інше', is_other: true },
      ],
    ],
    [
      'every option where there is no limit',
      'checkboxPlain',
      () => ({ data: [0, 1, 2, 3].map((n) => option('checkboxPlain', n)) }),
      () =>
        [0, 1, 2, 3].map((n) => ({
          available_answer_id: optionIds.checkboxPlain[n] as number,
          answer: null,
          is_other: false,
        })),
    ],
    [
      'only the other text on a checkbox survey, as the voting form allows',
      'checkboxOtherOnly',
      () => ({ data: [{ answer: 'Лише своя' }] }),
      () => [{ available_answer_id: null, answer: 'Лише своя', is_other: true }],
    ],
    [
      'the number 0 as text',
      'number',
      () => ({ data: [{ answer: '0' }] }),
      () => [{ available_answer_id: null, answer: '0', is_other: false }],
    ],
    [
      'at the first moment of the period',
      'startsNow',
      () => ({ data: [option('startsNow', 0)] }),
      () => [{ available_answer_id: optionIds.startsNow[0] as number, answer: null, is_other: false }],
    ],
    [
      'at the last moment of the period',
      'endsNow',
      () => ({ data: [option('endsNow', 0)] }),
      () => [{ available_answer_id: optionIds.endsNow[0] as number, answer: null, is_other: false }],
    ],
  ])('%s', async (_case, survey, body, expected) => {
    const reply = await vote(survey, body());
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ status: 'voted', current_vote_count: 1 });
    // The order counts as well: options sent as 3 and then 1 must come back in that order, not
    // sorted by id.
    expect(recorded(reply.body.data.answers)).toEqual(expected());
    // Reads the survey again, to show that the answers were stored and not just repeated in the
    // reply to the vote.
    const again = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${surveyIds[survey]}`, {
      token: voter,
    });
    expect(recorded(again.body.data.answers)).toEqual(expected());
    // `every` is also true for an empty list, but the comparison above has already made sure that
    // there are answers.
    expect(again.body.data.answers.every((a) => a.created_at === '2030-01-15T12:00:00.000Z')).toBe(true);
  });
});

describe('changing a vote', () => {
  // With two votes allowed, option 0 is replaced by option 1, and the third attempt is refused and
  // leaves option 1 in place.
  it('replaces the answers while the vote count allows it, then refuses', async () => {
    expect((await vote('twice', { data: [option('twice', 0)] })).status).toBe(200);
    const second = await vote('twice', { data: [option('twice', 1)] });
    expect(second.status).toBe(200);
    expect(second.body.data.current_vote_count).toBe(2);
    // Only the new option is listed, so a second vote replaces the first instead of adding to it.
    expect(second.body.data.answers.map((a) => a.available_answer_id)).toEqual([optionIds.twice[1]]);

    const third = await vote('twice', { data: [option('twice', 2)] });
    expect(third.status).toBe(422);
    expect(third.body.errors?.data?.[0]).toMatch(/any more/);
    expect(server.stores.votes.answersOf(surveyIds.twice, voterId).map((a) => a.available_answer_id)).toEqual(
      [optionIds.twice[1]],
    );
  });

  // 'once' relies on the default number of votes, and 'noRevote' sets it to 0. Zero still allows
  // the first vote and only rules out a change.
  it.each<[SurveyKey]>([['once'], ['noRevote']])(
    'allows %s survey a first vote and no second',
    async (survey) => {
      expect((await vote(survey, { data: [option(survey, 0)] })).status).toBe(200);
      const again = await vote(survey, { data: [option(survey, 1)] });
      expect(again.status).toBe(422);
      expect(again.body.errors?.data).toHaveLength(1);
    },
  );

  // Builds on the vote cast on 'once' in the test above. Its only vote is used up, yet can_voting
  // stays true, so the field cannot be read as "a vote is left".
  it('keeps can_voting when the member has voted', async () => {
    const reply = await server.call<Envelope<SurveyRecord>>('GET', `/api/surveys/${surveyIds.once}`, {
      token: voter,
    });
    expect(reply.body.data).toMatchObject({ can_voting: true, status: 'voted' });
  });
});

describe('withdrawing answers', () => {
  let groupId: number;
  let token: string;
  let memberId: number;

  // A separate member and group, so that votes cast above have no influence on the counts here.
  beforeAll(async () => {
    groupId = server.stores.groups.create('Withdraw group');
    ({ token, id: memberId } = await server.addMember('withdraw@test.org', [{ groupId, canVote: true }]));
  });

  /** A survey on which the member has cast `votes` votes, the last one for option 0. */
  const votedSurvey = async (setup: SurveySetup, votes: number) => {
    const survey = server.addSurvey({ groupId, ...setup });
    // Counts down so that the last vote falls on option 0: with 2 votes, option 1 is chosen first
    // and then option 0. The setup must allow that many votes, or the check inside the loop fails.
    for (let n = votes; n > 0; n -= 1) {
      const reply = await server.call('POST', `/api/surveys/${survey.id}/answers`, {
        token,
        body: { data: [{ available_answer_id: survey.optionIds[n - 1] }] },
      });
      expect(reply.status).toBe(200);
    }
    return survey;
  };
  const withdraw = (id: number) =>
    server.call<Envelope<SurveyRecord> & ServerErrorBody>('DELETE', `/api/surveys/${id}/answers`, { token });

  it('removes the answers, keeps the vote count, returns the survey to "read" and leaves a vote', async () => {
    const { id, optionIds: ids } = await votedSurvey({ maxVoteCount: 2 }, 1);

    const reply = await withdraw(id);
    expect(reply.status).toBe(200);
    // The count stays at 1: withdrawing clears the answers but does not give the vote back.
    expect(reply.body.data).toMatchObject({ answers: [], status: 'read', current_vote_count: 1 });
    // The new vote is therefore the second of two and brings the count to 2, after which none is
    // left.
    const revote = await server.call<Envelope<SurveyRecord>>('POST', `/api/surveys/${id}/answers`, {
      token,
      body: { data: [{ available_answer_id: ids[1] }] },
    });
    expect(revote.status).toBe(200);
    expect(revote.body.data).toMatchObject({ status: 'voted', current_vote_count: 2 });
  });

  const NOW = '2030-01-15T12:00:00.000Z';
  // Reason, survey setup, votes cast beforehand, the time at which to withdraw, and the expected
  // message. In the last case the end date equals the clock's time, which still counts as open, so
  // the vote is accepted; one millisecond later voting has ended.
  it.each<[string, SurveySetup, number, string, RegExp]>([
    ['the only vote is used', { maxVoteCount: 1 }, 1, NOW, /may still change/],
    ['the survey allows no change at all', { maxVoteCount: 0 }, 1, NOW, /may still change/],
    ['both of two votes are used', { maxVoteCount: 2 }, 2, NOW, /may still change/],
    [
      'voting has ended, though a vote is left',
      { maxVoteCount: 2, endDate: NOW },
      1,
      '2030-01-15T12:00:00.001Z',
      /while voting is open/,
    ],
  ])('refuses when %s, and keeps the answers', async (_case, setup, votes, later, message) => {
    const { id, optionIds: ids } = await votedSurvey(setup, votes);
    // Moved only after the votes are cast, since they need the survey to be open.
    server.clock.set(later);
    try {
      const reply = await withdraw(id);
      expect(reply.status).toBe(422);
      expect(reply.body.errors).toEqual({ data: [expect.stringMatching(message)] });
    } finally {
      // The clock belongs to the server shared by the tests, so it is set back even when an
      // expectation fails.
      server.clock.set(NOW);
    }
    // Reads the table directly, so the result does not depend on how the API presents a refused
    // withdrawal. A single row for option 0 also shows that earlier votes left none behind.
    expect(
      server.db.prepare('SELECT available_answer_id FROM survey_answers WHERE survey_id = ?').all(id),
    ).toEqual([{ available_answer_id: ids[0] }]);
  });

  it('needs voting rights, as voting does: a member who lost them keeps the answers', async () => {
    // The vote is cast while the member still has voting rights. One of two votes is left and
    // voting is open, so the missing right is the only possible reason for the refusal.
    const { id, optionIds: ids } = await votedSurvey({ maxVoteCount: 2 }, 1);
    // Adding a member who is already in the group changes the voting right; the last argument is
    // the new value.
    server.stores.groups.addMember(groupId, memberId, false);
    try {
      const reply = await withdraw(id);
      expect(reply.status).toBe(422);
      expect(reply.body.errors).toEqual({ data: ['You have no voting rights in the group of this survey.'] });
    } finally {
      // Gives the right back even when an expectation fails, because the group and the member are
      // shared by the tests of this block.
      server.stores.groups.addMember(groupId, memberId, true);
    }
    expect(server.stores.votes.answersOf(id, memberId).map((row) => row.available_answer_id)).toEqual([
      ids[0],
    ]);
  });
});
