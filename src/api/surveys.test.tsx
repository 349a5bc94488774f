/*
 * Runs the survey query and write hooks in rendered components against a loopback HTTP server, and
 * checks both what goes over the wire and what ends up in the query cache. The first groups script
 * the server's replies by hand and use the number of requests per path to tell a first read from a
 * refetch and a first send from its repeat. The last group passes requests on to a real test
 * server through a network that can drop replies, so a write can take effect while the app never
 * hears of it. `server`, `api` and `hold` are shared by the tests, while each test builds its own
 * query client and so starts with an empty cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../server/testing/harness';
import { useAuthStore } from '../store';
import { createTestQueryClient, providerFor, setUpLoopbackApi, type Api } from './testing/apiHarness';
import { lossyNetwork, votesCounted } from './testing/lossyNetwork';
import { heldReply, jsonReply, routes, type Handler, type Reply } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: true });
/** Replies wait while this is pending. */
let hold: Promise<void>;

// A test may leave `hold` pending when it fails; without this reset each later `counted` reply
// would wait on it forever.
beforeEach(() => {
  hold = Promise.resolve();
});

/** Each reply says how many times its path was asked for. */
const counted =
  (build: (reply: number) => unknown): Handler =>
  async ({ method, path }) => {
    // Taken before the wait, so a held reply keeps the number it had on arrival even if more
    // requests come in meanwhile. The count includes the current request: the first reply gets 1.
    const reply = server.count(method, path);
    await hold;
    return jsonReply({ data: build(reply) });
  };
/**
 * The status shows which read the data came from: 'new' from the first reply, 'voted' from any
 * later one.
 */
const survey = (id: number) => (reply: number) => ({
  id,
  title: `Survey ${id}`,
  status: reply > 1 ? 'voted' : 'new',
});

/**
 * `id` picks only the survey that accepts writes. The write routes do not go through `counted`, so
 * they answer at once even while `hold` keeps the reads waiting.
 */
const surveyRoutes = (id: number) => ({
  [`GET /api/surveys`]: counted((reply) => [survey(1)(reply), survey(2)(reply)]),
  [`GET /api/surveys/1`]: counted(survey(1)),
  [`GET /api/surveys/2`]: counted(survey(2)),
  [`POST /api/surveys/${id}/answers`]: () => jsonReply({ data: { saved: true } }),
  [`DELETE /api/surveys/${id}/answers`]: () => ({ status: 204 }),
});

describe('after a successful vote or answer deletion', () => {
  // Called during render, because it calls a hook; the function it returns is what sends the write
  // later.
  type Write = (a: Api, id: number) => () => Promise<unknown>;
  test.each<[string, Write]>([
    [
      'vote',
      (a, id) => {
        const { mutateAsync } = a.useSubmitVoteMutation(id);
        return () => mutateAsync({ data: [{ available_answer_id: 5 }] });
      },
    ],
    ['answer deletion', (a, id) => a.useDeleteAnswersMutation(id).mutateAsync],
  ])('%s: the survey and the list are refetched, other surveys keep their data', async (_name, useWrite) => {
    server.handle(routes(surveyRoutes(1)));
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({
        list: api.useSurveysQuery(),
        one: api.useSurveyQuery(1),
        two: api.useSurveyQuery(2),
        write: useWrite(api, 1),
      }),
      { wrapper: providerFor(client) },
    );
    // All three first reads must be over before the write. A read still in flight would blur the
    // fetch states and request counts checked below.
    await waitFor(() =>
      expect([result.current.list, result.current.one, result.current.two].every((r) => r.isSuccess)).toBe(
        true,
      ),
    );

    let releaseRefetch = () => undefined as void;
    // The promise executor runs synchronously, so `releaseRefetch` is the real resolver from here
    // on. From now on reads stall, and the refetches can be observed half way.
    hold = new Promise<void>((resolve) => {
      releaseRefetch = resolve;
    });
    // This finishes only because the write's `onSuccess` does not return the refetch promises. If
    // it did, `mutateAsync` would wait for reads that are released only further down, and the test
    // would hang.
    await act(async () => {
      await result.current.write();
    });

    // The caller resumes with both entries marked and their fetches started, not finished.
    const state = (key: readonly unknown[]) => client.getQueryState(key);
    expect(state(api.surveysQueryKeys.detail(1))).toMatchObject({
      isInvalidated: true,
      fetchStatus: 'fetching',
    });
    expect(state(api.surveysQueryKeys.list())).toMatchObject({
      isInvalidated: true,
      fetchStatus: 'fetching',
    });
    // Invalidation matches by key prefix, so this fails if either invalidated key were broad
    // enough to cover survey 2.
    expect(state(api.surveysQueryKeys.detail(2))).toMatchObject({
      isInvalidated: false,
      fetchStatus: 'idle',
    });

    releaseRefetch();
    // Only a second reply carries 'voted', so this proves that the refetched data reached the
    // hook.
    await waitFor(() => expect(result.current.one.data).toMatchObject({ status: 'voted' }));
    await waitFor(() => expect(result.current.list.data?.[0]).toMatchObject({ status: 'voted' }));
    expect(result.current.two.data).toMatchObject({ status: 'new' });
    expect(server.count('GET', '/api/surveys/2')).toBe(1);
  });
});

