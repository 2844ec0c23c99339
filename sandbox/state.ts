import { readFileSync } from 'node:fs';

/** Everything the sandbox remembers between requests; one instance per running sandbox. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Record<string, string>;
  readonly body: string;
  readonly at: number;
}

export interface Injection {
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly delayMs?: number;
  /** Answer body as text, served verbatim (malformed JSON on purpose, for instance). */
  readonly body?: string;
  readonly contentType?: string;
  /** Closes the connection without an answer, as a network failure would. */
  readonly drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface PushMessage {
  readonly to: string | null;
  readonly data: Record<string, string>;
  readonly notification?: { title?: string; body?: string };
}

/** The app's own version: published as both the store and the minimum version, no update is offered. */
const APP_VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

export const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, string>> = {
  VELTO_TRAVEL_MIN_VERSION: APP_VERSION,
  VELTO_TRAVEL_VERSION_IN_STORE: APP_VERSION,
};

/**
 * A pop-up advertising configuration for a developer's run (`npm start`); tests set their own. `imageHost`
 * is the sandbox's own image address.
 */
export function samplePublicidadeConfig(imageHost: string): string {
  return JSON.stringify({
    banners: [
      {
        bannerName: 'velto-sample',
        showConfig: { showTimesPerDay: 1, maxShowTimes: 0, delay: 3000 },
        rangeDates: { min: '2020-01-01T00:00:00', max: '2099-12-31T23:59:59' },
        publicidadeImages: [
          {
            url: `${imageHost}/publicidade/ferias.svg`,
            description: 'Férias',
            redirecTo: 'https://example.com/ferias',
          },
          {
            url: `${imageHost}/publicidade/hotel.svg`,
            description: 'Hotel',
            redirecTo: 'https://example.com/hotel',
          },
        ],
      },
    ],
  });
}

/** The home banners for a developer's run: https links, and one banner that opens the app tour. */
export function sampleHomeBannerConfig(imageHost: string): string {
  return JSON.stringify({
    banners: [
      {
        bannerName: 'viagens',
        imageUrl: `${imageHost}/banners/viagens.svg`,
        redirectTo: 'https://example.com/viagens',
        tagAmplitude: 'mobile/travel/home/banner/viagens',
      },
      {
        bannerName: 'hoteis',
        imageUrl: `${imageHost}/banners/hoteis.svg`,
        redirectTo: 'https://example.com/hoteis',
        tagAmplitude: 'mobile/travel/home/banner/hoteis',
      },
      {
        bannerName: 'tour',
        imageUrl: `${imageHost}/banners/tour.svg`,
        redirectTo: '',
        goToWidget: '/appTour',
      },
    ],
  });
}

export class SandboxState {
  scenario = 'default';
  log: LoggedRequest[] = [];
  injections: Injection[] = [];
  remoteConfig: Record<string, string> = { ...DEFAULT_REMOTE_CONFIG };
  remoteConfigReachable = true;
  analytics: unknown[] = [];
  crashes: unknown[] = [];
  pushes: PushMessage[] = [];
  /** Apps listening for pushes in the foreground, by their device token. */
  readonly pushListeners = new Set<{ token: string; send: (message: PushMessage) => void }>();
  private pushTokens = 0;
  /** Data of the service's areas, each keyed by its own name and rebuilt on reset. */
  private areas = new Map<string, unknown>();
  private readonly resetHooks: Array<() => void> = [];

  reset(): void {
    this.scenario = 'default';
    this.log = [];
    this.injections = [];
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.remoteConfigReachable = true;
    this.analytics = [];
    this.crashes = [];
    this.pushes = [];
    this.areas = new Map();
    for (const hook of this.resetHooks) hook();
  }

  issuePushToken(): string {
    this.pushTokens += 1;
    return `sandbox-push-${this.pushTokens}-${Math.random().toString(36).slice(2, 10)}`;
  }

  /** Sends a push to the listeners with its token (every listener when `to` is null); answers how many got it. */
  sendPush(message: PushMessage): number {
    this.pushes.push(message);
    let delivered = 0;
    for (const listener of this.pushListeners) {
      if (message.to === null || listener.token === message.to) {
        listener.send(message);
        delivered += 1;
      }
    }
    return delivered;
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** The mutable data of one area, built by `init` on first use after a reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** The injection for this request, consuming one use of it. */
  takeInjection(method: string, path: string): Injection | undefined {
    const found = this.injections.find(
      (i) => i.path === path && (!i.method || i.method.toUpperCase() === method),
    );
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.injections = this.injections.filter((i) => i !== found);
    }
    return found;
  }
}
