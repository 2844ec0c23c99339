/*
 * Runs the shell cache's handlers outside a browser, against in-memory caches and a scripted
 * network. `worker()` registers the handlers on a fake scope; the tests then fire install,
 * activate and fetch events by hand and check the answers and the cache names left behind. The
 * caches and the scope share one fetch function, so going offline or losing a file affects
 * installing and answering alike. A test of a kept page has to run install first, as nothing is
 * kept before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { testHarness } from '@/test/testHarness';
import { installShellCache } from './pushWorkerShell';
import type { ShellManifest, ShellWorkerScope } from './pushWorkerShell';

const ORIGIN = 'https://app.test';
const MANIFEST: ShellManifest = {
  version: 'v2',
  startPage: 'index.html',
  files: ['index.html', 'assets/index-abc.js', 'icon.svg'],
};

class FakeCache {
  readonly entries = new Map<string, Response>();
  constructor(private readonly fetch: (r: Request) => Promise<Response>) {}
  /**
   * All or nothing, as in a real cache: one answer that is not ok rejects before the first entry
   * is written. The cache itself stays open under its name, which is why the worker has to delete
   * it after a failure.
   */
  async addAll(requests: Request[]): Promise<void> {
    const answers = await Promise.all(requests.map((r) => this.fetch(r)));
    if (answers.some((a) => !a.ok)) throw new TypeError('a file was not fetched');
    requests.forEach((r, i) => this.entries.set(r.url, answers[i]));
  }
  async match(url: string): Promise<Response | undefined> {
    // A response body can be read once, so a copy is handed out; otherwise the second offline
    // visit in one test would fail on a used body.
    return this.entries.get(url)?.clone();
  }
}

class FakeCaches {
  readonly caches = new Map<string, FakeCache>();
  constructor(private readonly fetch: (r: Request) => Promise<Response>) {}
  has = async (name: string) => this.caches.has(name);
  open = async (name: string) => {
    if (!this.caches.has(name)) this.caches.set(name, new FakeCache(this.fetch));
    return this.caches.get(name)!;
  };
  delete = async (name: string) => this.caches.delete(name);
  keys = async () => [...this.caches.keys()];
}

function worker(manifest: ShellManifest | null = MANIFEST) {
  const listeners = new Map<string, (event: unknown) => void>();
  let online = true;
  const missing = new Set<string>();
  const fetched: Array<{ url: string; cache: RequestCache }> = [];
  // Each attempt is recorded before it can fail, so `fetched` also holds requests made offline or
  // answered with 404. A successful body names its path, which lets a test tell a network answer
  // from an entry it put in itself.
  const fetch = vi.fn(async (input: Request | string) => {
    const request = typeof input === 'string' ? new Request(input) : input;
    fetched.push({ url: request.url, cache: request.cache });
    if (!online) throw new TypeError('Failed to fetch');
    if (missing.has(request.url)) return new Response('', { status: 404 });
    return new Response(`network ${new URL(request.url).pathname}`);
  });
  const caches = new FakeCaches(fetch);
  const scope = {
    location: { href: `${ORIGIN}/sw.js?root=${encodeURIComponent(`${ORIGIN}/`)}` },
    caches: caches as unknown as CacheStorage,
    fetch,
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  } as ShellWorkerScope;
  installShellCache(scope, manifest);

  const lifecycle = async (type: 'install' | 'activate') => {
    const work: Promise<unknown>[] = [];
    // The handlers call `waitUntil` synchronously, so `work` is full before it is awaited, and a
    // rejected promise fails the test here.
    listeners.get(type)?.({ waitUntil: (p: Promise<unknown>) => work.push(p) });
    await Promise.all(work);
  };
  /** What the worker answers for a request; null when it leaves it to the network. */
  const request = async (path: string, init: { mode?: 'navigate'; method?: string } = {}) => {
    let answer: Promise<Response> | null = null;
    // A plain object, because the `Request` constructor refuses the mode `navigate`.
    const request = { url: `${ORIGIN}${path}`, method: init.method ?? 'GET', mode: init.mode ?? 'cors' };
    listeners.get('fetch')?.({ request, respondWith: (r: Promise<Response>) => (answer = r) });
    return answer === null ? null : (answer as Promise<Response>).then((r) => r.text());
  };
  return {
    listeners,
    caches,
    fetched,
    missing,
    lifecycle,
    request,
    setOnline: (value: boolean) => (online = value),
  };
}

