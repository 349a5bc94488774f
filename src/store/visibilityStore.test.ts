/*
 * Covers the interface flags: their starting values, switching whole sets, changing single flags,
 * and the rule that the two sets mirror each other. Most tests share one store instance, so it
 * goes back to the guest set before each of them.
 */
import { authenticatedVisibility, publicVisibility, useUIVisibilityStore } from './visibilityStore';

/**
 * Drops the four actions, since toEqual would fail on the extra function members.
 */
const flags = () => {
  const { setVisibility, setMultipleVisibility, setAuthenticatedUI, setPublicUI, ...values } =
    useUIVisibilityStore.getState();
  return values;
};

it('starts with the guest flags', () => {
  // Loads a second store that beforeEach has not touched; on the shared one, setPublicUI() would
  // hide a wrong starting state.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    const fresh = require('./visibilityStore') as typeof import('./visibilityStore');
    const { showLoginButton, showVotingFeatures, showAuthActions } = fresh.useUIVisibilityStore.getState();
    expect({ showLoginButton, showVotingFeatures, showAuthActions }).toEqual({
      showLoginButton: true,
      showVotingFeatures: false,
      showAuthActions: true,
    });
    expect(fresh.useUIVisibilityStore.getState()).toMatchObject(publicVisibility);
  });
});

beforeEach(() => useUIVisibilityStore.getState().setPublicUI());

it('switches whole sets', () => {
  useUIVisibilityStore.getState().setAuthenticatedUI();
  expect(flags()).toEqual(authenticatedVisibility);
  useUIVisibilityStore.getState().setPublicUI();
  expect(flags()).toEqual(publicVisibility);
});

it('sets one flag, or the flags given, leaving the rest', () => {
  const store = useUIVisibilityStore.getState();
  store.setVisibility('showVotingFeatures', true);
  store.setMultipleVisibility({ showLoginButton: false, showGuestBanner: false });
  expect(flags()).toEqual({
    ...publicVisibility,
    showVotingFeatures: true,
    showLoginButton: false,
    showGuestBanner: false,
  });
});

it('the guest and member sets are opposite in every flag', () => {
  // Walks the keys themselves, so a flag added later is checked without a change here.
  for (const [flag, value] of Object.entries(publicVisibility)) {
    expect(authenticatedVisibility[flag as keyof typeof publicVisibility]).toBe(!value);
  }
});
