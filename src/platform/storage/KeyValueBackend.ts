/** The value kinds the key-value store keeps. */
export type StoredValue = string | boolean | number | readonly string[];

/** Where a key-value store persists its entries. Every operation completes once the data is durable. */
export interface KeyValueBackend {
  /** Every entry as currently persisted. */
  load(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}
