import { describe, expect, it } from 'vitest';
import { logger } from '@/core/logger';
import { createDefaultBackend } from './defaultBackend';
import { MemoryBackend } from './MemoryBackend';

describe('the default backend', () => {
  it('falls back to memory where the browser has no IndexedDB, so the app still starts', async () => {
    expect(globalThis.indexedDB).toBeUndefined(); // jsdom has none
    const lines: string[] = [];
    const previous = logger.setSink((_l, line) => lines.push(line));
    try {
      expect(await createDefaultBackend()).toBeInstanceOf(MemoryBackend);
    } finally {
      logger.setSink(previous);
    }
    expect(lines.join()).toContain('IndexedDB is not available');
  });
});
