/**
 * Exposes the web implementations of the platform facilities on `window.harness`, so browser tests
 * drive them in a real page against the sandbox.
 */
import workerUrl from './harness-sw?worker&url';
import { WebConnectivity } from '@/platform/connectivity/WebConnectivity';
import { LocalRemoteConfig } from '@/platform/cloud/RemoteConfig';
import { LocalProductAnalytics, LocalScreenAnalytics } from '@/platform/cloud/Analytics';
import { LocalCrashReporter } from '@/platform/cloud/CrashReporter';
import { LocalCloudMessaging } from '@/platform/cloud/messaging/LocalCloudMessaging';
import type { PushMessage } from '@/platform/cloud/messaging/PushMessage';
import { WebQrScanner } from '@/platform/scanner';
import { DomRegionCapture } from '@/platform/capture';
import { WebShareSheet } from '@/platform/share';
import { WebTempFiles } from '@/platform/files';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { IndexedDbBackend } from '@/platform/storage/IndexedDbBackend';
import type { ConnectionKind } from '@/platform/connectivity';
// The session store, API client and account services, on window.api.
import './api';

/**
 * One instance of each facility lives as long as the page, so the calls of a test share its state.
 */
const connectivity = new WebConnectivity();
const kinds: ConnectionKind[] = [];
// Subscribed while the page loads, so `kinds` keeps the reported kinds in order and a test can
// read changes that came before it looked.
connectivity.kinds.subscribe((kind) => kinds.push(kind));

/**
 * Hands messaging the URL of the harness's own worker, whose handler stores each background push
 * it gets. Pushes reported to the page go into `foreground` instead.
 */
const messaging = new LocalCloudMessaging({ workerUrl: async () => workerUrl });
const foreground: PushMessage[] = [];
messaging.onMessage.subscribe((m) => foreground.push(m));

/**
 * `kinds` and `foreground` are the very arrays the subscriptions push into, so a test sees them
 * grow. RECEIVED_KEY is written out again because importing it from harness-sw would run the
 * worker's setup in this page; both values must stay equal.
 */
const harness = {
  connectivity,
  kinds,
  remoteConfig: new LocalRemoteConfig(),
  productAnalytics: new LocalProductAnalytics(),
  screenAnalytics: new LocalScreenAnalytics(),
  crashReporter: new LocalCrashReporter(),
  messaging,
  foreground,
  qrScanner: new WebQrScanner(),
  capture: new DomRegionCapture(),
  share: new WebShareSheet(),
  tempFiles: new WebTempFiles(),
  KeyValueStore,
  IndexedDbBackend,
  RECEIVED_KEY: 'harness.backgroundPushes',
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
// Set last, so a test that waits for this attribute finds `window.harness` already assigned.
document.body.dataset.ready = 'true';
