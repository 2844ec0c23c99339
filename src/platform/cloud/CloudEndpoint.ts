import { logger, redact } from '@/core/logger';
import { settings } from '@/core/settings';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Where the local stand-ins of the cloud services send and fetch. Without a configured address
 * every call does nothing.
 */
export class CloudEndpoint {
  constructor(
    private readonly base: () => string | null = () => settings.cloudBaseUrl,
    readonly fetch: FetchLike = (input, init) => globalThis.fetch(input, init),
  ) {}

  get configured(): boolean {
    return this.base() !== null;
  }

  /** The address of `path` with its query values percent-encoded; null when nothing is configured. */
  url(path: string, query: Record<string, string> = {}): string | null {
    const base = this.base();
    if (base === null) return null;
    const url = new URL(`${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`, globalThis.location?.href);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    return url.toString();
  }

  /**
   * Posts `body` as JSON (with secrets masked the way the log masks them, when asked). Never throws: a
   * report that cannot be delivered is dropped with a warning. Answers whether it was delivered.
   */
  async post(path: string, body: unknown, { maskSecrets = false } = {}): Promise<boolean> {
    const url = this.url(path);
    if (url === null) return false;
    try {
      const res = await this.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: maskSecrets ? redact(body) : JSON.stringify(body),
        keepalive: true,
      });
      if (!res.ok) logger.warn(`Cloud report to ${path} answered ${res.status}`);
      return res.ok;
    } catch (error) {
      logger.warn(`Cloud report to ${path} failed:`, error);
      return false;
    }
  }
}
