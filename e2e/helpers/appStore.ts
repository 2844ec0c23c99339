import type { Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';

/** A page of the app's origin that does not start the app (the sandbox answers it with JSON). */
const NEUTRAL_PAGE = '/sandbox/__sandbox/scenario';

type Stored = string | boolean | number | string[];

/** Writes entries into the app's key-value store (IndexedDB) before the app is loaded. */
export async function seedStore(page: Page, entries: Record<string, Stored>): Promise<void> {
  if (!page.url().startsWith('http')) await page.goto(NEUTRAL_PAGE);
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velto-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore('entries').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** What the app's key-value store holds under `key` now (null when nothing). */
export function readStore<T = Stored>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velto-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('entries', 'readonly').objectStore('entries').get(k);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return (value ?? null) as T | null;
  }, key);
}

/** A signed-in session of `login` as a sign-in leaves it, seeded before the app loads. */
export async function seedSignedIn(page: Page, sandbox: SandboxControl, login = 'ana'): Promise<void> {
  const s = await sandbox.session(login);
  await seedStore(page, {
    logado: true,
    primeiroAcesso: false,
    token: s.token,
    login: s.login,
    urlAgency: s.agency,
    urlClient: s.client,
    nameAgency: s.agency,
    nameClient: s.client,
  });
}
