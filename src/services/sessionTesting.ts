import { KeyValueStore, MemoryBackend, SecretStore } from '@/platform/storage';
import type { StoredValue } from '@/platform/storage';
import { Globais } from './Globais';

export interface TestSession {
  readonly plain: MemoryBackend;
  readonly secure: MemoryBackend;
}

/**
 * Unit tests: points `Globais` at fresh in-memory stores holding `initial` (plain keys) and `secrets`, as a
 * device keeps them, and loads it. Call again to start over.
 */
export async function openTestSession(
  initial: Record<string, StoredValue> = {},
  secrets: Record<string, string> = {},
): Promise<TestSession> {
  const plain = new MemoryBackend(initial);
  const secure = new MemoryBackend(secrets);
  KeyValueStore.setBackendFactory(() => plain);
  SecretStore.resetInstance(await SecretStore.open(secure));
  Globais.unload();
  await Globais.getPreferences();
  return { plain, secure };
}

/** Waits until the stores' pending writes have reached their backends. */
export async function settle(): Promise<void> {
  const store = await KeyValueStore.getInstance();
  const secrets = await SecretStore.getInstance();
  await Promise.all([store.reload(), secrets.reload()]);
}
