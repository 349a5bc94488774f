import * as SecureStore from 'expo-secure-store';

import { createTokenVault } from './createTokenVault';

const SERVICE = 'trivan_management_auth_token';
const ACCOUNT = 'auth_token';

const options: SecureStore.SecureStoreOptions = {
  keychainService: SERVICE,
  // Readable only while unlocked; never restored from a backup or carried to another device.
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const { setSecureToken, getSecureToken, deleteSecureToken, hasSecureToken } = createTokenVault({
  read: () => SecureStore.getItemAsync(ACCOUNT, options),
  write: (token) => SecureStore.setItemAsync(ACCOUNT, token, options),
  remove: () => SecureStore.deleteItemAsync(ACCOUNT, options),
});
