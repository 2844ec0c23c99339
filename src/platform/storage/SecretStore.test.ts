/*
 * Checks the two ways of building a SecretStore: over a backend of its own, where nothing reaches
 * the ordinary store, and over an existing KeyValueStore, where both see one set of entries.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from './KeyValueStore';
import { MemoryBackend } from './MemoryBackend';
import { SecretStore } from './SecretStore';

describe('SecretStore', () => {
  it('keeps secrets in its own backend, apart from the ordinary store', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const store = await KeyValueStore.open(plain);
    const secrets = await SecretStore.open(secure);
    await secrets.set('token', 's3cr3t');
    expect(secrets.get('token')).toBe('s3cr3t');
    expect(store.getString('token')).toBeNull();
    // The backends' maps are read directly, so a write that landed in the wrong one would show
    // even if the store above it did not report it.
    expect([...plain.entries.keys()]).toEqual([]);
    expect(secure.entries.get('token')).toBe('s3cr3t');
    await secrets.remove('token');
    expect(secrets.get('token')).toBeNull();
  });

  it('over an ordinary store shares its entries (the web build)', async () => {
    const store = await KeyValueStore.open(new MemoryBackend());
    const secrets = SecretStore.over(store);
    await secrets.set('token', 't');
    expect(store.getString('token')).toBe('t');
  });
});
