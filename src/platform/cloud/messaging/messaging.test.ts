/*
 * Covers the wire parser, the page side and the worker side of push messaging, with the browser
 * parts replaced by small fakes. For the page, setup feeds fake event sources, an EventTarget as
 * the service worker container and in-memory stores into LocalCloudMessaging. For the worker, a
 * fake global scope collects the listeners that installPushWorker adds, and the tests fire push
 * and click events at them. Both sides are checked against the same pending key and message type,
 * which is how a tap seen by the worker reaches a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../storage/KeyValueStore';
import { MemoryBackend } from '../../storage/MemoryBackend';
import { CloudEndpoint } from '../CloudEndpoint';
import { LocalCloudMessaging, TOKEN_KEY } from './LocalCloudMessaging';
import type { EventSourceLike } from './LocalCloudMessaging';
import { OPENED_MESSAGE_KEY, OPENED_MESSAGE_TYPE, parsePushMessage } from './PushMessage';
import type { PushMessage } from './PushMessage';
import { installPushWorker, setBackgroundMessageHandler } from './pushWorker';
import type { PushWorkerScope } from './pushWorker';
import { testHarness } from '@/test/testHarness';

/**
 * A test plays the server through emit. Dispatch on an EventTarget is synchronous, so listeners
 * have run by the time emit returns.
 */
class FakeEventSource implements EventSourceLike {
  /**
   * 1 is open and 2 is closed, as in the standard EventSource.
   */
  readyState = 1;
  private readonly target = new EventTarget();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.target.addEventListener(type, listener as EventListener);
  }
  emit(type: string, data = '') {
    this.target.dispatchEvent(new MessageEvent(type, { data }));
  }
  close() {
    this.readyState = 2;
  }
}

testHarness();

