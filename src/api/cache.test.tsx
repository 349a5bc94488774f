/*
 * Pins down when the read hooks use the cache, when they send a request and how often failed reads
 * and writes are repeated. Most cases are table rows that pass a hook to one shared test body,
 * each with a new query client. Freshness is tested by moving a controlled clock to either side of
 * the limit. Where a test must show that nothing was sent, it watches fetch itself or the server's
 * list of requests.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  controlClock,
  createTestQueryClient,
  providerFor,
  setUpLoopbackApi,
  type Api,
} from './testing/apiHarness';
import { jsonReply } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: true });

// Puts the real fetch back after a test has spied on it, so that call records do not carry over
// into the next one.
afterEach(() => jest.restoreAllMocks());

const MINUTE = 60_000;
/**
 * Paths ending in /groups or /surveys get an empty list and the rest a record, so /api/groups/4 is
 * answered with an object.
 */
const answerEverything = () =>
  server.handle(({ path }) =>
    jsonReply({ data: path.endsWith('/groups') || path.endsWith('/surveys') ? [] : { id: 1 } }),
  );

/**
 * The hook is taken from the argument, so a table row only describes the call; it runs later,
 * inside renderHook.
 */
type Read = (a: Api) => UseQueryResult<unknown>;

describe('a read is served from the cache while fresh and fetched again once stale', () => {
  // The columns are the name, the time the read stays fresh, the path to count and the hook.
  // Changing a hook's staleTime means changing its row.
  test.each<[string, number, string, Read]>([
    ['profile', 5 * MINUTE, '/api/users/profile', (a) => a.useGetProfileQuery()],
    ['group list', 5 * MINUTE, '/api/groups', (a) => a.useGroupsQuery()],
    ['member groups', 5 * MINUTE, '/api/groups', (a) => a.useUserGroupsQuery()],
    ['group', 5 * MINUTE, '/api/groups/4', (a) => a.useGroupQuery(4)],
    ['survey list', 2 * MINUTE, '/api/surveys', (a) => a.useSurveysQuery()],
    ['survey', 2 * MINUTE, '/api/surveys/12', (a) => a.useSurveyQuery(12)],
  ])('%s stays fresh for %i ms', async (_name, freshFor, path, useRead) => {
    answerEverything();
    const clock = controlClock();
    // One client serves all three mounts below; a new one would start empty and fetch each time.
    const wrapper = providerFor(createTestQueryClient());

    const first = renderHook(() => useRead(api), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    // One millisecond short of the limit: for five minutes the age is 299,999 ms, which still
    // counts as fresh.
    clock.advance(freshFor - 1);
    const whileFresh = renderHook(() => useRead(api), { wrapper });
    // Checked without waiting: the data must be there on the first render, straight from the
    // cache.
    expect(whileFresh.result.current.data).toBeDefined();
    expect(whileFresh.result.current.isFetching).toBe(false);
    whileFresh.unmount();
    expect(server.count('GET', path)).toBe(1);

    // The age now equals the limit exactly, 300,000 ms for five minutes, and an entry is stale
    // from that point on.
    clock.advance(1);
    const onceStale = renderHook(() => useRead(api), { wrapper });
    // The old data stays visible while the refetch runs, so a screen does not fall back to its
    // loading state.
    expect(onceStale.result.current.data).toBeDefined();
    expect(onceStale.result.current.isFetching).toBe(true);
    await waitFor(() => expect(onceStale.result.current.isFetching).toBe(false));
    expect(server.count('GET', path)).toBe(2);
  });
});

describe('reads that must not run send nothing', () => {
  test.each<[string, Read]>([
    ['profile', (a) => a.useGetProfileQuery(false)],
    ['group list', (a) => a.useGroupsQuery(false)],
    ['member groups', (a) => a.useUserGroupsQuery(false)],
    ['group', (a) => a.useGroupQuery(4, false)],
    ['survey list', (a) => a.useSurveysQuery(false)],
    ['survey', (a) => a.useSurveyQuery(12, false)],
  ])('%s with enabled false', (_name, useRead) => {
    answerEverything();
    // A read that runs calls the transport at once on mount; the server would see the request only later.
    const transport = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => useRead(api), { wrapper: providerFor(createTestQueryClient()) });
    expect(result.current.fetchStatus).toBe('idle');
    expect(transport).not.toHaveBeenCalled();
  });

  // Here enabled is left at its default, so the missing id alone must stop the read. Zero and the
  // empty string count as missing too.
  test.each<[string, Read]>([
    ['survey, id null', (a) => a.useSurveyQuery(null)],
    ['survey, id undefined', (a) => a.useSurveyQuery(undefined)],
    ['survey, id ""', (a) => a.useSurveyQuery('')],
    ['survey, id 0', (a) => a.useSurveyQuery(0)],
    ['group, id null', (a) => a.useGroupQuery(null)],
    ['group, id 0', (a) => a.useGroupQuery(0)],
  ])('%s, not even when asked to fetch, which fails at once', async (_name, useRead) => {
    answerEverything();
    const { result } = renderHook(() => useRead(api), { wrapper: providerFor(createTestQueryClient()) });
    expect(result.current.fetchStatus).toBe('idle');
    // refetch runs even a query that is not enabled, so the refusal has to come from the read
    // itself. By default it resolves with the error in the result instead of throwing, so nothing
    // needs catching.
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.data).toBeUndefined();
    expect(result.current.error).toBeInstanceOf(Error);
    // One failure means no retry; the default of two retries would have brought this to 3.
    expect(result.current.failureCount).toBe(1);
    expect(server.requests).toHaveLength(0);
  });

  test('a disabled read still offers data cached under its key', () => {
    const client = createTestQueryClient();
    // Seeded with the envelope, because the cache stores whole replies; the hook's select then
    // hands out only the list.
    client.setQueryData(api.surveysQueryKeys.list(), { data: [{ id: 1 }] });
    const transport = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(() => api.useSurveysQuery(false), { wrapper: providerFor(client) });
    expect(result.current.data).toEqual([{ id: 1 }]);
    expect(result.current.fetchStatus).toBe('idle');
    expect(transport).not.toHaveBeenCalled();
  });
});

