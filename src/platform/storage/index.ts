export { KeyValueStore } from './KeyValueStore';
export type { BackendFactory } from './KeyValueStore';
export { SecretStore } from './SecretStore';
export { MemoryBackend } from './MemoryBackend';
export { IndexedDbBackend } from './IndexedDbBackend';
export type { KeyValueBackend, StoredValue } from './KeyValueBackend';
