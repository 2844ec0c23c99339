/**
 * The service-worker side of cloud messaging in the web build. A worker entry calls
 * `installPushWorker(self)` and registers the app's handler with `setBackgroundMessageHandler`; the
 * handler runs here, in the worker's own context, with its own key-value store over IndexedDB.
 */
import { logger } from '@/core/logger';
import { IndexedDbBackend } from '../../storage/IndexedDbBackend';
import { KeyValueStore } from '../../storage/KeyValueStore';
import type { KeyValueBackend } from '../../storage/KeyValueBackend';
import { OPENED_MESSAGE_KEY, OPENED_MESSAGE_TYPE, PENDING_DATABASE, parsePushMessage } from './PushMessage';
import type { PushMessage } from './PushMessage';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEventLike {
  readonly data: { text(): string } | null;
}
interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: { readonly data: unknown; close(): void };
}
interface WindowClientLike {
  readonly visibilityState?: DocumentVisibilityState;
  focus?(): Promise<unknown>;
  postMessage(message: unknown): void;
}

/** The parts of a service worker's global scope this module uses. */
export interface PushWorkerScope {
  readonly location: { readonly href: string; readonly origin: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: { showNotification(title: string, options?: NotificationOptions): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEventLike) => void): void;
}

let handler: BackgroundMessageHandler | null = null;

/** The app's handler of messages received while it is not in the foreground. */
export function setBackgroundMessageHandler(next: BackgroundMessageHandler | null): void {
  handler = next;
}

/** The page the worker opens for a tapped notification: the app's root, which the page told us. */
function appRoot(scope: PushWorkerScope): string {
  const own = new URL(scope.location.href);
  const root = own.searchParams.get('root');
  if (root) {
    try {
      const url = new URL(root);
      if (url.origin === own.origin) return url.href;
    } catch {
      // fall through to the origin
    }
  }
  return `${own.origin}/`;
}

export function installPushWorker(
  scope: PushWorkerScope,
  { pending = new IndexedDbBackend(PENDING_DATABASE) as KeyValueBackend } = {},
): void {
  KeyValueStore.setBackendFactory(() => new IndexedDbBackend());

  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

  scope.addEventListener('push', (event) => {
    event.waitUntil(
      (async () => {
        const message = parsePushMessage(event.data?.text() ?? null);
        if (!message) return;
        if (handler) {
          try {
            await handler(message);
          } catch (error) {
            logger.error('The background push handler failed:', error);
          }
        }
        const title = message.notification?.title;
        if (!title) return;
        // A page in view shows its own notification for what arrives in the foreground.
        const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
        if (windows.some((w) => w.visibilityState === 'visible')) return;
        await scope.registration.showNotification(title, {
          body: message.notification?.body ?? '',
          tag: 'velto-push',
          data: message,
        });
      })(),
    );
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(
      (async () => {
        const message = parsePushMessage(event.notification.data);
        if (!message) return;
        const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const open = windows[0];
        if (open) {
          await open.focus?.();
          open.postMessage({ type: OPENED_MESSAGE_TYPE, message });
          return;
        }
        try {
          await pending.set(OPENED_MESSAGE_KEY, JSON.stringify(message));
        } catch (error) {
          logger.warn('The message that opens the app could not be kept:', error);
        }
        await scope.clients.openWindow(appRoot(scope));
      })(),
    );
  });
}