test('a read fetches when enabled turns true, but not while its entry is fresh', async () => {
  answerEverything();
  const clock = controlClock();
  const { result, rerender } = renderHook(
    ({ enabled }: { enabled: boolean }) => api.useUserGroupsQuery(enabled),
    { initialProps: { enabled: false }, wrapper: providerFor(createTestQueryClient()) },
  );
  rerender({ enabled: true });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(server.count('GET', '/api/groups')).toBe(1);

  // Spied on only after the first fetch has finished, so the calls it sees belong to the toggles
  // below. The spy still passes calls through, which the last fetch needs.
  const transport = jest.spyOn(globalThis, 'fetch');
  clock.advance(5 * MINUTE - 1);
  // Turning enabled off and on makes the hook decide anew whether to fetch; at an age of 299,999
  // ms it must not.
  rerender({ enabled: false });
  rerender({ enabled: true });
  expect(result.current.fetchStatus).toBe('idle');
  expect(transport).not.toHaveBeenCalled();

  clock.advance(1);
  rerender({ enabled: false });
  rerender({ enabled: true });
  expect(result.current.fetchStatus).toBe('fetching');
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  expect(server.count('GET', '/api/groups')).toBe(2);
});

describe('failures are retried whatever the status', () => {
  // The three attempts are the first send and the two retries of the query defaults, for refusals
  // as well as server errors.
  test.each([401, 404, 500])('a read is attempted 3 times and then holds the error (%i)', async (status) => {
    server.handle(() => jsonReply({ message: `refused ${status}` }, status));
    const { result } = renderHook(() => api.useSurveysQuery(), {
      wrapper: providerFor(createTestQueryClient()),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ name: 'ApiError', status, message: `refused ${status}` });
    expect(server.count('GET', '/api/surveys')).toBe(3);
  });

  // Split in two because the hook must be called during render, while the returned function sends
  // later, inside act.
  type Write = (a: Api) => () => Promise<unknown>;
  // Shared by two rows that differ only in status, so the status alone decides between two sends
  // for 503 and one for 422.
  const vote: Write = (a) => {
    const { mutateAsync } = a.useSubmitVoteMutation(3);
    return () => mutateAsync({ data: [{ answer: '7' }] });
  };
  // The last column is the number of sends expected: 2 is the first one plus the single retry of
  // the mutation defaults.
  test.each<[string, string, number, Write, number]>([
    [
      'a login with a wrong password',
      '/api/users/login',
      401,
      (a) => {
        const { mutateAsync } = a.useLoginMutation();
        return () => mutateAsync({ email: 'olena@example.org', password: 'wrong' });
      },
      2,
    ],
    ['a vote the server failed on', '/api/surveys/3/answers', 503, vote, 2],
    // A refusal is the server's known answer about the vote: sending it again cannot change it.
    ['a refused vote', '/api/surveys/3/answers', 422, vote, 1],
    [
      'a password reset',
      '/api/users/password/reset',
      500,
      (a) => {
        const { mutateAsync } = a.useResetPasswordMutation();
        return () => mutateAsync({ email: 'olena@example.org' });
      },
      2,
    ],
  ])(
    '%s: sent as often as the write rules say before the caller hears of the failure',
    async (_name, path, status, useWrite, sends) => {
      server.handle(() => jsonReply({ message: 'no' }, status));
      const { result } = renderHook(() => useWrite(api), { wrapper: providerFor(createTestQueryClient()) });

      let failure: unknown;
      await act(async () => {
        // Catching turns the rejection into a value, so act completes normally. If the write
        // succeeded, its reply would land here and fail the ApiError match.
        failure = await result.current().catch((e: unknown) => e);
      });

      expect(failure).toMatchObject({ name: 'ApiError', status });
      // Counted after the promise has settled, when no further retry can follow.
      expect(server.count('POST', path)).toBe(sends);
    },
  );
});
