import { Capacitor } from '@capacitor/core';
import { IndexedDbBackend } from './IndexedDbBackend';
import type { KeyValueBackend } from './KeyValueBackend';

/** Capacitor Preferences on devices; IndexedDB in browsers (reachable from the push worker too). */
export async function createDefaultBackend(): Promise<KeyValueBackend> {
  if (typeof window !== 'undefined' && Capacitor.isNativePlatform()) {
    const { PreferencesBackend } = await import('./PreferencesBackend');
    return new PreferencesBackend();
  }
  return new IndexedDbBackend();
}
