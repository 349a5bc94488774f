import { useEffect, useRef } from 'react';

import type { Group } from '../api';
import { isCurrentSession, sessionMark, useAuthStore } from '../store';
import { syncGroupTopics, unsubscribeAll, type TopicCalls } from './groupTopics';
import { subscribeToTopic, unsubscribeFromTopic } from '../platform';

/** Keeps the device on one push topic per group of the member, while a member is signed in. */
export function useGroupTopicSubscription(groups: Group[] | undefined): void {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // In memory only: after a restart every current group is subscribed again.
  const subscribed = useRef(new Set<string>());
  // Syncs run one after another, so two overlapping ones never subscribe the same topic twice.
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    if (!isAuthenticated) {
      unsubscribeAll(subscribed.current, { unsubscribeFromTopic });
      return;
    }
    if (groups === undefined) return;
    const mark = sessionMark();
    const calls: TopicCalls = {
      subscribeToTopic,
      unsubscribeFromTopic,
      isSignedIn: () => isCurrentSession(mark),
    };
    queue.current = queue.current.then(() => syncGroupTopics(groups, subscribed.current, calls));
  }, [groups, isAuthenticated]);
}