test('a survey id as number or as text names one entry; the record keeps its JSON type', async () => {
  server.handle(
    routes({
      'GET /api/surveys/12': counted((reply) => ({
        id: 12,
        title: `Budget ${reply}`,
        answers: [{ available_answer_id: '7' }],
      })),
      'POST /api/surveys/12/answers': () => jsonReply({ data: null }),
    }),
  );
  const client = createTestQueryClient();
  const wrapper = providerFor(client);
  const fromList = renderHook(() => api.useSurveyQuery(12), { wrapper });
  await waitFor(() => expect(fromList.result.current.isSuccess).toBe(true));

  const fromPush = renderHook(
    () => ({ read: api.useSurveyQuery('12'), vote: api.useSubmitVoteMutation('12') }),
    { wrapper },
  );
  // Read right after mounting, with no wait: the text id must find the entry that the number id
  // filled. The query cache hashes 12 and '12' differently, so the key has to bring both to one
  // form.
  expect(fromPush.result.current.read.data).toEqual(fromList.result.current.data);
  expect(fromPush.result.current.read.isFetching).toBe(false);
  expect(client.getQueryCache().findAll({ queryKey: api.surveysQueryKeys.all })).toHaveLength(1);

  // Only the key is brought to one form. The record keeps the number 12 as its id and the text '7'
  // as its answer id, as the JSON had them.
  const record = fromList.result.current.data;
  expect(record?.id).toBe(12);
  expect(record?.answers?.[0]?.available_answer_id).toBe('7');

  // A vote made under the text id refreshes what the list's number id shows.
  await act(async () => {
    await fromPush.result.current.vote.mutateAsync({ data: [{ answer: '3' }] });
  });
  await waitFor(() => expect(fromList.result.current.data).toMatchObject({ title: 'Budget 2' }));
  // Two mounted readers share the one entry, so the vote causes a single refetch: one first read
  // plus one more makes 2.
  expect(server.count('GET', '/api/surveys/12')).toBe(2);
});

