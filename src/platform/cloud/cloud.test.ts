/*
 * Checks what the cloud services send, by reading the request bodies they post, and which pages
 * the screen observer reports. The collector sits between a real CloudEndpoint and the network:
 * its fetch records each address and parsed body and answers with an empty object. A reporter or
 * analytics client is built on that endpoint, used and awaited before the recorded bodies are
 * compared, so the assertions cover the wire form rather than internal state.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { Navigator } from '@/core/navigator';
import { testHarness } from '@/test/testHarness';
import { FakeScreenAnalytics, LocalProductAnalytics, ScreenViewObserver } from './Analytics';
import { CloudEndpoint } from './CloudEndpoint';
import { LocalCrashReporter } from './CrashReporter';

/**
 * The two arrays are filled in step, so entry i of both belongs to the same request.
 */
function collector(base: string | null = 'https://cloud.test') {
  const bodies: unknown[] = [];
  const urls: string[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    urls.push(url);
    bodies.push(JSON.parse(String(init?.body)));
    return new Response('{}');
  });
  return { endpoint: new CloudEndpoint(() => base, fetch), bodies, urls, fetch };
}

testHarness();

describe('CloudEndpoint', () => {
  it('joins paths and percent-encodes query values', () => {
    const { endpoint } = collector('https://cloud.test/base/');
    // The slash ending the base and the one starting the path become one. In the query a space
    // turns into +, & into %26 and = into %3D, so the value cannot end its own parameter.
    expect(endpoint.url('/push/stream', { token: 'a b&c=d' })).toBe(
      'https://cloud.test/base/push/stream?token=a+b%26c%3Dd',
    );
  });

  it('reports an undeliverable post as not delivered instead of throwing', async () => {
    const failing = new CloudEndpoint(
      () => 'https://cloud.test',
      async () => Promise.reject(new TypeError('offline')),
    );
    expect(await failing.post('analytics', {})).toBe(false);
    // A null base means no address is configured, and it answers false just like a rejected fetch.
    expect(await new CloudEndpoint(() => null).post('analytics', {})).toBe(false);
  });
});

describe('LocalCrashReporter', () => {
  it('sends caught errors with the custom keys and masks secrets', async () => {
    const { endpoint, bodies, urls } = collector();
    const reporter = new LocalCrashReporter(endpoint, () => new Date('2025-02-03T12:05:00Z'));
    reporter.setCustomKey('screen', 'login');
    // The same secret goes in twice, here as a key's value and below inside the error's message,
    // and must come out as *** in both places.
    reporter.setCustomKey('token', 'abc123');
    await reporter.recordError(new Error('failed with token:abc123'), {
      reason: 'sign-in',
      keys: { step: 2 },
    });
    expect(urls).toEqual(['https://cloud.test/crash']);
    expect(bodies[0]).toMatchObject({
      kind: 'caught',
      fatal: false,
      name: 'Error',
      message: 'failed with token:***',
      reason: 'sign-in',
      keys: { screen: 'login', token: '***', step: 2 },
      at: '2025-02-03T12:05:00.000Z',
    });
    // Searches everything that was sent, since toMatchObject above ignores fields it does not
    // list.
    expect(JSON.stringify(bodies)).not.toContain('abc123');
  });

  it('sends framework errors, and nothing while collection is off', async () => {
    const { endpoint, bodies } = collector();
    const reporter = new LocalCrashReporter(endpoint);
    await reporter.recordFrameworkError('boom', { componentStack: 'at Page', fatal: true });
    reporter.setCollectionEnabled(false);
    await reporter.recordError(new Error('ignored'));
    // toMatchObject compares array lengths, so a second report sent while collection is off would
    // fail here.
    expect(bodies).toMatchObject([
      { kind: 'framework', fatal: true, message: 'boom', componentStack: 'at Page' },
    ]);
  });
});

describe('product analytics', () => {
  it('drops what comes before init and sends events and identify operations after it', async () => {
    const { endpoint, bodies } = collector();
    const client = new LocalProductAnalytics(endpoint).createInstance('key-1');
    // Not kept for later either: the bodies below start with the identify operation sent after
    // init.
    await client.logEvent('mobile/travel/login');
    await client.init('0123456789abcdef0123456789abcdef');
    await client.identify({ Client: 'ACME' });
    await client.logEvent('mobile/travel/more', { 'mobile/travel/more': { key: 'x' } });
    expect(bodies).toMatchObject([
      [{ type: 'identify', instance: 'key-1', properties: { Client: 'ACME' } }],
      [
        {
          type: 'event',
          instance: 'key-1',
          name: 'mobile/travel/more',
          properties: { 'mobile/travel/more': { key: 'x' } },
        },
      ],
    ]);
    // The key given to init must not travel in the bodies, which carry the instance name instead.
    expect(JSON.stringify(bodies)).not.toContain('0123456789abcdef');
  });

  it('sends what its instances queue within one task in one post, and settles each once it is sent', async () => {
    const { endpoint, bodies } = collector();
    const analytics = new LocalProductAnalytics(endpoint);
    const clients = ['home', 'menu', 'list'].map((name) => analytics.createInstance(name));
    await Promise.all(clients.map((c) => c.init('key')));
    // map starts all three calls without awaiting between them, so they are queued in the same
    // task.
    const sent = clients.map((c, i) => c.identify({ Order: i }));
    // Nothing may be posted synchronously; otherwise the first client's entry would leave before
    // the others are queued.
    expect(bodies).toEqual([]);
    await Promise.all(sent);
    expect(bodies).toMatchObject([
      [
        { instance: 'home', properties: { Order: 0 } },
        { instance: 'menu', properties: { Order: 1 } },
        { instance: 'list', properties: { Order: 2 } },
      ],
    ]);
    // The next task's entries go in a post of their own.
    await clients[0].logEvent('mobile/travel/HomeButton');
    expect(bodies).toHaveLength(2);
  });

  it('says once a run that it has no key, however many clients start without one', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces, which the finally block restores so that later
    // tests log as before.
    const previous = logger.setSink((_level, message) => lines.push(message));
    try {
      const analytics = new LocalProductAnalytics(collector().endpoint);
      // The clients share one LocalProductAnalytics and start in turn, so a warning per client
      // would give three lines.
      for (const name of ['home', 'menu', 'list']) await analytics.createInstance(name).init('');
    } finally {
      logger.setSink(previous);
    }
    expect(lines).toEqual(['Product analytics initialised without a key']);
  });
});

describe('ScreenViewObserver', () => {
  it('reports the page that comes on top, by name, on push and pop', async () => {
    const analytics = new FakeScreenAnalytics();
    const nav = new Navigator({ observers: [new ScreenViewObserver(analytics)] });
    void nav.push({ builder: () => null, name: '/' });
    void nav.push({ builder: () => null }); // unnamed: not reported
    void nav.push({ builder: () => null, name: '/appTour' });
    // This pop uncovers the unnamed page and reports nothing; the next one uncovers the first
    // page, which gives the second '/' in the list.
    nav.pop();
    nav.pop();
    void nav.pushAndRemoveAll({ builder: () => null, name: '/menu' });
    expect(analytics.screens).toEqual(['/', '/appTour', '/', '/menu']);
  });
});
