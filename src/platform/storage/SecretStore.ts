import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from './KeyValueStore';
import type { KeyValueBackend } from './KeyValueBackend';

/**
 * Secrets at rest (the session token): the platform's secure storage on devices, the ordinary
 * key-value store in the web build, which has nothing better. Reads are synchronous once loaded.
 */
export class SecretStore {
  private static shared: Promise<SecretStore> | null = null;

  private constructor(private readonly store: KeyValueStore) {}

  /** A secret store over its own backend (devices, tests). */
  static async open(backend: KeyValueBackend): Promise<SecretStore> {
    return new SecretStore(await KeyValueStore.open(backend));
  }

  /** A secret store that shares an ordinary key-value store (the web build). */
  static over(store: KeyValueStore): SecretStore {
    return new SecretStore(store);
  }

  /** The shared secret store of this context, loaded on the first call only. */
  static getInstance(): Promise<SecretStore> {
    if (!SecretStore.shared) {
      const opening = Capacitor.isNativePlatform()
        ? import('./SecureStorageBackend').then((m) => SecretStore.open(new m.SecureStorageBackend()))
        : KeyValueStore.getInstance().then((store) => SecretStore.over(store));
      SecretStore.shared = opening;
      opening.catch(() => {
        if (SecretStore.shared === opening) SecretStore.shared = null;
      });
    }
    return SecretStore.shared;
  }

  /** Forgets the shared instance (tests). */
  static resetInstance(instance: SecretStore | null = null): void {
    SecretStore.shared = instance ? Promise.resolve(instance) : null;
  }

  get(key: string): string | null {
    return this.store.getString(key);
  }

  set(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }

  reload(): Promise<void> {
    return this.store.reload();
  }
}
