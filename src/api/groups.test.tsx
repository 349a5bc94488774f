/*
 * Renders the groups hooks against a loopback server and checks what lands in the query cache and
 * how many requests it took. Each test makes its own client, so no entry carries over, and waits
 * for the hooks to settle before it counts requests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createTestQueryClient, providerFor, setUpLoopbackApi } from './testing/apiHarness';
import { jsonReply, routes } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: true });

/**
 * Only Education has the member flag, so the filtered list is exactly `[groups[1]]`.
 */
const groups = [
  { id: 1, title: 'Presidium', member_of_group: false },
  { id: 2, title: 'Education', member_of_group: true },
  { id: 3, title: 'Health', member_of_group: false },
];

test('member groups and the full list are separate entries, each fetched with its own request', async () => {
  server.handle(routes({ 'GET /api/groups': () => jsonReply({ data: groups, links: { next: null } }) }));
  const client = createTestQueryClient();
  const { result } = renderHook(() => ({ member: api.useUserGroupsQuery(), all: api.useGroupsQuery() }), {
    wrapper: providerFor(client),
  });

  await waitFor(() => expect(result.current.member.isSuccess && result.current.all.isSuccess).toBe(true));
  expect(result.current.member.data).toEqual([groups[1]]);
  // The cache keeps the whole envelope, `links` included, with `data` already filtered; the hook
  // returns just the list because `select` runs on the way out.
  expect(client.getQueryData(api.groupsQueryKeys.memberList())).toEqual({
    data: [groups[1]],
    links: { next: null },
  });
  expect(client.getQueryData(api.groupsQueryKeys.list())).toEqual({ data: groups, links: { next: null } });
  // The two keys differ, so neither read is served from the other's entry, though both ask for the
  // same path.
  expect(server.count('GET', '/api/groups')).toBe(2);
});

// Leaving `enabled` out means true, and it is not part of the key, so both calls join one fetch.
test('two users of the member groups share one entry and one request', async () => {
  server.handle(routes({ 'GET /api/groups': () => jsonReply({ data: groups }) }));
  const { result } = renderHook(() => [api.useUserGroupsQuery(true), api.useUserGroupsQuery()], {
    wrapper: providerFor(createTestQueryClient()),
  });
  await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
  expect(server.count('GET', '/api/groups')).toBe(1);
});

test('a groups reply without a list fails the member read like a failed fetch', async () => {
  // An object in `data` makes `selectMemberGroups` throw inside the fetch, so a reply with status
  // 200 ends as a failed query.
  server.handle(routes({ 'GET /api/groups': () => jsonReply({ data: { id: 1 } }) }));
  const { result } = renderHook(() => api.useUserGroupsQuery(), {
    wrapper: providerFor(createTestQueryClient()),
  });

  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.data).toBeUndefined();
  // The throw is retried like a network failure: one first try and two repeats. The hook sets no
  // `retry`, so the number comes from the client's defaults.
  expect(server.count('GET', '/api/groups')).toBe(3);
});
