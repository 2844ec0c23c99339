import { Preferences } from '@capacitor/preferences';
import { isStoredValue } from './KeyValueBackend';
import type { KeyValueBackend, StoredValue } from './KeyValueBackend';

/** Capacitor Preferences keep texts only: each value is written as JSON text, so its kind survives. */
export class PreferencesBackend implements KeyValueBackend {
  async load(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, StoredValue>();
    keys.forEach((key, i) => {
      const value = decode(values[i].value);
      if (value !== null) entries.set(key, value);
    });
    return entries;
  }

  set(key: string, value: StoredValue): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}

export function decode(text: string | null): StoredValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isStoredValue(value) ? value : text;
  } catch {
    // Written by something other than this store: keep it as the text it is.
    return text;
  }
}
