/*
 * Exercises the auth hooks against a loopback server and a real query client, judging them by what
 * the caller receives and by how many requests reached the server. Replies name a different member
 * for each profile request, so a value also tells which request it came from. Each test creates
 * its own client, and the expected counts rely on the server's count starting from zero in each
 * test. Hooks rendered together share one client, which is how a write such as login or logout
 * affects the reads beside it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestQueryClient, providerFor, setUpLoopbackApi, type Api } from './testing/apiHarness';
import { heldReply, jsonReply, routes } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: true });

const PROFILE = '/api/users/profile';
const profileOf = (first_name: string) => ({
  data: {
    id: 41,
    first_name,
    second_name: null,
    personal_id: 'AC-0041',
    birthday: null,
    region: null,
    email: `${first_name.toLowerCase()}@example.org`,
    phone: null,
    created_at: '2025-11-02T08:00:00.000Z',
  },
});
/** Each profile request answers the next name. */
const profilesInTurn =
  (...names: string[]) =>
  () =>
    jsonReply(profileOf(names[server.count('GET', PROFILE) - 1] ?? 'Extra'));

/**
 * The client is made outside the hook callback, so rerenders keep the same cache, and it is
 * returned so that tests can inspect entries or mount further hooks on it.
 */
function renderWithClient<T>(useHooks: (a: Api) => T) {
  const client = createTestQueryClient();
  return { client, ...renderHook(() => useHooks(api), { wrapper: providerFor(client) }) };
}

describe('fetchProfile', () => {
  test('fetches once, then answers from the fresh entry; isLoading stays false', async () => {
    // The count already includes the request being answered, so the first one reads index 0. A
    // second request would get "Extra" and fail the comparison.
    server.handle(routes({ [`GET ${PROFILE}`]: profilesInTurn('Olena') }));
    const { result } = renderWithClient((a) => a.useLazyGetProfileQuery());

    await expect(result.current.fetchProfile()).resolves.toEqual(profileOf('Olena'));
    await expect(result.current.fetchProfile()).resolves.toEqual(profileOf('Olena'));
    expect(server.count('GET', PROFILE)).toBe(1);
    expect(result.current.isLoading).toBe(false);
  });

  test('joins a fetch in flight, so the login and home screens share one request', async () => {
    const held = heldReply();
    server.handle(routes({ [`GET ${PROFILE}`]: () => held.reply }));
    // Mounting the query starts the fetch that fetchProfile then has to join.
    const { result } = renderWithClient((a) => ({
      lazy: a.useLazyGetProfileQuery(),
      query: a.useGetProfileQuery(),
    }));

    // Not awaited here: the reply is still held, so waiting would block before the release below.
    const fromLogin = result.current.lazy.fetchProfile();
    await waitFor(() => expect(server.count('GET', PROFILE)).toBe(1));
    held.release(jsonReply(profileOf('Olena')));

    // The hook's select unwraps the reply to its record, while fetchProfile resolves with the
    // whole envelope; hence .data on one side only.
    await waitFor(() => expect(result.current.query.data).toEqual(profileOf('Olena').data));
    await expect(fromLogin).resolves.toEqual(profileOf('Olena'));
    expect(server.count('GET', PROFILE)).toBe(1);
  });

  test('is attempted 3 times and raises the last failure', async () => {
    server.handle(
      routes({
        // Numbering the message by attempt shows which failure surfaces. The first send plus two
        // retries makes three, and the caller must see the third.
        [`GET ${PROFILE}`]: () => jsonReply({ message: `attempt ${server.count('GET', PROFILE)}` }, 503),
      }),
    );
    const { result } = renderWithClient((a) => a.useLazyGetProfileQuery());

    await expect(result.current.fetchProfile()).rejects.toMatchObject({
      name: 'ApiError',
      message: 'attempt 3',
      status: 503,
    });
    expect(server.count('GET', PROFILE)).toBe(3);
  });

  test('right after a login fetches anew, though the earlier member was cached a moment ago', async () => {
    server.handle(
      routes({
        [`GET ${PROFILE}`]: profilesInTurn('Olena', 'Taras'),
        'POST /api/users/login': () => jsonReply({ data: { api_token: 'taras-token' } }),
      }),
    );
    // No profile query is mounted here, so the login only marks the cached entry as stale. The
    // second request comes from fetchProfile itself, which makes the count of 2 exact.
    const { result } = renderWithClient((a) => ({
      lazy: a.useLazyGetProfileQuery(),
      login: a.useLoginMutation(),
    }));
    await expect(result.current.lazy.fetchProfile()).resolves.toEqual(profileOf('Olena'));

    await act(async () => {
      await result.current.login.mutateAsync({ email: 'taras@example.org', password: 'pw' });
    });

    await expect(result.current.lazy.fetchProfile()).resolves.toEqual(profileOf('Taras'));
    expect(server.count('GET', PROFILE)).toBe(2);
  });
});

