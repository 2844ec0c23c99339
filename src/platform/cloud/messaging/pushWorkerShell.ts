/**
 * The app shell kept by the app's worker (web build), so that a start without network opens the app as
 * the installed app does on a device. The build lists the shell's files; the worker keeps them in a cache
 * of that build's version, answers the app's start page from the network first (a stale shell never hides
 * a newer one) and from the cache offline, and answers the shell's other files, named by their content,
 * from the cache. Everything else (the service, the sandbox, other pages) is left to the network.
 */
import { logger } from '@/core/logger';

export interface ShellManifest {
  /** Changes whenever a file of the shell does. */
  readonly version: string;
  /** The start page, relative to the worker's address. */
  readonly startPage: string;
  /** Every file of the shell (the start page among them), relative to the worker's address. */
  readonly files: readonly string[];
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The parts of a service worker's global scope the shell uses. */
export interface ShellWorkerScope {
  readonly location: { readonly href: string };
  readonly caches: CacheStorage;
  fetch(request: Request | string): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

export const SHELL_CACHE_PREFIX = 'velto-shell-';

/** Installs the shell's handlers; without a manifest (the development server) the worker keeps nothing. */
export function installShellCache(scope: ShellWorkerScope, manifest: ShellManifest | null | undefined): void {
  if (!manifest) return;
  const cacheName = SHELL_CACHE_PREFIX + manifest.version;
  const base = scope.location.href;
  const startPage = new URL(manifest.startPage, base).href;
  const root = new URL('./', base).href;
  const files = new Set(manifest.files.map((file) => new URL(file, base).href));

  // Only a complete copy is used: a failed one is dropped and the pages go to the network as before.
  const shellCache = async (): Promise<Cache | null> =>
    (await scope.caches.has(cacheName)) ? scope.caches.open(cacheName) : null;

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        try {
          const cache = await scope.caches.open(cacheName);
          // Past the browser's HTTP cache, so the copy is the build the manifest names.
          await cache.addAll([...files].map((url) => new Request(url, { cache: 'reload' })));
        } catch (error) {
          logger.warn('The app shell was not kept for starting offline:', error);
          await scope.caches.delete(cacheName).catch(() => false);
        }
      })(),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        if (!(await scope.caches.has(cacheName))) return;
        const older = (await scope.caches.keys()).filter(
          (name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== cacheName,
        );
        await Promise.all(older.map((name) => scope.caches.delete(name)));
      })(),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    url.hash = '';
    if (request.mode === 'navigate') {
      const page = `${url.origin}${url.pathname}`;
      if (page === root || page === startPage) event.respondWith(networkFirst(request));
      return;
    }
    if (files.has(url.href)) event.respondWith(cacheFirst(request, url.href));
  });

  async function networkFirst(request: Request): Promise<Response> {
    try {
      return await scope.fetch(request);
    } catch (error) {
      const kept = await (await shellCache())?.match(startPage);
      if (kept) return kept;
      throw error;
    }
  }

  async function cacheFirst(request: Request, url: string): Promise<Response> {
    const kept = await (await shellCache())?.match(url);
    return kept ?? scope.fetch(request);
  }
}
