/*
 * Delivers push messages to a web page over three routes. getToken takes a token from the store or
 * registers for one, then opens the event stream that feeds onMessage; messages from the service
 * worker feed onMessageOpenedApp; and the message that launched the page is taken from the pending
 * store. The token and the initial message are held as promises, so concurrent callers share one
 * attempt. The open source and the token it serves are tracked together, which prevents duplicate
 * streams and lets a delayed reconnect see that it is outdated.
 */
import { logger } from '@/core/logger';
import { KeyValueStore } from '../../storage/KeyValueStore';
import { IndexedDbBackend } from '../../storage/IndexedDbBackend';
import type { KeyValueBackend } from '../../storage/KeyValueBackend';
import { EventStream, ReplayStream } from '../../streams';
import { CloudEndpoint } from '../CloudEndpoint';
import type { CloudMessaging, PushPermission } from './CloudMessaging';
import { OPENED_MESSAGE_KEY, OPENED_MESSAGE_TYPE, PENDING_DATABASE, parsePushMessage } from './PushMessage';
import type { PushMessage } from './PushMessage';

export const TOKEN_KEY = 'cloudMessagingToken';
const RECONNECT_MS = 5000;

export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

interface ServiceWorkerContainerLike {
  register(url: string): Promise<unknown>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

interface NotificationPermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/**
 * For serviceWorker and notifications, leaving the option out picks the browser's own, while null
 * switches the feature off.
 */
export interface LocalCloudMessagingOptions {
  readonly endpoint?: CloudEndpoint;
  readonly store?: () => Promise<KeyValueStore>;
  readonly openEventSource?: (url: string) => EventSourceLike;
  readonly serviceWorker?: ServiceWorkerContainerLike | null;
  /** The push worker's script address, loaded only when background handling starts. */
  readonly workerUrl?: () => Promise<string>;
  readonly pending?: KeyValueBackend;
  readonly notifications?: NotificationPermissionApi | null;
}

/**
 * Rejects until setAppWorkerUrl is called; startBackgroundHandling turns that into a logged
 * warning.
 */
let appWorkerUrl: () => Promise<string> = () => Promise.reject(new Error('The app worker is not set'));

/** Names the app's worker, which the app's entry builds beside it (the web build registers it). */
export function setAppWorkerUrl(load: () => Promise<string>): void {
  appWorkerUrl = load;
}

/**
 * Cloud messaging through the cloud stand-in: a token registered there and kept in the key-value
 * store, foreground messages over server-sent events, and a service worker for the rest.
 */
export class LocalCloudMessaging implements CloudMessaging {
  readonly onMessage = new EventStream<PushMessage>();
  readonly onMessageOpenedApp = new EventStream<PushMessage>();
  /** Whether the foreground stream is connected. */
  readonly connected = new ReplayStream<boolean>();

  private readonly endpoint: CloudEndpoint;
  private readonly store: () => Promise<KeyValueStore>;
  private readonly openEventSource: (url: string) => EventSourceLike;
  private readonly serviceWorker: ServiceWorkerContainerLike | null;
  private readonly workerUrl: () => Promise<string>;
  private readonly pending: KeyValueBackend;
  private readonly notifications: NotificationPermissionApi | null;
  private source: EventSourceLike | null = null;
  /**
   * The token the current stream was opened for; null when listen may open a new one.
   */
  private listeningFor: string | null = null;
  private token: Promise<string> | null = null;
  private initial: Promise<PushMessage | null> | null = null;

