/*
 * Serves the signed-in member's view of the groups, as a list and one by one. Both routes take the
 * member from the session and pass that id to the store, then map the rows to the same record
 * shape.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth/session';
import { notFound } from '../http/errors';
import { text } from '../i18n/messages';
import { parsePathId } from '../http/pathId';
import type { GroupRow } from '../store/groups';
import type { RouteContext } from './context';

const GROUP_NOT_FOUND = text('group.notFound');

/**
 * The row holds membership as a number; comparing with 1 gives the reply a real boolean.
 */
const toGroupRecord = (row: GroupRow) => ({
  id: row.id,
  title: row.title,
  member_of_group: row.member_of_group === 1,
});

export function registerGroupRoutes(api: FastifyInstance, { stores }: RouteContext): void {
  api.get('/groups', async (request) => {
    const { member } = requireSession(request, stores);
    return { data: stores.groups.listFor(member.id).map(toGroupRecord) };
  });

  api.get<{ Params: { id: string } }>('/groups/:id', async (request) => {
    const { member } = requireSession(request, stores);
    // A missing row is answered with the same text that parsePathId receives for the id.
    const row = stores.groups.findFor(parsePathId(request.params.id, GROUP_NOT_FOUND), member.id);
    if (!row) throw notFound(GROUP_NOT_FOUND);
    return { data: toGroupRecord(row) };
  });
}
