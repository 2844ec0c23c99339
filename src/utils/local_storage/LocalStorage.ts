import { KeyValueStore } from '@/platform';

/** Texts in the shared key-value store; before `init()` reads give nothing and writes do nothing. */
export class LocalStorage {
  /** The shared store, once `init()` has opened it. */
  static preferences: KeyValueStore | null = null;

  private constructor() {}

  static async init(): Promise<KeyValueStore> {
    const store = await KeyValueStore.getInstance();
    LocalStorage.preferences = store;
    return store;
  }

  static getData(key: string): string | null {
    return LocalStorage.preferences?.getString(key) ?? null;
  }

  /** Stores the text and waits until it is persisted; throws when it could not be. */
  static async saveData(key: string, value: string): Promise<void> {
    const store = LocalStorage.preferences;
    if (!store) return;
    if (!(await store.setString(key, value))) throw new Error(`"${key}" was not persisted`);
  }

  /** Removes the entries whose keys `matches` selects, waiting until the removals are persisted. */
  static async removeWhere(matches: (key: string) => boolean): Promise<void> {
    const store = LocalStorage.preferences;
    if (!store) return;
    const keys = [...store.keys()].filter(matches);
    const results = await Promise.all(keys.map((key) => store.remove(key)));
    if (results.includes(false)) throw new Error('Some entries were not removed');
  }
}
