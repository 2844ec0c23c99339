/*
 * Runs the choice of backend under jsdom, where the trial load of IndexedDB fails, and expects a
 * MemoryBackend together with a logged warning.
 */
import { describe, expect, it } from 'vitest';
import { testHarness } from '@/test/testHarness';
import { createDefaultBackend } from './defaultBackend';
import { MemoryBackend } from './MemoryBackend';

describe('the default backend', () => {
  const t = testHarness();

  it('falls back to memory where the browser has no IndexedDB, so the app still starts', async () => {
    expect(globalThis.indexedDB).toBeUndefined(); // jsdom has none
    expect(await createDefaultBackend()).toBeInstanceOf(MemoryBackend);
    expect(t.lines.join()).toContain('IndexedDB is not available');
  });
});
