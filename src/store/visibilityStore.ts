/*
 * Holds on/off flags for parts of the interface, with one ready-made set for guests and one for
 * members. The store starts as a guest; its actions swap in a whole set or change chosen flags.
 * Nothing here follows the session, so a caller has to switch sets.
 */
import { create } from 'zustand';

export interface VisibilityFlags {
  showLoginButton: boolean;
  showLogoutButton: boolean;
  showRegisterButton: boolean;
  showProfileSection: boolean;
  showGuestBanner: boolean;
  showAuthActions: boolean;
  showVotingFeatures: boolean;
}

export const publicVisibility: VisibilityFlags = {
  showLoginButton: true,
  showLogoutButton: false,
  showRegisterButton: true,
  showProfileSection: false,
  showGuestBanner: true,
  showAuthActions: true,
  showVotingFeatures: false,
};

/**
 * Each value is the opposite of the one in `publicVisibility`, and a test holds the two sets to
 * that.
 */
export const authenticatedVisibility: VisibilityFlags = {
  showLoginButton: false,
  showLogoutButton: true,
  showRegisterButton: false,
  showProfileSection: true,
  showGuestBanner: false,
  showAuthActions: false,
  showVotingFeatures: true,
};

export interface UIVisibilityState extends VisibilityFlags {
  setVisibility: (flag: keyof VisibilityFlags, value: boolean) => void;
  setMultipleVisibility: (flags: Partial<VisibilityFlags>) => void;
  setAuthenticatedUI: () => void;
  setPublicUI: () => void;
}

export const useUIVisibilityStore = create<UIVisibilityState>()((set) => ({
  ...publicVisibility,
  setVisibility: (flag, value) => set({ [flag]: value }),
  setMultipleVisibility: (flags) => set(flags),
  // The set names every flag, so no earlier single-flag change outlives the switch.
  setAuthenticatedUI: () => set(authenticatedVisibility),
  setPublicUI: () => set(publicVisibility),
}));
