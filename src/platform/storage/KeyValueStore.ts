import { logger } from '@/core/logger';
import type { KeyValueBackend, StoredValue } from './KeyValueBackend';

export type BackendFactory = () => KeyValueBackend | Promise<KeyValueBackend>;

async function platformBackend(): Promise<KeyValueBackend> {
  const { createDefaultBackend } = await import('./defaultBackend');
  return createDefaultBackend();
}

/**
 * Persistent key-value store with an in-memory mirror: reads are synchronous against the mirror,
 * writes change the mirror at once and reach the backend in call order. A write's promise tells
 * whether it was persisted (false after a backend failure, which is logged). Values another
 * context persists are seen only after `reload()`.
 */
export class KeyValueStore {
  private static backendFactory: BackendFactory = platformBackend;
  private static shared: Promise<KeyValueStore> | null = null;

  private mirror = new Map<string, StoredValue>();
  private tail: Promise<unknown> = Promise.resolve();
  /** Changes made while a reload is loading; they are laid over what it loads. */
  private journal: Array<(entries: Map<string, StoredValue>) => void> = [];
  private reloading = 0;
  /** The load of the reloads asked for since anything else was queued, while it has not begun. */
  private nextLoad: Promise<Map<string, StoredValue>> | null = null;

  private constructor(private readonly backend: KeyValueBackend) {}

  /** A new store over `backend`, loaded. */
  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    await store.reload();
    return store;
  }

  /** The shared store of this context, over the platform's backend; loaded on the first call only. */
  static getInstance(): Promise<KeyValueStore> {
    if (!KeyValueStore.shared) {
      const opening = Promise.resolve(KeyValueStore.backendFactory()).then((b) => KeyValueStore.open(b));
      KeyValueStore.shared = opening;
      opening.catch(() => {
        if (KeyValueStore.shared === opening) KeyValueStore.shared = null;
      });
    }
    return KeyValueStore.shared;
  }

  /** Chooses the backend of the shared store (a service worker, or tests); forgets the current one. */
  static setBackendFactory(factory: BackendFactory | null): void {
    KeyValueStore.backendFactory = factory ?? platformBackend;
    KeyValueStore.shared = null;
  }

  getString(key: string): string | null {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.mirror.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.mirror.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): Set<string> {
    return new Set(this.mirror.keys());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, Boolean(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, value.map(String));
  }

  remove(key: string): Promise<boolean> {
    this.change((entries) => entries.delete(key));
    return this.persist(`remove ${key}`, () => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.change((entries) => entries.clear());
    return this.persist('clear', () => this.backend.clear());
  }

  /**
   * Waits for the pending writes, then replaces the mirror with what the backend holds now. Reloads asked
   * for together (nothing queued between them) share one load, which begins after every one was asked.
   */
  reload(): Promise<void> {
    const mark = this.journal.length;
    this.reloading += 1;
    let loading = this.nextLoad;
    if (!loading) {
      const next = this.tail.then(() => {
        if (this.nextLoad === next) this.nextLoad = null;
        return this.backend.load();
      });
      this.nextLoad = loading = next;
      this.tail = next.catch(() => undefined);
    }
    const finish = () => {
      this.reloading -= 1;
      if (this.reloading === 0) this.journal = [];
    };
    return loading.then(
      (entries) => {
        for (const change of this.journal.slice(mark)) change(entries);
        this.mirror = entries;
        finish();
      },
      (error: unknown) => {
        finish();
        throw error;
      },
    );
  }

  private change(apply: (entries: Map<string, StoredValue>) => void): void {
    apply(this.mirror);
    if (this.reloading > 0) this.journal.push(apply);
  }

  private put(key: string, value: StoredValue): Promise<boolean> {
    const copy = Array.isArray(value) ? Object.freeze([...value]) : value;
    this.change((entries) => entries.set(key, copy));
    return this.persist(`set ${key}`, () => this.backend.set(key, copy));
  }

  private persist(what: string, op: () => Promise<void>): Promise<boolean> {
    const done = this.tail.then(op).then(
      () => true,
      (error: unknown) => {
        logger.error(`Key-value store: ${what} was not persisted:`, error);
        return false;
      },
    );
    this.tail = done;
    // A reload asked for after this write loads after it.
    this.nextLoad = null;
    return done;
  }
}
