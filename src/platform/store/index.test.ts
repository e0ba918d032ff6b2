/*
 * Runs the native store against a mocked expo-secure-store and checks which arguments reach it, so
 * no real keychain is touched.
 */
import * as SecureStore from 'expo-secure-store';

import { store } from './index';

// Jest hoists this call above the imports, so the store's options, built at load time, already
// hold the mocked constant.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => 'abc'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the native key-value store', () => {
  it('keeps the session token in a keychain item that stays on this device', async () => {
    await store.setItem('token', 'abc');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'abc', {
      keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    });
  });

  it('reads and removes the items it wrote', async () => {
    // The 'abc' is the mock's fixed answer, not the value written in the test above.
    expect(await store.getItem('token')).toBe('abc');
    await store.removeItem('token');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', expect.any(Object));
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', expect.any(Object));
  });
});
