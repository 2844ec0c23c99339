/**
 * The platform facilities, chosen once at start: the Capacitor plugins on devices, the browser's own
 * facilities in the web build, and local stand-ins of the cloud services on both. Each facility is
 * created on first use; the heavy parts (QR decoder, screen capture renderer) load on first call.
 *
 *   platform.connectivity.kinds.subscribe((kind) => ...);
 *   const store = await KeyValueStore.getInstance();
 *
 * Unit tests replace facilities with `overridePlatform` (or all of them with `installFakePlatform`, in
 * `@/platform/fakes`).
 */
import { Capacitor } from '@capacitor/core';
import type { RouteObserver } from '@/core/navigator';
import { DeviceAppBadge, WebAppBadge } from './badge';
import type { AppBadge } from './badge';
import { DomRegionCapture } from './capture';
import type { RegionCapture } from './capture';
import { DeviceClipboard, WebClipboard } from './clipboard';
import type { Clipboard } from './clipboard';
import { LocalProductAnalytics, LocalScreenAnalytics, ScreenViewObserver } from './cloud/Analytics';
import type { ProductAnalytics, ScreenAnalytics } from './cloud/Analytics';
import { LocalCrashReporter } from './cloud/CrashReporter';
import type { CrashReporter } from './cloud/CrashReporter';
import { LocalRemoteConfig } from './cloud/RemoteConfig';
import type { RemoteConfig } from './cloud/RemoteConfig';
import type { CloudMessaging } from './cloud/messaging/CloudMessaging';
import { DeviceCloudMessaging } from './cloud/messaging/DeviceCloudMessaging';
import { LocalCloudMessaging } from './cloud/messaging/LocalCloudMessaging';
import type { Connectivity } from './connectivity';
import { DeviceConnectivity } from './connectivity/DeviceConnectivity';
import { WebConnectivity } from './connectivity/WebConnectivity';
import { DeviceDeviceInfo, WebDeviceInfo } from './device';
import type { DeviceInfo, OperatingPlatform } from './device';
import { DeviceTempFiles, WebTempFiles } from './files';
import type { TempFiles } from './files';
import { DeviceUrlLauncher, WebUrlLauncher } from './launcher';
import type { UrlLauncher } from './launcher';
import { DeviceAppLifecycle, WebAppLifecycle } from './lifecycle';
import type { AppLifecycle } from './lifecycle';
import { DeviceMapLauncher, WebMapLauncher } from './maps';
import type { MapLauncher } from './maps';
import { DeviceLocalNotifications, WebLocalNotifications } from './notifications';
import type { LocalNotifications } from './notifications';
import { DeviceOrientationLock, WebOrientationLock } from './orientation';
import type { OrientationLock } from './orientation';
import { DeviceStoreReview, WebStoreReview } from './review';
import type { StoreReview } from './review';
import { DeviceQrScanner, WebQrScanner } from './scanner';
import type { QrScanner } from './scanner';
import { DeviceShareSheet, WebShareSheet } from './share';
import type { ShareSheet } from './share';

/**
 * The keys are shared by the factories, the created instances and the overrides, so a new facility
 * needs an entry here, a factory for devices and for the web, and a fake.
 */
export interface Facilities {
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly device: DeviceInfo;
  readonly orientation: OrientationLock;
  readonly badge: AppBadge;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly tempFiles: TempFiles;
  readonly capture: RegionCapture;
  readonly clipboard: Clipboard;
  readonly localNotifications: LocalNotifications;
  readonly qrScanner: QrScanner;
  readonly maps: MapLauncher;
  readonly storeReview: StoreReview;
  readonly remoteConfig: RemoteConfig;
  readonly messaging: CloudMessaging;
  readonly crashReporter: CrashReporter;
  readonly screenAnalytics: ScreenAnalytics;
  readonly productAnalytics: ProductAnalytics;
}

/**
 * Adds values fixed when the module loads; overridePlatform takes only the keys of Facilities, so
 * it does not change os or isNative.
 */
export interface Platform extends Facilities {
  readonly os: OperatingPlatform;
  readonly isNative: boolean;
  /** A navigator observer that reports screen views. */
  screenViewObserver(): RouteObserver;
}

/**
 * Demands a factory for every key, returning that key's own type, so a facility left out of either
 * platform fails to compile. The argument lets one factory use another facility.
 */
type Factories = { readonly [K in keyof Facilities]: (p: Facilities) => Facilities[K] };

/**
 * The factories that devices and the web build have in common. Messaging is not among them because
 * its implementation differs between the two.
 */
const cloud = {
  remoteConfig: () => new LocalRemoteConfig(),
  crashReporter: () => new LocalCrashReporter(),
  screenAnalytics: () => new LocalScreenAnalytics(),
  productAnalytics: () => new LocalProductAnalytics(),
  capture: () => new DomRegionCapture(),
} as const;

function deviceFactories(os: 'android' | 'ios'): Factories {
  return {
    ...cloud,
    connectivity: () => new DeviceConnectivity(),
    lifecycle: () => new DeviceAppLifecycle(),
    device: () => new DeviceDeviceInfo(os),
    orientation: () => new DeviceOrientationLock(),
    badge: () => new DeviceAppBadge(),
    urlLauncher: () => new DeviceUrlLauncher(),
    share: () => new DeviceShareSheet(),
    tempFiles: () => new DeviceTempFiles(),
    clipboard: () => new DeviceClipboard(),
    localNotifications: () => new DeviceLocalNotifications(),
    qrScanner: () => new DeviceQrScanner(),
    // Reading p.urlLauncher goes through the getter, so the launcher is created first if need be.
    // The map launcher is given the one current when maps is first created, not one put in place
    // later.
    maps: (p) => new DeviceMapLauncher(os, p.urlLauncher),
    storeReview: () => new DeviceStoreReview(),
    messaging: () => new DeviceCloudMessaging(),
  };
}

