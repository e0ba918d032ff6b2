// Browsers have no secure store: values are sealed with AES-GCM under a key that page
// scripts cannot export, and kept with it in IndexedDB.
import type { KeyValueStore } from '../types';
import { createEncryptedStore, memoizeKey } from './encryptedStore';
import { indexedDbRecords, loadSealingKey, storeDatabase } from './indexedDb';

const getDb = storeDatabase();
const encrypted = createEncryptedStore(
  indexedDbRecords(getDb),
  memoizeKey(() => loadSealingKey(getDb)),
);

export const store = {
  getItem: (key) => encrypted.getItem(key),
  setItem: (key, value) => encrypted.setItem(key, value),
  removeItem: (key) => encrypted.removeItem(key),
} satisfies KeyValueStore;
