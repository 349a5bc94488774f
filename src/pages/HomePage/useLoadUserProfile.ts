import { useEffect, useState } from 'react';

import { readProfileReply, useLazyGetProfileQuery } from '../../api';
import { isCurrentSession, sessionMark, useAuthStore } from '../../store';

/**
 * `loadUserProfile`: for a signed-in member without a held profile, fetches it once per change of the session's
 * `isAuthenticated` or `user` and holds it. A failed fetch is dropped; the next change tries again.
 * Returns whether a fetch is under way.
 */
export function useLoadUserProfile(): boolean {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const token = useAuthStore((state) => state.token);
  const { fetchProfile } = useLazyGetProfileQuery();
  // The session whose fetch has ended; derived loading needs no state update when a fetch starts.
  const [settledToken, setSettledToken] = useState<string | null>(null);

  useEffect(() => {
    if (!isAuthenticated || user !== null) return;
    const started = token;
    const mark = sessionMark();
    const isSameSession = () => isCurrentSession(mark);
    fetchProfile()
      .then((envelope) => {
        // A reply for a session that has since ended, or been replaced, must not be held.
        if (!isSameSession()) return;
        const profile = readProfileReply(envelope);
        if (profile) useAuthStore.getState().setUser(profile);
      })
      .catch(() => undefined)
      .finally(() => {
        if (isSameSession()) setSettledToken(started);
      });
    // The token too: a new session under way is a change, or its spinner would wait for a fetch never sent.
  }, [isAuthenticated, user, token, fetchProfile]);

  return isAuthenticated && user === null && settledToken !== token;
}
