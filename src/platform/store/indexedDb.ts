// IndexedDB persistence for the web store: one database holding the sealing key (a
// non-extractable CryptoKey, stored as the object itself) and the sealed values.
import type { SealedRecords } from './encryptedStore';
import { createSealingKey, type SealedValue } from './sealing';

const DB_NAME = 'plm-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openStoreDatabase(onClose: () => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Step aside for a newer version opened in another tab; the next call reconnects.
      db.onversionchange = () => {
        db.close();
        onClose();
      };
      db.onclose = onClose;
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  });
}

/** One shared connection, opened on first use and again after the browser closed it. */
export function storeDatabase(): () => Promise<IDBDatabase> {
  let connection: Promise<IDBDatabase> | null = null;
  const forget = () => {
    connection = null;
  };
  return () => {
    connection ??= openStoreDatabase(forget).catch((error: unknown) => {
      forget();
      throw error;
    });
    return connection;
  };
}

export function indexedDbRecords(getDb: () => Promise<IDBDatabase>): SealedRecords {
  const objectStore = async (mode: IDBTransactionMode) =>
    (await getDb()).transaction(VALUES, mode).objectStore(VALUES);
  return {
    get: async (name) => requestResult((await objectStore('readonly')).get(name)),
    put: async (name, value: SealedValue) => {
      await requestResult((await objectStore('readwrite')).put(value, name));
    },
    delete: async (name) => {
      await requestResult((await objectStore('readwrite')).delete(name));
    },
  };
}

/**
 * The stored sealing key, created on first use. Two tabs starting at once both make a
 * candidate; the check-and-add runs in one transaction, so both end up with the same key.
 */
export async function loadSealingKey(getDb: () => Promise<IDBDatabase>): Promise<CryptoKey> {
  const db = await getDb();
  const existing = await requestResult(db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY));
  if (existing instanceof CryptoKey) return existing;
  const candidate = await createSealingKey();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen = candidate;
    const lookup = keys.get(SEALING_KEY);
    lookup.onsuccess = () => {
      if (lookup.result instanceof CryptoKey) chosen = lookup.result;
      else keys.put(candidate, SEALING_KEY);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('store key transaction aborted'));
  });
}
