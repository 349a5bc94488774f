import { useQuery } from '@tanstack/react-query';

import { apiClient } from './client';
import { fetchById, type Identifier, idKeySegment, idPathSegment, isPresentId } from './identifiers';
import { sessionToken, type SessionToken } from './sessionToken';
import type { ApiEnvelope } from '../records';

export interface Group {
  id: Identifier;
  title: string;
  /** Absent or null counts as false. */
  member_of_group?: boolean | null;
}

export const GROUPS_STALE_TIME = 300_000;

export const groupsQueryKeys = {
  all: ['groups'] as const,
  list: () => [...groupsQueryKeys.all, 'list'] as const,
  memberList: () => [...groupsQueryKeys.list(), 'member'] as const,
  detail: (id: Identifier) => [...groupsQueryKeys.all, 'detail', idKeySegment(id)] as const,
};

export const getGroupsApi = (token?: SessionToken) =>
  apiClient.get<ApiEnvelope<Group[]>>('/groups', true, token);
export const getGroupApi = (id: Identifier, token?: SessionToken) =>
  apiClient.get<ApiEnvelope<Group>>(`/groups/${idPathSegment(id)}`, true, token);

/** A copy of the envelope whose `data` keeps only the member's groups, in the server's order. */
export function selectMemberGroups(envelope: ApiEnvelope<Group[]>): ApiEnvelope<Group[]> {
  const { data } = envelope;
  if (!Array.isArray(data)) throw new Error('The groups reply holds no list in data');
  return { ...envelope, data: data.filter(isMemberGroup) };
}

// The list comes from the server unchecked; one malformed item must not fail the whole read.
function isMemberGroup(item: unknown): item is Group {
  return typeof item === 'object' && item !== null && (item as Partial<Group>).member_of_group === true;
}

export function useGroupsQuery(enabled = true) {
  return useQuery({
    queryKey: groupsQueryKeys.list(),
    queryFn: ({ client }) => getGroupsApi(sessionToken(client)),
    staleTime: GROUPS_STALE_TIME,
    enabled,
  });
}

export function useUserGroupsQuery(enabled = true) {
  return useQuery({
    queryKey: groupsQueryKeys.memberList(),
    // Filtered inside the fetch so that the member entry caches the kept list, apart from the full one.
    queryFn: async ({ client }) => selectMemberGroups(await getGroupsApi(sessionToken(client))),
    // The cache keeps the filtered envelope; the screens get its list.
    select: (envelope: ApiEnvelope<Group[]>) => envelope.data,
    staleTime: GROUPS_STALE_TIME,
    enabled,
  });
}

export function useGroupQuery(id: Identifier | null | undefined, enabled = true) {
  const present = isPresentId(id);
  return useQuery({
    queryKey: groupsQueryKeys.detail(present ? id : ''),
    // A manual refetch must not ask the server for "/groups/null".
    ...fetchById(id, getGroupApi),
    staleTime: GROUPS_STALE_TIME,
    enabled: enabled && present,
  });
}
