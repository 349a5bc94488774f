/*
 * Writes work groups and their memberships, and reads groups from one member's point of view. Both
 * reads complete the same base query, one with an ordering and the other with a group id.
 */
import type { Db } from '../db/database';

export interface GroupRow {
  id: number;
  title: string;
  member_of_group: 0 | 1;
}

/**
 * The member condition belongs in the ON clause: a group the member has not joined then still
 * gives a row, with `member_of_group` 0. In a WHERE clause it would drop those groups.
 */
const MEMBER_GROUPS = `
  SELECT g.id, g.title, (m.member_id IS NOT NULL) AS member_of_group
  FROM work_groups g
  LEFT JOIN work_group_members m ON m.group_id = g.id AND m.member_id = @memberId`;

export function createGroupStore(db: Db) {
  const insert = db.prepare<[string]>('INSERT INTO work_groups (title) VALUES (?)');
  // Adding a member who is already in the group only changes their voting right.
  const join = db.prepare<[number, number, number]>(
    `INSERT INTO work_group_members (group_id, member_id, can_vote) VALUES (?, ?, ?)
     ON CONFLICT (group_id, member_id) DO UPDATE SET can_vote = excluded.can_vote`,
  );
  const selectAll = db.prepare<[{ memberId: number }], GroupRow>(`${MEMBER_GROUPS} ORDER BY g.id`);
  const selectOne = db.prepare<[{ memberId: number; groupId: number }], GroupRow>(
    `${MEMBER_GROUPS} WHERE g.id = @groupId`,
  );

  return {
    create: (title: string): number => Number(insert.run(title).lastInsertRowid),
    addMember(groupId: number, memberId: number, canVote: boolean): void {
      join.run(groupId, memberId, canVote ? 1 : 0);
    },
    listFor: (memberId: number): GroupRow[] => selectAll.all({ memberId }),
    findFor: (groupId: number, memberId: number): GroupRow | undefined =>
      selectOne.get({ memberId, groupId }),
  };
}

export type GroupStore = ReturnType<typeof createGroupStore>;
