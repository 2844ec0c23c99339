import type { KeyValueBackend, StoredValue } from './KeyValueBackend';

/** Entries kept in memory; stores over the same instance share them, as they would share a disk. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, StoredValue>();
  /** Set to make the next operations fail, as a full or broken disk would. */
  failWith: Error | null = null;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, copy(value));
  }

  async load(): Promise<Map<string, StoredValue>> {
    this.check();
    return new Map([...this.entries].map(([k, v]) => [k, copy(v)]));
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.check();
    this.entries.set(key, copy(value));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.entries.clear();
  }

  private check() {
    if (this.failWith) throw this.failWith;
  }
}

function copy(value: StoredValue): StoredValue {
  return Array.isArray(value) ? [...value] : value;
}