describe('logout', () => {
  const reads = (a: Api) => ({ profile: a.useGetProfileQuery(), surveys: a.useSurveysQuery() });

  test('empties the cache before the caller resumes; afterwards every read fetches anew', async () => {
    server.handle(
      routes({
        [`GET ${PROFILE}`]: profilesInTurn('Olena', 'Taras'),
        'GET /api/surveys': () => jsonReply({ data: [{ id: 1 }] }),
        'POST /api/users/logout': () => ({ status: 204 }),
      }),
    );
    const { client, result, unmount } = renderWithClient(reads);
    await waitFor(() =>
      expect(result.current.profile.isSuccess && result.current.surveys.isSuccess).toBe(true),
    );
    // With the reads unmounted, only the logout hook uses this client, so no mounted read can put
    // an entry back before the cache is counted.
    unmount();
    const logout = renderHook(() => api.useLogoutMutation(), { wrapper: providerFor(client) });

    // A length cannot be -1, so finding 0 later proves that the line after the await ran.
    let entriesWhenResumed = -1;
    await act(async () => {
      await logout.result.current.mutateAsync();
      // Taken straight after the await, because the claim is about the moment the caller resumes:
      // onSuccess clears the cache before mutateAsync resolves.
      entriesWhenResumed = client.getQueryCache().getAll().length;
    });
    expect(entriesWhenResumed).toBe(0);

    // Mounted anew on the emptied client; both entries would still be fresh by their age, so the
    // second requests are due to the clearing alone.
    const again = renderHook(() => reads(api), { wrapper: providerFor(client) });
    await waitFor(() => expect(again.result.current.profile.data).toEqual(profileOf('Taras').data));
    await waitFor(() => expect(again.result.current.surveys.isSuccess).toBe(true));
    expect(server.count('GET', PROFILE)).toBe(2);
    expect(server.count('GET', '/api/surveys')).toBe(2);
  });

  test('that fails keeps the cache', async () => {
    server.handle(
      routes({
        [`GET ${PROFILE}`]: profilesInTurn('Olena'),
        'POST /api/users/logout': () => jsonReply({ message: 'Unauthenticated.' }, 401),
      }),
    );
    const { client, result } = renderWithClient((a) => ({
      profile: a.useGetProfileQuery(),
      logout: a.useLogoutMutation(),
    }));
    await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));

    await act(async () => {
      await expect(result.current.logout.mutateAsync()).rejects.toMatchObject({ status: 401 });
    });
    // getQueryData returns the stored reply without the hook's select, so the whole envelope is
    // compared.
    expect(client.getQueryData(api.authQueryKeys.profile())).toEqual(profileOf('Olena'));
    // The write defaults allow one retry, so even a 401 is sent twice before the mutation rejects.
    expect(server.count('POST', '/api/users/logout')).toBe(2);
  });
});

test('a profile update marks the profile stale, and the screen showing it fetches it at once', async () => {
  server.handle(
    routes({
      [`GET ${PROFILE}`]: profilesInTurn('Olena', 'Olha'),
      [`PUT ${PROFILE}`]: () => jsonReply({ data: null }),
    }),
  );
  const { client, result } = renderWithClient((a) => ({
    profile: a.useGetProfileQuery(),
    update: a.useUpdateProfileMutation(),
  }));
  await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));

  await act(async () => {
    await result.current.update.mutateAsync({ first_name: 'Olha' });
  });
  // Must be checked before the new reply lands, since a successful fetch clears isInvalidated. The
  // update does not wait for the refetch, and the mounted profile query makes that refetch start
  // at once.
  expect(client.getQueryState(api.authQueryKeys.profile())).toMatchObject({
    isInvalidated: true,
    fetchStatus: 'fetching',
  });

  await waitFor(() => expect(result.current.profile.data).toEqual(profileOf('Olha').data));
  // Compares the raw body, so a member that was not changed must not be sent along, not even as
  // null.
  expect(server.requests.find((r) => r.method === 'PUT')?.body).toBe('{"first_name":"Olha"}');
});