testHarness();

describe('the app shell in the app’s worker', () => {
  it('keeps every file of the build, past the HTTP cache, and opens the start page from it offline', async () => {
    const w = worker();
    await w.lifecycle('install');
    await w.lifecycle('activate');
    expect(w.fetched).toEqual(
      ['index.html', 'assets/index-abc.js', 'icon.svg'].map((f) => ({
        url: `${ORIGIN}/${f}`,
        cache: 'reload',
      })),
    );

    // Online, the start page comes from the network, so a newer build is never hidden.
    await w.caches.caches
      .get('velto-shell-v2')!
      .entries.set(`${ORIGIN}/index.html`, new Response('kept page'));
    expect(await w.request('/', { mode: 'navigate' })).toBe('network /');
    w.setOnline(false);
    expect(await w.request('/', { mode: 'navigate' })).toBe('kept page');
    // The query and the fragment are cut before the comparison, so this address still counts as
    // the start page.
    expect(await w.request('/index.html?x=1#top', { mode: 'navigate' })).toBe('kept page');
    // Still offline: the body says `network` because it was fetched during install and is now read
    // from the cache.
    expect(await w.request('/assets/index-abc.js')).toBe('network /assets/index-abc.js');
  });

  it.each<[string, string, { mode?: 'navigate'; method?: string }]>([
    ['a call to the service', '/sandbox/api/veltomobile/usuarios', {}],
    ['a page of the sandbox', '/sandbox/__sandbox/scenario', { mode: 'navigate' }],
    ['another page of the origin', '/__harness/index.html', { mode: 'navigate' }],
    ['a file of no build', '/assets/other-123.js', {}],
    ['a post to a shell address', '/index.html', { method: 'POST' }],
  ])('leaves %s to the network', async (_, path, init) => {
    const w = worker();
    await w.lifecycle('install');
    expect(await w.request(path, init)).toBeNull();
  });

  it('without a manifest (the development server) keeps and answers nothing', () => {
    expect([...worker(null).listeners.keys()]).toEqual([]);
  });

  it('drops an incomplete copy, still installs, and leaves the pages to the network', async () => {
    const w = worker();
    w.missing.add(`${ORIGIN}/icon.svg`);
    await w.lifecycle('install');
    // The failed `addAll` leaves an empty `velto-shell-v2` behind; no name is listed because the
    // worker deletes it.
    expect(await w.caches.keys()).toEqual([]);
    w.setOnline(false);
    await expect(w.request('/', { mode: 'navigate' })).rejects.toThrow('Failed to fetch');
  });

  it('on activation forgets the shells of older builds, and keeps an older one while its own is missing', async () => {
    const w = worker();
    await w.caches.open('velto-shell-v1');
    await w.caches.open('images-of-someone-else');
    w.missing.add(`${ORIGIN}/icon.svg`);
    await w.lifecycle('install');
    await w.lifecycle('activate');
    // Activation returns early while `velto-shell-v2` is absent, so the v1 shell survives.
    expect(await w.caches.keys()).toEqual(['velto-shell-v1', 'images-of-someone-else']);

    w.missing.clear();
    await w.lifecycle('install');
    await w.lifecycle('activate');
    // Names come in insertion order. The v1 shell is gone, while the cache without the shell's
    // prefix is left alone.
    expect(await w.caches.keys()).toEqual(['images-of-someone-else', 'velto-shell-v2']);
  });
});
