import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../types';

// On iOS the keychain item stays on this phone: it is left out of backups restored to another
// device, so the session token never travels with them. A write updates the accessibility of
// an item stored before. (Android ignores the option.)
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const store = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
} satisfies KeyValueStore;
