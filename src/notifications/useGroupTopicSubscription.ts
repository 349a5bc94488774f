import { useEffect } from 'react';

import type { Group } from '../api';
import { isCurrentSession, sessionMark, useAuthStore } from '../store';
import { syncGroupTopics, unsubscribeAll, type TopicCalls } from './groupTopics';
import { subscribeToTopic, unsubscribeFromTopic } from '../platform';

/**
 * The topics the device follows, kept for the whole run across the sessions' caches. In memory only: after
 * a restart every current group is subscribed again.
 */
export interface TopicState {
  subscribed: Set<string>;
  /** Runs a sync after the ones before it, so two overlapping ones never subscribe a topic twice. */
  enqueue: (sync: () => Promise<void>) => void;
}

export function createTopicState(): TopicState {
  let last = Promise.resolve();
  return {
    subscribed: new Set(),
    enqueue(sync) {
      last = last.then(sync);
    },
  };
}

/** Keeps the device on one push topic per group of the member, while a member is signed in. */
export function useGroupTopicSubscription(groups: Group[] | undefined, topics: TopicState): void {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);

  useEffect(() => {
    if (!isAuthenticated) {
      unsubscribeAll(topics.subscribed, { unsubscribeFromTopic });
      return;
    }
    if (groups === undefined) return;
    const mark = sessionMark();
    const calls: TopicCalls = {
      subscribeToTopic,
      unsubscribeFromTopic,
      isSignedIn: () => isCurrentSession(mark),
    };
    topics.enqueue(() => syncGroupTopics(groups, topics.subscribed, calls));
  }, [groups, isAuthenticated, topics]);
}
