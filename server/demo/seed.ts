/*
 * Fills the stores with the demo data once. Password hashing, the asynchronous step, runs before
 * the transaction; inside it members and groups are inserted first, because their new ids are
 * needed for memberships, surveys, read marks and votes. A marker in the meta store tells later
 * calls to stop, and the returned boolean says whether this call did the work.
 */
import { hashPassword } from '../auth/passwords';
import type { Stores } from '../store/stores';
import type { AnswerInput } from '../store/votes';
import {
  demoGroups,
  demoMembers,
  demoSurveys,
  type DemoGroupKey,
  type DemoMemberKey,
  type DemoVote,
} from './demoData';

export { DEFAULT_DEMO_PASSWORD } from './demoData';

const SEEDED_KEY = 'demo_seeded_at';

/**
 * Turns positions into the ids of the options just created. With ids [11, 12, 13], positions [0,
 * 2] give 11 and 13; a position past the end gives null.
 */
function voteAnswers(vote: DemoVote, optionIds: number[]): AnswerInput[] {
  const answers: AnswerInput[] = vote.options.map((position) => ({
    availableAnswerId: optionIds[position] ?? null,
    answer: null,
    isOther: false,
  }));
  if (vote.other !== undefined) answers.push({ availableAnswerId: null, answer: vote.other, isOther: true });
  if (vote.number !== undefined)
    answers.push({ availableAnswerId: null, answer: vote.number, isOther: false });
  return answers;
}

/** Puts the demo members, groups and surveys into an empty database; does nothing once they are in. */
export async function seedDemoData(
  stores: Stores,
  { now, password }: { now: Date; password: string },
): Promise<boolean> {
  if (stores.meta.get(SEEDED_KEY) !== undefined) return false;
  const hashes = await Promise.all(demoMembers.map(() => hashPassword(password)));
  const createdAt = now.toISOString();

  return stores.inTransaction(() => {
    // Checked again because another call may have finished seeding while this one awaited the
    // hashes.
    if (stores.meta.get(SEEDED_KEY) !== undefined) return false;
    const memberIds = new Map<DemoMemberKey, number>();
    demoMembers.forEach(({ key, ...member }, index) => {
      memberIds.set(
        key,
        stores.members.create({ ...member, password_hash: hashes[index] as string, created_at: createdAt }),
      );
    });
    const idOf = (key: DemoMemberKey) => memberIds.get(key) as number;

    const groupIds = new Map<DemoGroupKey, number>();
    for (const group of demoGroups) {
      const groupId = stores.groups.create(group.title);
      groupIds.set(group.key, groupId);
      for (const { member, canVote } of group.members)
        stores.groups.addMember(groupId, idOf(member), canVote);
    }

    for (const { group, readBy, votes, ...survey } of demoSurveys(now)) {
      const { id, optionIds } = stores.surveys.create({ ...survey, groupId: groupIds.get(group) as number });
      for (const member of readBy) stores.votes.markRead(id, idOf(member), createdAt);
      for (const vote of votes)
        stores.votes.record(id, idOf(vote.member), voteAnswers(vote, optionIds), vote.at);
    }
    // Set in the same transaction as the rows, so marker and data belong to one commit.
    stores.meta.set(SEEDED_KEY, createdAt);
    return true;
  });
}
