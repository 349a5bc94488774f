import type { AppLink, MemberLink } from '../navigation';

/**
 * Links that wait: one that arrived before the session was restored (nobody knows yet which stack it
 * belongs to), and a member's screen a guest asked for, to open once signed in. Kept in memory only.
 */
let beforeRestore: { link: AppLink | null } | null = null;
let afterSignIn: MemberLink | null = null;

export const pendingLinks = {
  holdUntilRestored(link: AppLink | null): void {
    beforeRestore = { link };
  },
  /** The link that waited for the restore, once; undefined when none did. */
  takeRestored(): AppLink | null | undefined {
    const held = beforeRestore;
    beforeRestore = null;
    return held?.link;
  },
  setAfterSignIn(link: MemberLink | null): void {
    afterSignIn = link;
  },
  takeAfterSignIn(): MemberLink | null {
    const link = afterSignIn;
    afterSignIn = null;
    return link;
  },
  clear(): void {
    beforeRestore = null;
    afterSignIn = null;
  },
};
