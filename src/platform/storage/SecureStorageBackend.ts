/*
 * Loads every key of the device's secure storage into a map and passes single writes and removals
 * straight to the plugin.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isStoredValue } from './KeyValueBackend';
import type { KeyValueBackend, StoredValue } from './KeyValueBackend';

/** The device's keychain / keystore through the secure-storage plugin. */
export class SecureStorageBackend implements KeyValueBackend {
  async load(): Promise<Map<string, StoredValue>> {
    const keys = await SecureStorage.keys();
    // Promise.all keeps the order of `keys`, so index i pairs them below; one failed read rejects
    // the whole load. `false` turns off the plugin's date conversion, so text that looks like a
    // date stays text.
    const values = await Promise.all(keys.map((key) => SecureStorage.get(key, false)));
    const entries = new Map<string, StoredValue>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (isStoredValue(value)) entries.set(key, value);
    });
    return entries;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return SecureStorage.set(
      key,
      Array.isArray(value) ? [...value] : (value as string | number | boolean),
      false,
    );
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}
