/*
 * Passes each store call straight to expo-secure-store, which keeps the texts encrypted on the
 * device.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../types';

export const store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStore;
