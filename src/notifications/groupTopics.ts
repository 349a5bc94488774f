import type { Group } from '../api';

export interface TopicCalls {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  isSignedIn(): boolean;
}

/** A group's topic is its id as delivered; an id that is neither text nor a number names no topic. */
function topicOf(group: unknown): string | null {
  if (typeof group !== 'object' || group === null) return null;
  const { id, member_of_group: isMember } = group as Partial<Group>;
  if (isMember !== true) return null;
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The topics of the member's groups, in list order, each once; any reply shape gives a list. */
export function wantedTopics(groups: unknown): string[] {
  if (!Array.isArray(groups)) return [];
  const wanted = new Set<string>();
  for (const group of groups) {
    const topic = topicOf(group);
    if (topic !== null) wanted.add(topic);
  }
  return [...wanted];
}

/**
 * Subscribes the wanted topics in list order, then unsubscribes the others in the order they were added.
 * `subscribed` is updated after each single call; a failed call counts as done. Stops when the member signs
 * out meanwhile, and takes back a subscription that completed after the sign-out.
 */
export async function syncGroupTopics(
  groups: unknown,
  subscribed: Set<string>,
  calls: TopicCalls,
): Promise<void> {
  if (!calls.isSignedIn()) return;
  const wanted = wantedTopics(groups);
  for (const topic of wanted) {
    if (subscribed.has(topic)) continue;
    await calls.subscribeToTopic(topic).catch(() => undefined);
    if (!calls.isSignedIn()) {
      void calls.unsubscribeFromTopic(topic).catch(() => undefined);
      return;
    }
    subscribed.add(topic);
  }
  const keep = new Set(wanted);
  for (const topic of [...subscribed]) {
    if (keep.has(topic)) continue;
    await calls.unsubscribeFromTopic(topic).catch(() => undefined);
    subscribed.delete(topic);
    if (!calls.isSignedIn()) return;
  }
}

/** Sign-out: every remembered topic at once, without waiting, and the set emptied. */
export function unsubscribeAll(
  subscribed: Set<string>,
  calls: Pick<TopicCalls, 'unsubscribeFromTopic'>,
): void {
  for (const topic of subscribed) void calls.unsubscribeFromTopic(topic).catch(() => undefined);
  subscribed.clear();
}