describe('parsePushMessage', () => {
  // The conversions to look for: the number 123 becomes text, a null value is dropped, and a title
  // that is not text becomes undefined. The __proto__ row goes through JSON.parse because in an
  // object literal that key would set the prototype instead of adding an entry.
  it.each([
    [
      '{"data":{"tipoDePush":"novaAprovacao","OS":123},"notification":{"title":"T","body":"B"}}',
      { data: { tipoDePush: 'novaAprovacao', OS: '123' }, notification: { title: 'T', body: 'B' } },
    ],
    [{ data: { a: 'x', n: null } }, { data: { a: 'x' }, notification: null }],
    [{ notification: { title: 7 } }, { data: {}, notification: { title: undefined, body: undefined } }],
    [
      JSON.parse('{"data":{"__proto__":{"polluted":"yes"},"k":"v"}}'),
      { data: { k: 'v' }, notification: null },
    ],
    ['not json', null],
    [[1, 2], null],
    [{ data: 'text' }, null],
    [null, null],
  ])('reads %j', (wire, message) => {
    expect(parsePushMessage(wire)).toEqual(message);
    // A fresh object would show the key if parsing had written through to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('LocalCloudMessaging', () => {
  // The backend can be passed in so that a second instance starts from what the first one stored,
  // as after a reload.
  function setup(backend = new MemoryBackend()) {
    const sources: FakeEventSource[] = [];
    // Numbers the tokens t1, t2 and so on, so an unwanted second registration would change the
    // token as well as the call count.
    let issued = 0;
    const fetch = vi.fn(async () => new Response(JSON.stringify({ token: `t${++issued}` })));
    const swTarget = new EventTarget();
    const pending = new MemoryBackend();
    const messaging = new LocalCloudMessaging({
      endpoint: new CloudEndpoint(() => 'https://cloud.test', fetch),
      store: () => KeyValueStore.open(backend),
      openEventSource: (url) => {
        const source = new FakeEventSource(url);
        sources.push(source);
        return source;
      },
      serviceWorker: {
        register: async () => undefined,
        addEventListener: (type, l) => swTarget.addEventListener(type, l as EventListener),
      },
      pending,
      notifications: null,
    });
    return { messaging, sources, fetch, backend, swTarget, pending };
  }

  it('registers a token once, keeps it in the store and listens for foreground messages with it', async () => {
    const { messaging, sources, fetch, backend } = setup();
    const token = await messaging.getToken();
    expect(await messaging.getToken()).toBe(token);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(backend.entries.get(TOKEN_KEY)).toBe(token);
    // A single address after two getToken calls shows that the second did not open another stream.
    expect(sources.map((s) => s.url)).toEqual([`https://cloud.test/push/stream?token=${token}`]);

    const again = setup(backend);
    expect(await again.messaging.getToken()).toBe(token);
    expect(again.fetch).not.toHaveBeenCalled();
  });

  it('publishes foreground messages and drops what is not a message', async () => {
    const { messaging, sources } = setup();
    await messaging.getToken();
    const got: PushMessage[] = [];
    messaging.onMessage.subscribe((m) => got.push(m));
    sources[0].emit('ready');
    sources[0].emit('push', '{"data":{"tipoDePush":"solicAprovada"}}');
    // Valid JSON, but an array, which parsePushMessage answers with null.
    sources[0].emit('push', '[]');
    expect(got).toEqual([{ data: { tipoDePush: 'solicAprovada' }, notification: null }]);
    expect(messaging.connected.value).toBe(true);
  });

  it('publishes the message of a notification tapped while the app was open', () => {
    const { messaging, swTarget } = setup();
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp.subscribe((m) => opened.push(m));
    // The message inside is well formed, so it is the type check alone that drops it.
    swTarget.dispatchEvent(new MessageEvent('message', { data: { type: 'other', message: { data: {} } } }));
    swTarget.dispatchEvent(
      new MessageEvent('message', { data: { type: OPENED_MESSAGE_TYPE, message: { data: { OS: '9' } } } }),
    );
    expect(opened).toEqual([{ data: { OS: '9' }, notification: null }]);
  });

  it('gives the message that opened the app once, and takes it out of the pending store', async () => {
    const { messaging, pending } = setup();
    // Plays the worker's part, which leaves the message as text under this key.
    await pending.set(OPENED_MESSAGE_KEY, '{"data":{"tipoDePush":"novaAprovacao"}}');
    const first = await messaging.getInitialMessage();
    expect(first?.data).toEqual({ tipoDePush: 'novaAprovacao' });
    expect(pending.entries.has(OPENED_MESSAGE_KEY)).toBe(false);
    expect(await setup().messaging.getInitialMessage()).toBeNull();
  });

  it('fails to give a token when no cloud address is configured', async () => {
    const messaging = new LocalCloudMessaging({
      endpoint: new CloudEndpoint(() => null),
      // The store has to be empty: a kept token would be returned before the address is looked at.
      store: () => KeyValueStore.open(new MemoryBackend()),
      serviceWorker: null,
      pending: new MemoryBackend(),
      notifications: null,
    });
    await expect(messaging.getToken()).rejects.toThrow(/not configured/);
  });
});

describe('the push worker', () => {
  type Listener = (event: unknown) => void;

  // Installs the push worker in a fake scope whose open pages are the given windows, and returns
  // functions that fire events along with the lists those events fill.
  function worker(
    windows: Array<{ visibilityState: DocumentVisibilityState }> = [],
    href = 'https://app.test/assets/sw.js?root=https%3A%2F%2Fapp.test%2Fapp%2F',
  ) {
    const listeners = new Map<string, Listener>();
    const shown: Array<{ title: string; options?: NotificationOptions }> = [];
    const opened: string[] = [];
    const posted: unknown[] = [];
    const clients = windows.map((w) => ({
      ...w,
      focus: async () => {},
      postMessage: (m: unknown) => posted.push(m),
    }));
    const pending = new MemoryBackend();
    const scope = {
      location: { href, origin: new URL(href).origin },
      clients: {
        claim: async () => {},
        matchAll: async () => clients,
        openWindow: async (url: string) => opened.push(url),
      },
      registration: {
        showNotification: async (title: string, options?: NotificationOptions) =>
          void shown.push({ title, options }),
      },
      skipWaiting: async () => {},
      addEventListener: (type: string, l: Listener) => listeners.set(type, l),
    } as unknown as PushWorkerScope;
    installPushWorker(scope, { pending });
    // A service worker hands its asynchronous work to waitUntil. That promise is captured and
    // awaited here, so a test continues once the work is done. The listener has to call waitUntil
    // synchronously; a later call would come after work was already read.
    const dispatch = async (type: string, event: object) => {
      let work: Promise<unknown> = Promise.resolve();
      listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
      await work;
    };
    const push = (body: unknown) => dispatch('push', { data: { text: () => JSON.stringify(body) } });
    const tap = (data: unknown) => dispatch('notificationclick', { notification: { data, close() {} } });
    return { push, tap, shown, opened, posted, pending };
  }

  afterEach(() => {
    // The registered handler outlives a single worker, so one test's handler would otherwise still
    // run in the next.
    setBackgroundMessageHandler(null);
  });

  it('hands each push to the registered handler and shows its notification when no page is in view', async () => {
    const handled: PushMessage[] = [];
    setBackgroundMessageHandler(async (m) => void handled.push(m));
    const { push, shown } = worker([{ visibilityState: 'hidden' }]);
    await push({
      data: { tipoDePush: 'solicAprovada', mensagem: 'OS 4521' },
      notification: { title: 'Aprovada', body: 'OS 4521' },
    });
    // Without a notification part the handler still runs but nothing is shown, so the list of
    // shown notifications keeps one entry.
    await push({ data: { tipoDePush: 'atualizacaoSolic' } });
    expect(handled.map((m) => m.data.tipoDePush)).toEqual(['solicAprovada', 'atualizacaoSolic']);
    expect(shown).toMatchObject([{ title: 'Aprovada', options: { body: 'OS 4521' } }]);
  });

  it('leaves the notification to a page in view, and survives a failing handler', async () => {
    // If the worker passed this rejection on to waitUntil, the push below would reject and fail
    // the test.
    setBackgroundMessageHandler(() => Promise.reject(new Error('broken')));
    const { push, shown } = worker([{ visibilityState: 'visible' }]);
    await push({ data: {}, notification: { title: 'T' } });
    expect(shown).toEqual([]);
  });

  it('tells an open page about a tapped notification', async () => {
    // Hidden but open: the page is told directly and no second window is opened.
    const { tap, posted, opened } = worker([{ visibilityState: 'hidden' }]);
    await tap({ data: { OS: '1' }, notification: null });
    expect(posted).toEqual([
      { type: OPENED_MESSAGE_TYPE, message: { data: { OS: '1' }, notification: null } },
    ]);
    expect(opened).toEqual([]);
  });

  // A root on the worker's own origin is opened as given, while one on another origin, or none at
  // all, gives the top of the worker's origin.
  it.each([
    ['https://app.test/assets/sw.js?root=https%3A%2F%2Fapp.test%2Fapp%2F', 'https://app.test/app/'],
    ['https://app.test/assets/sw.js?root=https%3A%2F%2Fevil.test%2F', 'https://app.test/'],
    ['https://app.test/assets/sw.js', 'https://app.test/'],
  ])('with no page open, a worker at %s keeps the message and opens %s', async (href, root) => {
    const { tap, opened, pending } = worker([], href);
    await tap({ data: { OS: '1' } });
    expect(opened).toEqual([root]);
    // Read back with the parser the page uses, so the check does not depend on the exact stored
    // text.
    expect(parsePushMessage(pending.entries.get(OPENED_MESSAGE_KEY))?.data).toEqual({ OS: '1' });
  });
});