describe('a write keeps the survey id it was created with', () => {
  type Write = (a: Api, id: number) => () => Promise<unknown>;
  test.each<[string, string, Write]>([
    [
      'vote',
      'POST',
      (a, id) => {
        const { mutateAsync } = a.useSubmitVoteMutation(id);
        return () => mutateAsync({ data: [{ answer: '4' }] });
      },
    ],
    ['answer deletion', 'DELETE', (a, id) => a.useDeleteAnswersMutation(id).mutateAsync],
  ])(
    '%s: the retry after a re-render with another id goes to the first survey',
    async (_name, method, useWrite) => {
      // Keeps the first send open, so the re-render with another id happens while the write is in
      // flight.
      const firstAttempt = heldReply();
      server.handle(
        routes({
          [`${method} /api/surveys/1/answers`]: () =>
            server.count(method, '/api/surveys/1/answers') === 1 ? firstAttempt.reply : { status: 204 },
          [`${method} /api/surveys/2/answers`]: () => ({ status: 204 }),
        }),
      );
      const client = createTestQueryClient();
      // Seeded entries give `getQueryState` something to report on. No component reads them, so an
      // invalidation only marks them and no refetch clears the mark before it is checked.
      client.setQueryData(api.surveysQueryKeys.detail(1), { data: { id: 1 } });
      client.setQueryData(api.surveysQueryKeys.detail(2), { data: { id: 2 } });
      const { result, rerender } = renderHook(({ id }: { id: number }) => useWrite(api, id), {
        initialProps: { id: 1 },
        wrapper: providerFor(client),
      });

      let sent!: Promise<unknown>;
      // The braces keep the promise from being returned to `act`, which would otherwise wait for a
      // write whose reply is still held.
      act(() => {
        sent = result.current();
      });
      // The request must have reached the server before the id changes, or the test would not
      // cover a write already under way.
      await waitFor(() => expect(server.count(method, '/api/surveys/1/answers')).toBe(1));
      rerender({ id: 2 });
      // The 503 makes the write flow repeat its send. By then the hook is rendered for survey 2,
      // so a repeat that took its id from the latest render would go to the wrong path.
      firstAttempt.release(jsonReply({ message: 'busy' }, 503));
      await act(async () => {
        await sent;
      });

      expect(server.count(method, '/api/surveys/1/answers')).toBe(2);
      expect(server.count(method, '/api/surveys/2/answers')).toBe(0);
      // The success handler must also belong to the first render: it marks survey 1 and leaves
      // survey 2 alone.
      expect(client.getQueryState(api.surveysQueryKeys.detail(1))?.isInvalidated).toBe(true);
      expect(client.getQueryState(api.surveysQueryKeys.detail(2))?.isInvalidated).toBe(false);
    },
  );
});

