import { newKey } from './newKey';

/** Holds the device's own key for data kept encrypted at rest; the key never leaves it. */
export interface KeyVault {
  getKey(): Promise<CryptoKey>;
}

const DB = 'app-keys';
const STORE = 'keys';
const KEY_ID = 'user-record';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = op(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A non-extractable AES-GCM key, made once per install and kept in IndexedDB. */
export const indexedDbKeyVault: KeyVault = {
  async getKey() {
    const db = await openDb();
    try {
      const existing = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const key = await newKey();
      await run(db, 'readwrite', (s) => s.put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  },
};

