import { isStoredValue } from './KeyValueBackend';
import type { KeyValueBackend, StoredValue } from './KeyValueBackend';

/**
 * Entries in an IndexedDB object store. It needs nothing but `indexedDB`, so a service worker opens the
 * same database as the page (each with its own store instance and mirror).
 */
export class IndexedDbBackend implements KeyValueBackend {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    readonly databaseName = 'velto-store',
    readonly storeName = 'entries',
  ) {}

  async load(): Promise<Map<string, StoredValue>> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(this.storeName, 'readonly');
      const store = tx.objectStore(this.storeName);
      // Keys and values of one transaction come in the same (key) order: two answers for the whole
      // store, where a cursor costs the start a round trip and a task for every entry.
      const keys = store.getAllKeys();
      const values = store.getAll();
      tx.oncomplete = () => {
        const entries = new Map<string, StoredValue>();
        keys.result.forEach((key, i) => {
          const value: unknown = values.result[i];
          if (typeof key === 'string' && isStoredValue(value)) entries.set(key, value);
        });
        resolve(entries);
      };
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB read failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB read aborted'));
    });
  }

  set(key: string, value: StoredValue): Promise<void> {
    return this.write((store) => store.put(Array.isArray(value) ? [...value] : value, key));
  }

  remove(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  /** Closes the connection (a later call opens it again). */
  close(): void {
    void this.db?.then((db) => db.close()).catch(() => {});
    this.db = null;
  }

  private async write(op: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(this.storeName, 'readwrite', { durability: 'strict' });
      op(tx.objectStore(this.storeName));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(this.databaseName, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(this.storeName))
            request.result.createObjectStore(this.storeName);
        };
        request.onsuccess = () => {
          const db = request.result;
          // Another context upgrading the database asks us to let go.
          db.onversionchange = () => {
            db.close();
            if (this.db === opening) this.db = null;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      });
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }
}