describe('each survey write sends one Idempotency-Key, and the same one on its retry', () => {
  type Write = (a: Api, id: number) => () => Promise<unknown>;
  const writes: [string, string, Write][] = [
    [
      'vote',
      'POST',
      (a, id) => {
        const { mutateAsync } = a.useSubmitVoteMutation(id);
        return () => mutateAsync({ data: [{ available_answer_id: 5 }] });
      },
    ],
    ['answer deletion', 'DELETE', (a, id) => a.useDeleteAnswersMutation(id).mutateAsync],
  ];
  const randomUUID = globalThis.crypto.randomUUID;
  // `randomUUID` is replaced on a global object, so it is put back after each case, also when one
  // fails.
  afterEach(() => {
    globalThis.crypto.randomUUID = randomUUID;
  });

  // Two key sources times two writes give four cases. The source comes second in each row to match
  // the order of the placeholders in the title.
  test.each<[string, string, string, Write]>(
    // Hermes offers no crypto.randomUUID.
    ['crypto.randomUUID', 'the fallback'].flatMap((source) =>
      writes.map(([name, method, write]): [string, string, string, Write] => [name, source, method, write]),
    ),
  )('%s, keys from %s', async (_name, source, method, useWrite) => {
    if (source === 'the fallback') {
      Object.assign(globalThis.crypto, { randomUUID: undefined });
      // Confirms that the replacement took effect; otherwise the fallback cases could pass while
      // still using the built-in function.
      expect(globalThis.crypto.randomUUID).toBeUndefined();
    }
    // Every first attempt of a write fails, so the cache sends it a second time.
    server.handle(
      routes({
        // Requests 1 and 3 fail, 2 and 4 succeed. The mutation itself has `retry: 0`, so the
        // second send of each pair comes from the loop in `writeOnce`.
        [`${method} /api/surveys/1/answers`]: () =>
          server.count(method, '/api/surveys/1/answers') % 2 === 1
            ? jsonReply({ message: 'busy' }, 503)
            : jsonReply({ data: null }),
      }),
    );
    const client = createTestQueryClient();
    const { result } = renderHook(() => useWrite(api, 1), { wrapper: providerFor(client) });

    await act(async () => {
      await result.current();
    });
    // Starts after the first write has succeeded and its open entry is gone, so this call must get
    // a new key although its choices are the same.
    await act(async () => {
      await result.current();
    });

    const keys = server.requests
      .filter((request) => request.method === method)
      .map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(4);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b. The four keys must run A, A, B, B.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[3]).toBe(keys[2]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('a reply that holds no usable survey is a failed read', () => {
  // Each reply has a success status, so the failure has to come from checking the body and not
  // from the HTTP code.
  test.each<[string, string, (a: Api) => unknown, Reply]>([
    ['a survey, data a list', '/api/surveys/4', (a) => a.useSurveyQuery(4), jsonReply({ data: [{ id: 4 }] })],
    [
      'a survey without an id',
      '/api/surveys/4',
      (a) => a.useSurveyQuery(4),
      jsonReply({ data: { title: 'x' } }),
    ],
    [
      'the list, a body that is not JSON',
      '/api/surveys',
      (a) => a.useSurveysQuery(),
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<h1>Sign in to the Wi-Fi</h1>' },
    ],
  ])('%s: retried, an error, and read again on the next mount', async (_name, path, read, reply) => {
    server.handle(() => reply);
    const client = createTestQueryClient();
    const first = renderHook(() => read(api) as { isError: boolean; error: unknown }, {
      wrapper: providerFor(client),
    });
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    expect(api.failureKind(first.result.current.error)).toEqual({ kind: 'unreadable' });
    // `isError` turns true only once the retries are used up, so the count is final here: one read
    // and two retries.
    expect(server.count('GET', path)).toBe(3);
    first.unmount();

    // Same client, so the failed entry is still in the cache. Mounting again must start a new read
    // instead of settling for the stored error; retries may add more, hence no exact count.
    const again = renderHook(() => read(api) as { isError: boolean }, { wrapper: providerFor(client) });
    await waitFor(() => expect(server.count('GET', path)).toBeGreaterThan(3));
    again.unmount();
  });
});

describe('survey writes through a network that loses replies', () => {
  let reference: TestServer;
  let groupId: number;
  beforeAll(async () => {
    reference = await startTestServer();
    groupId = reference.stores.groups.create('Lossy');
  });
  afterAll(() => reference.close());

  // Creates a member and a survey of its own for each test, so the tests can share one server. The
  // vote goes straight to the reference server, past the loopback one, so it adds nothing to the
  // recorded requests but does count as the member's first vote.
  async function votedSurvey(email: string) {
    const member = await reference.addMember(email, [{ groupId, canVote: true }]);
    const survey = reference.addSurvey({ groupId, maxVoteCount: 3 });
    const vote = await reference.call('POST', `/api/surveys/${survey.id}/answers`, {
      token: member.token,
      body: { data: [{ available_answer_id: survey.optionIds[0] }] },
    });
    expect(vote.status).toBe(200);
    useAuthStore.setState({ token: member.token });
    return { ...survey, memberId: member.id };
  }

  test('a withdrawal whose reply is lost resolves once the survey shows the answers gone', async () => {
    const survey = await votedSurvey('withdraw@test.org');
    // The deletion takes effect on the server and only its reply is lost. Reads pass, so the
    // look-up after the failure can see the result.
    const network = lossyNetwork(server, reference, (request) =>
      request.method === 'DELETE' ? 'lost' : 'pass',
    );
    const { result } = renderHook(
      () => ({ read: api.useSurveyQuery(survey.id), withdraw: api.useDeleteAnswersMutation(survey.id) }),
      { wrapper: providerFor(createTestQueryClient()) },
    );
    await waitFor(() => expect(result.current.read.data?.answers).toHaveLength(1));

    await act(async () => {
      await result.current.withdraw.mutateAsync();
    });
    // One send is enough: the look-up finds the answers gone, so the write resolves without its
    // repeat.
    expect(network.reached('DELETE')).toBe(1);
    expect(result.current.read.data?.answers).toEqual([]);
    expect(reference.stores.votes.answersOf(survey.id, survey.memberId)).toEqual([]);
    // The one vote cast in `votedSurvey` stays counted after its answers are withdrawn.
    expect(votesCounted(reference, survey.id, survey.memberId)).toBe(1);
  });

  test('an unconfirmed vote keeps its key for the same choices until the cache is emptied', async () => {
    const survey = await votedSurvey('unconfirmed@test.org');
    // Read anew for each request, so the first load passes and everything after the switch is
    // lost, the look-ups included. That is what leaves the outcome unknown.
    let lossy = false;
    const network = lossyNetwork(server, reference, () => (lossy ? 'lost' : 'pass'));
    const client = createTestQueryClient();
    const { result } = renderHook(
      () => ({ read: api.useSurveyQuery(survey.id), vote: api.useSubmitVoteMutation(survey.id) }),
      { wrapper: providerFor(client) },
    );
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));
    // Turns a rejection into a value, so the error itself can be checked.
    const send = (index: number) =>
      act(() =>
        result.current.vote
          .mutateAsync({ data: [{ available_answer_id: survey.optionIds[index] ?? 0 }] })
          .catch((error: unknown) => error),
      );

    lossy = true;
    expect(await send(1)).toBeInstanceOf(api.UnconfirmedWriteError);
    // The earlier write is still open with the same intent, so this tap takes over its key and
    // needs no look-up before sending.
    expect(await send(1)).toBeInstanceOf(api.UnconfirmedWriteError);
    // A sign-out empties the cache, and the member's open write goes with it.
    client.clear();
    // With no survey held there is nothing to look up: the lost reply is reported as it came.
    expect(api.failureKind(await send(1))).toEqual({ kind: 'transport' });
    const keys = server.requests
      .filter((request) => request.method === 'POST')
      .map((request) => request.headers['idempotency-key']);
    // Three taps of two sends each. The first two taps share one key across four requests; the tap
    // after the cache was emptied uses a second key for the last two.
    expect(keys).toHaveLength(6);
    expect(new Set(keys.slice(0, 4)).size).toBe(1);
    expect(keys[4]).toBe(keys[5]);
    expect(keys[4]).not.toBe(keys[0]);
    // All six requests reached the server, yet three votes count: the one from `votedSurvey` and
    // one for each of the two keys.
    expect(network.reached('POST')).toBe(6);
    // The first two taps counted once.
    expect(votesCounted(reference, survey.id, survey.memberId)).toBe(3);
  });

  test('a read after a lost reply that lands after a sign-out leaves the emptied cache alone', async () => {
    const survey = await votedSurvey('late@test.org');
    let signedOut = () => undefined as void;
    const signOut = new Promise<void>((resolve) => {
      signedOut = resolve;
    });
    let lossy = false;
    // Once lossy, the vote's reply is lost and the look-up that follows waits for the sign-out. It
    // then gets a full, valid survey, just what the write would normally store.
    lossyNetwork(server, reference, async (request) => {
      if (!lossy) return 'pass';
      if (request.method === 'POST') return 'lost';
      await signOut;
      return 'pass';
    });
    const client = createTestQueryClient();
    const { result, unmount } = renderHook(
      () => ({ read: api.useSurveyQuery(survey.id), vote: api.useSubmitVoteMutation(survey.id) }),
      { wrapper: providerFor(client) },
    );
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));

    lossy = true;
    let sent!: Promise<unknown>;
    act(() => {
      sent = result.current.vote
        .mutateAsync({ data: [{ available_answer_id: survey.optionIds[1] ?? 0 }] })
        .catch((error: unknown) => error);
    });
    // The first read was the screen's and the second is the look-up, so the write is now waiting
    // inside it.
    await waitFor(() => expect(server.count('GET', `/api/surveys/${survey.id}`)).toBe(2));
    // The guest stack replaces the screen.
    unmount();
    await act(() => useAuthStore.getState().logout({ forget: () => api.discardSession(client) }));
    // Released only after the logout has finished, so the survey arrives when the cache is already
    // empty.
    signedOut();
    await act(async () => {
      await sent;
    });
    // Any entry here would mean that the late reply was written back after the sign-out.
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
