import { create } from 'zustand';

import type { UserProfile } from '../records';
import {
  deleteFcmToken,
  deleteSecureToken,
  getSecureToken,
  setSecureToken,
  UNKNOWN_ERROR,
} from '../platform';
import { useNotificationStore } from './notificationStore';

export interface AuthState {
  token: string | null;
  user: UserProfile | null;
  isAuthenticated: boolean;
  isInitialized: boolean;
  isLoading: boolean;
  initialize: () => Promise<void>;
  setToken: (token: string | null) => Promise<void>;
  setUser: (user: UserProfile | null) => void;
  login: (token: string, user: UserProfile) => Promise<void>;
  logout: (steps?: SignOutSteps) => Promise<void>;
}

/** What a sign-out does beyond the session's own state; both steps are given by the caller. */
export interface SignOutSteps {
  /** Runs at once, before any wait: ends what is still going out for the session leaving. */
  stop?: () => void;
  /**
   * Tells the server, out of sight: the sign-out does not wait for it. Its failure, or a reply that never
   * comes, does not keep the member signed in.
   */
  revoke?: () => Promise<unknown>;
  /** Runs right before the state clears, with no wait in between: drops what was read for the member. */
  forget?: () => void;
}

export const initialAuthState = {
  token: null,
  user: null,
  isAuthenticated: false,
  isInitialized: false,
  isLoading: true,
} satisfies Partial<AuthState>;

// Counts the session changes made by sign-in and sign-out. A restore that sees it move while the vault
// read was pending is older news than the session now held, and leaves that session alone.
let sessionGeneration = 0;
// The sign-out under way, so that a second tap joins it instead of starting another.
let signingOut: Promise<void> | null = null;

/**
 * A mark of the session held now; it moves with every sign-in and sign-out, a sign-out already when it
 * starts. Work that outlives a screen takes a mark when it starts and checks `isCurrentSession` before it
 * writes anything.
 */
export function sessionMark(): number {
  return sessionGeneration;
}

/** Whether the session in which `mark` was taken is still the one held, and not being signed out. */
export function isCurrentSession(mark: number): boolean {
  return mark === sessionGeneration && signingOut === null;
}

export const useAuthStore = create<AuthState>()((set) => ({
  ...initialAuthState,

  async initialize() {
    const mark = sessionMark();
    set({ isLoading: true });
    let restored: string | null = null;
    try {
      const result = await getSecureToken();
      if (result.success && result.token) restored = result.token;
    } catch {
      // The vault does not raise; this guards the start-up all the same.
    }
    if (!isCurrentSession(mark)) {
      set({ isInitialized: true, isLoading: false });
      return;
    }
    // Without a token the entry is kept: a later run may read it.
    set({ token: restored, isAuthenticated: restored !== null, isInitialized: true, isLoading: false });
  },

  async setToken(token) {
    if (token) {
      await setSecureToken(token);
      sessionGeneration += 1;
      set({ token, isAuthenticated: true });
    } else {
      await deleteSecureToken();
      sessionGeneration += 1;
      set({ token: null, isAuthenticated: false });
    }
  },

  setUser(user) {
    set({ user });
  },

  async login(token, user) {
    const result = await setSecureToken(token);
    if (!result.success) {
      const hasOwnMessage = result.error && result.error !== UNKNOWN_ERROR;
      throw new Error(hasOwnMessage ? result.error : 'Failed to store token securely');
    }
    sessionGeneration += 1;
    set({ token, user, isAuthenticated: true });
  },

  logout(steps = {}) {
    signingOut ??= (async () => {
      // Counted at once: work of this session that finishes from now on must see it ending.
      sessionGeneration += 1;
      // No step raises; the guards keep the session clearing whatever happens.
      const { stop, revoke, forget } = steps;
      try {
        stop?.();
      } catch {
        // The session ends all the same.
      }
      // Started, not awaited: a slow server must not hold the member on the screen they are leaving.
      if (revoke)
        void Promise.resolve()
          .then(revoke)
          .catch(() => undefined);
      await deleteFcmToken().catch(() => undefined);
      await deleteSecureToken().catch(() => undefined);
      try {
        forget?.();
      } catch {
        // The session ends all the same.
      }
      sessionGeneration += 1;
      useNotificationStore.getState().reset();
      set({ token: null, user: null, isAuthenticated: false });
      signingOut = null;
    })();
    return signingOut;
  },
}));
