import { create } from 'zustand';

import type { UserProfile } from '../api';
// Inner file on purpose: the notifications index also holds the provider, which reads this store.
import { deleteFcmToken } from '../notifications/messaging';
import { UNKNOWN_ERROR } from './createTokenVault';
import { deleteSecureToken, getSecureToken, setSecureToken } from './tokenVault';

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
  logout: () => Promise<void>;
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

/**
 * A mark of the session held now; it moves with every sign-in and sign-out, a sign-out already when it
 * starts. Work that outlives a screen compares marks before it acts on the session it started in.
 */
export function sessionMark(): number {
  return sessionGeneration;
}

export const useAuthStore = create<AuthState>()((set) => ({
  ...initialAuthState,

  async initialize() {
    const generation = sessionGeneration;
    set({ isLoading: true });
    let restored: string | null = null;
    try {
      const result = await getSecureToken();
      if (result.success && result.token) restored = result.token;
    } catch {
      // The vault does not raise; this guards the start-up all the same.
    }
    if (generation !== sessionGeneration) {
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

  async logout() {
    // Counted at once as well: work that finishes while the deletes below run must see the session ending.
    sessionGeneration += 1;
    // Neither step raises; the guards keep the session clearing whatever happens.
    await deleteFcmToken().catch(() => undefined);
    await deleteSecureToken().catch(() => undefined);
    sessionGeneration += 1;
    set({ token: null, user: null, isAuthenticated: false });
  },
}));