function webFactories(): Factories {
  return {
    ...cloud,
    connectivity: () => new WebConnectivity(),
    lifecycle: () => new WebAppLifecycle(),
    device: () => new WebDeviceInfo(),
    orientation: () => new WebOrientationLock(),
    badge: () => new WebAppBadge(),
    urlLauncher: () => new WebUrlLauncher(),
    share: () => new WebShareSheet(),
    tempFiles: () => new WebTempFiles(),
    clipboard: () => new WebClipboard(),
    localNotifications: () => new WebLocalNotifications(),
    qrScanner: () => new WebQrScanner(),
    maps: (p) => new WebMapLauncher(p.urlLauncher),
    storeReview: () => new WebStoreReview(),
    messaging: () => new LocalCloudMessaging(),
  };
}

const os = Capacitor.getPlatform() as OperatingPlatform;
const isNative = Capacitor.isNativePlatform();
/**
 * Both tests are needed for the types: excluding web narrows os to android or ios, which
 * deviceFactories asks for. Anything that is not native gets the web set.
 */
const factories: Factories = isNative && os !== 'web' ? deviceFactories(os) : webFactories();
/**
 * Holds the one instance of each facility for the whole run; a missing key means it has not been
 * asked for yet.
 */
const created: Partial<Record<keyof Facilities, unknown>> = {};
/**
 * Kept apart from the created instances, so that taking an override away uncovers the real
 * facility with its state intact.
 */
const overrides: Partial<Record<keyof Facilities, unknown>> = {};

/**
 * Starts empty despite its type; the loop below gives it one getter for each key before anything
 * can read it.
 */
const facilities = {} as Facilities;
for (const key of Object.keys(factories) as Array<keyof Facilities>) {
  // There is a getter and no setter, so assigning to a facility throws in module code;
  // overridePlatform is the way to replace one.
  Object.defineProperty(facilities, key, {
    enumerable: true,
    get: () => {
      // Overrides come first, so a real facility is not constructed while a fake stands in for it.
      // The test is for the key, not the value: an override set to undefined still counts.
      if (key in overrides) return overrides[key];
      // The instance is stored only once its factory has returned. A factory that throws is
      // therefore tried again at the next read, and two factories that read each other would
      // recurse without end.
      if (!(key in created)) created[key] = factories[key](facilities);
      return created[key];
    },
  });
}

/**
 * The facilities become the prototype, so platform.share runs the inherited getter at each read.
 * Copying them with a spread instead would call every getter, creating all facilities at load and
 * fixing them against later overrides. The observer reads screenAnalytics when it is asked for, so
 * it gets the override then in force.
 */
export const platform: Platform = Object.create(facilities, {
  os: { value: os, enumerable: true },
  isNative: { value: isNative, enumerable: true },
  screenViewObserver: { value: () => new ScreenViewObserver(platform.screenAnalytics) },
}) as Platform;

/** Replaces facilities (unit tests); the returned function puts the previous ones back. */
export function overridePlatform(parts: Partial<Facilities>): () => void {
  // A copy of the overrides in force now, not of the real facilities, so calls can be nested.
  // Nested calls must be undone last first, since each restore brings back the whole set its own
  // call found.
  const previous = { ...overrides };
  // Merged over earlier overrides: keys missing from parts keep the replacement they already had.
  Object.assign(overrides, parts);
  return () => {
    // The getters hold this very object, so it is emptied in place. Assigning alone would leave
    // keys that had no override before: with share replaced earlier and a call that replaces share
    // and maps, restoring must remove maps and bring back the earlier share.
    for (const key of Object.keys(overrides) as Array<keyof Facilities>) delete overrides[key];
    Object.assign(overrides, previous);
  };
}

export { KeyValueStore, SecretStore, IndexedDbBackend, MemoryBackend } from './storage';
export type { BackendFactory, KeyValueBackend, StoredValue } from './storage';
export { EventStream, ReplayStream } from './streams';
export type { Unsubscribe } from './streams';
export { isConnectedKind } from './connectivity';
export type { ConnectionKind, Connectivity } from './connectivity';
export type { AppLifecycle } from './lifecycle';
export type { DeviceDetails, DeviceInfo, OperatingPlatform } from './device';
export type { OrientationLock } from './orientation';
export type { AppBadge } from './badge';
export type { UrlLauncher } from './launcher';
export type { ShareOutcome, ShareSheet } from './share';
export type { TempFile, TempFiles } from './files';
export type { RegionCapture } from './capture';
export type { Clipboard } from './clipboard';
export { NOTIFICATION_CHANNEL } from './notifications';
export type { LocalNotification, LocalNotifications, TapCallback } from './notifications';
export type { CameraPermission, QrScanner, ScanOptions } from './scanner';
export type {
  Coords,
  DirectionsRequest,
  MapApp,
  MapKind,
  MapLauncher,
  MarkerRequest,
  TravelMode,
} from './maps';
export type { StoreReview } from './review';
export { RemoteConfigFetchError, ScreenViewObserver } from './cloud';
export type {
  CrashReporter,
  CustomValue,
  ErrorReportOptions,
  ProductAnalytics,
  ProductAnalyticsClient,
  PropertyValue,
  RemoteConfig,
  RemoteConfigSettings,
  ScreenAnalytics,
  CloudMessaging,
  PushMessage,
  PushPermission,
  BackgroundMessageHandler,
} from './cloud';
export { WebView } from './webview/WebView';
export type { WebViewController, WebViewProps } from './webview/WebView';
