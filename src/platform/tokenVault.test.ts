/*
 * Runs the phone's token vault against a mocked secure store: first a full write, read and delete
 * with the exact keychain options, then the same operations with each store call failing. The mock
 * keeps its entries and planned failures between calls, so it is reset before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteSecureToken, getSecureToken, hasSecureToken, setSecureToken } from './tokenVault';
import { secureStore as __secureStore } from '../../jest/nativeMocks';

beforeEach(() => __secureStore.reset());

it('keeps one device-bound entry under the service and account names', async () => {
  expect(await setSecureToken('t1')).toEqual({ success: true });
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('auth_token', 't1', {
    keychainService: 'trivan_management_auth_token',
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  expect(await getSecureToken()).toEqual({ success: true, token: 't1' });
  expect(await hasSecureToken()).toBe(true);
  expect(await deleteSecureToken()).toEqual({ success: true });
  // A missing entry counts as a successful read that has no token, so callers can tell it from a
  // failed read.
  expect(await getSecureToken()).toEqual({ success: true });
  expect(await hasSecureToken()).toBe(false);
});

describe('never raises', () => {
  it.each([
    ['its own message', new Error('device locked'), 'device locked'],
    ['"Unknown error" for a failure without message', new Error(''), 'Unknown error'],
    ['"Unknown error" for a thrown non-error', 'boom', 'Unknown error'],
  ])('reports %s', async (_case, failure, error) => {
    __secureStore.failures.get = failure;
    __secureStore.failures.set = failure;
    __secureStore.failures.delete = failure;
    expect(await setSecureToken('t')).toEqual({ success: false, error });
    expect(await getSecureToken()).toEqual({ success: false, error });
    expect(await deleteSecureToken()).toEqual({ success: false, error });
    // The boolean answer has no room for an error, so a failed read looks the same as no entry.
    expect(await hasSecureToken()).toBe(false);
  });
});
