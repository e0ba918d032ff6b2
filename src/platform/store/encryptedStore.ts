// A key-value store of texts kept sealed at rest; where the sealed values and the key
// live is left to the caller.
import type { KeyValueStore } from '../types';
import { seal, unseal, type SealedValue } from './sealing';

export interface SealedRecords {
  get(name: string): Promise<unknown>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

export function createEncryptedStore(
  records: SealedRecords,
  getKey: () => Promise<CryptoKey>,
): KeyValueStore {
  return {
    async getItem(name) {
      const sealed = await records.get(name);
      if (sealed === undefined || sealed === null) return null;
      return unseal(await getKey(), name, sealed);
    },
    async setItem(name, value) {
      await records.put(name, await seal(await getKey(), name, value));
    },
    removeItem: (name) => records.delete(name),
  };
}

/** Shares one pending key lookup between callers; a failed lookup is tried again next time. */
export function memoizeKey(load: () => Promise<CryptoKey>): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
