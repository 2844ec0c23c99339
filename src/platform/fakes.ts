/** Fakes of every platform facility, for unit tests of the code that uses them. */
import { FakeAppBadge } from './badge';
import { FakeRegionCapture } from './capture';
import { FakeClipboard } from './clipboard';
import { FakeProductAnalytics, FakeScreenAnalytics } from './cloud/Analytics';
import { FakeCrashReporter } from './cloud/CrashReporter';
import { FakeRemoteConfig } from './cloud/RemoteConfig';
import { FakeCloudMessaging } from './cloud/messaging/CloudMessaging';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeDeviceInfo } from './device';
import { FakeTempFiles } from './files';
import { overridePlatform } from './index';
import { FakeUrlLauncher } from './launcher';
import { FakeAppLifecycle } from './lifecycle';
import { FakeMapLauncher } from './maps';
import { FakeLocalNotifications } from './notifications';
import { FakeOrientationLock } from './orientation';
import { FakeStoreReview } from './review';
import { FakeQrScanner } from './scanner';
import { FakeShareSheet } from './share';

export { FakeWebViewController } from './webview/WebView';
export {
  FakeAppBadge,
  FakeAppLifecycle,
  FakeClipboard,
  FakeCloudMessaging,
  FakeConnectivity,
  FakeCrashReporter,
  FakeDeviceInfo,
  FakeLocalNotifications,
  FakeMapLauncher,
  FakeOrientationLock,
  FakeProductAnalytics,
  FakeQrScanner,
  FakeRegionCapture,
  FakeRemoteConfig,
  FakeScreenAnalytics,
  FakeShareSheet,
  FakeStoreReview,
  FakeTempFiles,
  FakeUrlLauncher,
};

/**
 * Builds new instances at each call, so whatever one test records in its fakes does not reach the
 * next. The keys must be those of Facilities, because overridePlatform and the platform getters
 * match by key. The return type is left to inference so that callers see the fake classes with
 * their extra members.
 */
export function createFakeFacilities() {
  return {
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    device: new FakeDeviceInfo(),
    orientation: new FakeOrientationLock(),
    badge: new FakeAppBadge(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShareSheet(),
    tempFiles: new FakeTempFiles(),
    capture: new FakeRegionCapture(),
    clipboard: new FakeClipboard(),
    localNotifications: new FakeLocalNotifications(),
    qrScanner: new FakeQrScanner(),
    maps: new FakeMapLauncher(),
    storeReview: new FakeStoreReview(),
    remoteConfig: new FakeRemoteConfig(),
    messaging: new FakeCloudMessaging(),
    crashReporter: new FakeCrashReporter(),
    screenAnalytics: new FakeScreenAnalytics(),
    productAnalytics: new FakeProductAnalytics(),
  };
}

/**
 * Follows the factory above, so a fake added there appears here too. It keeps the concrete
 * classes: tempFiles is a FakeTempFiles with its written map, which the TempFiles interface lacks.
 */
export type FakeFacilities = ReturnType<typeof createFakeFacilities>;

/**
 * Puts fakes in place of every facility and answers them; call `restore()` after the test.
 *
 *   const fakes = installFakePlatform(); ... fakes.connectivity.report('none'); ... fakes.restore();
 */
export function installFakePlatform(): FakeFacilities & { restore: () => void } {
  const fakes = createFakeFacilities();
  // The platform getters look for an override at each read, so code that reads a facility from now
  // on gets its fake, while a reference taken earlier stays as it was.
  const restore = overridePlatform(fakes);
  // The spread copies references, so fakes.clipboard is the very object that platform.clipboard
  // returns until restore runs.
  return { ...fakes, restore };
}