  constructor(options: LocalCloudMessagingOptions = {}) {
    this.endpoint = options.endpoint ?? new CloudEndpoint();
    this.store = options.store ?? (() => KeyValueStore.getInstance());
    this.openEventSource = options.openEventSource ?? ((url) => new EventSource(url));
    this.serviceWorker =
      options.serviceWorker !== undefined
        ? options.serviceWorker
        : typeof navigator !== 'undefined' && 'serviceWorker' in navigator
          ? navigator.serviceWorker
          : null;
    // Read once here, so setAppWorkerUrl has to run before the instance is built to have an effect
    // on it.
    this.workerUrl = options.workerUrl ?? appWorkerUrl;
    this.pending = options.pending ?? new IndexedDbBackend(PENDING_DATABASE);
    this.notifications =
      options.notifications !== undefined ? options.notifications : (globalThis.Notification ?? null);

    this.serviceWorker?.addEventListener('message', (event) => {
      const data = event.data as { type?: unknown; message?: unknown } | null;
      // A worker can post other things to the page on this channel, so data without the expected
      // type is ignored.
      if (data?.type !== OPENED_MESSAGE_TYPE) return;
      const message = parsePushMessage(data.message);
      if (message) this.onMessageOpenedApp.add(message);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const api = this.notifications;
    if (!api) return 'denied';
    // The user is asked only while the state is default; granted and denied are returned without a
    // question. Dismissing the question leaves default, which is reported as prompt.
    const state = api.permission === 'default' ? await api.requestPermission() : api.permission;
    return state === 'default' ? 'prompt' : state;
  }

  getToken(): Promise<string> {
    if (!this.token) {
      const getting = this.obtainToken();
      this.token = getting;
      // A failed attempt is forgotten so that the next call can try again; the comparison keeps it
      // from clearing a newer one.
      getting.catch(() => {
        if (this.token === getting) this.token = null;
      });
    }
    // Runs on every call, even when the token promise is shared, so a getToken after close opens
    // the stream again. listen ignores a token it is already serving.
    return this.token.then((token) => {
      this.listen(token);
      return token;
    });
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.initial ??= this.takeOpenedMessage();
    return this.initial;
  }

  async startBackgroundHandling(): Promise<void> {
    if (!this.serviceWorker) return;
    try {
      const url = new URL(await this.workerUrl(), location.href);
      // A worker has no document, so the app's base folder is passed to it inside its own address.
      url.searchParams.set('root', new URL('.', document.baseURI).href);
      await this.serviceWorker.register(url.toString());
    } catch (error) {
      logger.warn('The push worker could not be registered:', error);
    }
  }

  /** Stops listening for foreground messages. */
  close(): void {
    // Clearing the source also disarms a waiting reconnect, whose timer compares its own source
    // with this field.
    this.source?.close();
    this.source = null;
    this.listeningFor = null;
    this.connected.add(false);
  }

  private async obtainToken(): Promise<string> {
    const store = await this.store();
    const kept = store.getString(TOKEN_KEY);
    // An empty stored text counts as no token and leads to a new registration.
    if (kept) return kept;
    const url = this.endpoint.url('push/register');
    if (url === null) throw new Error('Cloud messaging is not configured');
    const res = await this.endpoint.fetch(url, { method: 'POST' });
    if (!res.ok) throw new Error(`Push registration answered ${res.status}`);
    const { token } = (await res.json()) as { token?: unknown };
    if (typeof token !== 'string' || !token) throw new Error('Push registration gave no token');
    // The write is awaited first, so if it fails the whole attempt fails and the token is not
    // handed out.
    await store.setString(TOKEN_KEY, token);
    return token;
  }

  private listen(token: string): void {
    if (this.listeningFor === token) return;
    this.source?.close();
    const url = this.endpoint.url('push/stream', { token });
    if (url === null) return;
    // Set after the address check, so without an address the token is not marked as served and a
    // later call tries again.
    this.listeningFor = token;
    const source = this.openEventSource(url);
    this.source = source;
    source.addEventListener('ready', () => this.connected.add(true));
    source.addEventListener('push', (event) => {
      const message = parsePushMessage(event.data);
      if (message) this.onMessage.add(message);
      else logger.warn('A push message that is not one was dropped');
    });
    source.addEventListener('error', () => {
      this.connected.add(false);
      // The browser retries by itself unless the stream was refused outright.
      if (source.readyState === 2 && this.source === source) {
        // State 2 means closed. Clearing the token lets listen pass its own guard after 5 seconds,
        // unless close or another getToken has changed the source in the meantime.
        this.listeningFor = null;
        setTimeout(() => {
          if (this.source === source) this.listen(token);
        }, RECONNECT_MS);
      }
    });
  }

  private async takeOpenedMessage(): Promise<PushMessage | null> {
    try {
      const entries = await this.pending.load();
      const text = entries.get(OPENED_MESSAGE_KEY);
      if (text === undefined) return null;
      // Removed before parsing, so a text that is not a message is not found again at the next
      // start.
      await this.pending.remove(OPENED_MESSAGE_KEY);
      return parsePushMessage(text);
    } catch (error) {
      logger.warn('The message that opened the app could not be read:', error);
      return null;
    }
  }
}
