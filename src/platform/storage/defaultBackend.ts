import { Capacitor } from '@capacitor/core';
import { logger } from '@/core/logger';
import { IndexedDbBackend } from './IndexedDbBackend';
import type { KeyValueBackend } from './KeyValueBackend';
import { MemoryBackend } from './MemoryBackend';

/**
 * Capacitor Preferences on devices; IndexedDB in browsers (reachable from the push worker too). A
 * browser that refuses IndexedDB (some private modes) gets a store that lasts for the visit only,
 * rather than an app that cannot start.
 */
export async function createDefaultBackend(): Promise<KeyValueBackend> {
  if (typeof window !== 'undefined' && Capacitor.isNativePlatform()) {
    const { PreferencesBackend } = await import('./PreferencesBackend');
    return new PreferencesBackend();
  }
  const indexedDb = new IndexedDbBackend();
  try {
    await indexedDb.load();
    return indexedDb;
  } catch (error) {
    logger.warn('IndexedDB is not available; stored values will last for this visit only:', error);
    return new MemoryBackend();
  }
}
