/**
 * The version gate of the start screen: the store version published in the remote configuration offers
 * an update, and an app below the published minimum version gets no "Later" button.
 */
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { RemoteConfigFetchError } from '@/platform';
import type { OperatingPlatform, RemoteConfig, RemoteConfigSettings, UrlLauncher } from '@/platform';

export const MIN_VERSION_KEY = 'VELTO_TRAVEL_MIN_VERSION';
export const STORE_VERSION_KEY = 'VELTO_TRAVEL_VERSION_IN_STORE';
/** Every start fetches anew, waiting at most 10 seconds. */
export const VERSION_CHECK_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 10_000,
  minimumFetchIntervalMs: 0,
};
export const FALLBACK_MESSAGE = 'Unable to fetch remote config. Cached or default values will be used';

/** A text that is no version, or one with fewer parts than a comparison needed. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

const INTEGER = /^[+-]?\d+$/;

/** The parts of a version text ("2.3.0" gives [2, 3, 0]); every part must be an integer. */
export function parseVersion(text: string): number[] {
  return text
    .trim()
    .split('.')
    .map((part) => {
      const trimmed = part.trim();
      if (!INTEGER.test(trimmed)) throw new VersionFormatError(`Not a version: "${text}"`);
      return Number(trimmed);
    });
}

/**
 * Compares major, then minor, then patch; the first unequal part decides, so a part that is missing
 * fails only when the comparison gets to it. Negative when `a` is lower.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < 3; i++) {
    if (i >= a.length || i >= b.length) throw new VersionFormatError('A version has fewer than three parts');
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

function reportFailure(error: unknown): void {
  if (error instanceof RemoteConfigFetchError) logger.warn(error.message);
  else logger.warn(FALLBACK_MESSAGE);
}

async function fetchVersion(config: RemoteConfig, key: string): Promise<number[]> {
  await config.setConfigSettings(VERSION_CHECK_SETTINGS);
  await config.fetchAndActivate();
  return parseVersion(config.getString(key));
}

export interface VersionGateDeps {
  readonly remoteConfig: RemoteConfig;
  readonly appVersion: () => Promise<string>;
  /** Shows the update dialog and completes when it closes. */
  readonly showDialog: (laterVisible: boolean) => Promise<void>;
}

/**
 * The two checks. The dialog is built only once the minimum-version check has answered, so an app at or
 * above the minimum is never denied "Later" because the store-version check finished first.
 */
export class VersionGate {
  private minimumCheck: Promise<boolean> | null = null;

  constructor(private readonly deps: VersionGateDeps) {}

  /** Whether "Later" may be offered: false only when the app is below the minimum version. */
  isVisible(): Promise<boolean> {
    this.minimumCheck ??= (async () => {
      try {
        const app = parseVersion(await this.deps.appVersion());
        const minimum = await fetchVersion(this.deps.remoteConfig, MIN_VERSION_KEY);
        return compareVersions(app, minimum) >= 0;
      } catch (error) {
        reportFailure(error);
        return true;
      }
    })();
    return this.minimumCheck;
  }

  /** Shows the update dialog when the store has a higher version than the app's. */
  async versionCheck(): Promise<void> {
    let newer: boolean;
    try {
      const app = parseVersion(await this.deps.appVersion());
      const store = await fetchVersion(this.deps.remoteConfig, STORE_VERSION_KEY);
      newer = compareVersions(store, app) > 0;
    } catch (error) {
      reportFailure(error);
      return;
    }
    if (newer) await this.deps.showDialog(await this.isVisible());
  }
}

/** The app's page in the store of the platform it runs on. */
export function storePage(os: OperatingPlatform): string {
  return os === 'ios' ? settings.storePageIos : settings.storePageAndroid;
}

/** Opens an address in another application; fails with "Could not launch " and the address otherwise. */
export async function launchURL(launcher: UrlLauncher, address: string): Promise<void> {
  if ((await launcher.canOpen(address)) && (await launcher.openExternal(address))) return;
  throw new Error(`Could not launch ${address}`);
}
