// Browser preview only: a stand-in for the device's secure credential store. sessionStorage is
// NOT secure storage; it merely keeps the preview signed in across reloads of one tab.
// Phone builds use tokenVault.ts (the platform keychain / keystore).
import { createTokenVault } from './createTokenVault';

const KEY = 'trivan_management_auth_token/auth_token';

export const { setSecureToken, getSecureToken, deleteSecureToken, hasSecureToken } = createTokenVault({
  read: async () => globalThis.sessionStorage.getItem(KEY),
  write: async (token) => globalThis.sessionStorage.setItem(KEY, token),
  remove: async () => globalThis.sessionStorage.removeItem(KEY),
});
