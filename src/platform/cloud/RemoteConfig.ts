/*
 * Fetches a flat set of text values from the cloud endpoint and answers lookups from the last set
 * that arrived intact. A fetch passes the address and interval checks, then the request under a
 * time limit, then validation and conversion to text; the active set is replaced in one assignment
 * after all of that, so a failure leaves it as it was. The fake keeps the same fetch-then-read
 * order without a network or an interval check.
 */
import { CloudEndpoint } from './CloudEndpoint';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Values published for the app, fetched and then activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them the active ones; true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key`; the empty text when there is none. */
  getString(key: string): string;
}

/** The fetch failed: unreachable, timed out, refused or malformed. */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}

/**
 * A minute for the answer and 12 hours (43,200,000 ms) between fetches, in force until
 * setConfigSettings is called.
 */
const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/** Fetches `remote-config` from the cloud stand-in; with no cloud address configured it keeps no values. */
export class LocalRemoteConfig implements RemoteConfig {
  private config = DEFAULT_SETTINGS;
  private active: Record<string, string> = {};
  /**
   * Null until a fetch succeeds, which lets the first call through whatever the clock says.
   */
  private lastFetchAt: number | null = null;

  constructor(
    private readonly endpoint = new CloudEndpoint(),
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const url = this.endpoint.url('remote-config');
    if (url === null) return false;
    const at = this.now();
    if (this.lastFetchAt !== null && at - this.lastFetchAt < this.config.minimumFetchIntervalMs) return false;
    const values = await this.fetchValues(url);
    // Set after the values arrive, so a failed fetch does not start the interval and the next call
    // may try again at once. The time was read before the request, so the interval counts from its
    // start.
    this.lastFetchAt = at;
    const changed = !sameValues(this.active, values);
    this.active = values;
    return changed;
  }

  getString(key: string): string {
    // The initial object is a plain one, so without the own-key check a key such as toString would
    // find an inherited function.
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }

  private async fetchValues(url: string): Promise<Record<string, string>> {
    const abort = new AbortController();
    // Runs until the finally block, so the limit covers reading the body as well as waiting for
    // the headers.
    const timer = setTimeout(() => abort.abort(), this.config.fetchTimeoutMs);
    try {
      const res = await this.endpoint.fetch(url, { signal: abort.signal, cache: 'no-store' });
      if (!res.ok) throw new RemoteConfigFetchError(`Remote configuration answered ${res.status}`);
      return readValues(await res.json());
    } catch (error) {
      // Raised above for a bad status or missing values and passed on unchanged, so its message is
      // not wrapped a second time.
      if (error instanceof RemoteConfigFetchError) throw error;
      if (abort.signal.aborted) {
        throw new RemoteConfigFetchError(
          `Remote configuration timed out after ${this.config.fetchTimeoutMs} ms`,
        );
      }
      throw new RemoteConfigFetchError(`Remote configuration could not be fetched: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

function readValues(body: unknown): Record<string, string> {
  const values = (body as { values?: unknown } | null)?.values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new RemoteConfigFetchError('Remote configuration answer has no values');
  }
  // Without a prototype, a published key named __proto__ is stored as an ordinary entry.
  const result: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(values)) {
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

/**
 * The length check catches keys that b adds: with one key in a and the same key plus another in b,
 * every key of a matches, yet 1 is not 2 and the sets differ.
 */
function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

export class FakeRemoteConfig implements RemoteConfig {
  /** What the next fetch finds. */
  published: Record<string, string> = {};
  /** Makes the next fetches fail. */
  failWith: Error | null = null;
  settings: RemoteConfigSettings | null = null;
  fetches = 0;
  private active: Record<string, string> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.failWith) throw this.failWith;
    const changed = !sameValues(this.active, this.published);
    // Copied so that later edits to published stay invisible until the next fetch.
    this.active = { ...this.published };
    return changed;
  }

  getString(key: string): string {
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }
}
