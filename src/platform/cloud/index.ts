export { CloudEndpoint } from './CloudEndpoint';
export type { FetchLike } from './CloudEndpoint';
export { FakeRemoteConfig, LocalRemoteConfig, RemoteConfigFetchError } from './RemoteConfig';
export type { RemoteConfig, RemoteConfigSettings } from './RemoteConfig';
export { FakeCrashReporter, LocalCrashReporter } from './CrashReporter';
export type { CrashReport, CrashReporter, CustomValue, ErrorReportOptions } from './CrashReporter';
export {
  FakeProductAnalytics,
  FakeScreenAnalytics,
  LocalProductAnalytics,
  LocalScreenAnalytics,
  ScreenViewObserver,
} from './Analytics';
export type { ProductAnalytics, ProductAnalyticsClient, PropertyValue, ScreenAnalytics } from './Analytics';
export * from './messaging';
