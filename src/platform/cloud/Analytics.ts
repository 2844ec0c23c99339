import { logger } from '@/core/logger';
import type { ActiveRoute, RouteObserver } from '@/core/navigator';
import { CloudEndpoint } from './CloudEndpoint';

export type PropertyValue =
  string | number | boolean | null | PropertyValue[] | { [key: string]: PropertyValue };

/** Screen views, reported as the navigator shows pages. */
export interface ScreenAnalytics {
  logScreenView(screenName: string): Promise<void>;
}

/** A product-analytics client; events and identify operations before `init` are dropped. */
export interface ProductAnalyticsClient {
  readonly initialised: boolean;
  init(apiKey: string): Promise<void>;
  logEvent(name: string, properties?: Readonly<Record<string, PropertyValue>>): Promise<void>;
  /** Sets user properties in one identify operation. */
  identify(properties: Readonly<Record<string, PropertyValue>>): Promise<void>;
}

export interface ProductAnalytics {
  /** A new client instance under `instanceName`. */
  createInstance(instanceName: string): ProductAnalyticsClient;
}

/** Reports the screen view of each page that comes on top; pages without a name are not reported. */
export class ScreenViewObserver implements RouteObserver {
  constructor(
    private readonly analytics: ScreenAnalytics,
    private readonly nameOf: (route: ActiveRoute) => string | null = (route) => route.name,
  ) {}

  didPush(route: ActiveRoute): void {
    this.report(route);
  }

  didPop(_route: ActiveRoute, previous: ActiveRoute | null): void {
    if (previous) this.report(previous);
  }

  private report(route: ActiveRoute) {
    const name = this.nameOf(route);
    if (name !== null) void this.analytics.logScreenView(name);
  }
}

export class LocalScreenAnalytics implements ScreenAnalytics {
  constructor(
    private readonly endpoint = new CloudEndpoint(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async logScreenView(screenName: string): Promise<void> {
    await this.endpoint.post('analytics', { type: 'screen_view', screenName, at: this.now().toISOString() });
  }
}

/** Runs `task` in a task of its own, after the current one and the promise callbacks it leaves. */
function inNextTask(task: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * Uploads analytics entries in batches, as an analytics library does: what is queued within one task
 * (every screen of a start setting its user properties, say) goes in one post instead of one post each.
 * An entry's promise settles once the post that carried it has.
 */
export class AnalyticsUploads {
  private queued: unknown[] = [];
  private waiting: Array<() => void> = [];

  constructor(
    private readonly endpoint = new CloudEndpoint(),
    private readonly schedule: (task: () => void) => void = inNextTask,
  ) {}

  send(entry: unknown): Promise<void> {
    if (this.queued.length === 0) this.schedule(() => void this.flush());
    this.queued.push(entry);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private async flush(): Promise<void> {
    const batch = this.queued;
    const waiting = this.waiting;
    this.queued = [];
    this.waiting = [];
    await this.endpoint.post('analytics', batch);
    for (const resolve of waiting) resolve();
  }
}

let warnedNoKey = false;

/** The collector of the cloud stand-in gets the events; the API key is checked for presence, never sent. */
export class LocalProductAnalyticsClient implements ProductAnalyticsClient {
  private ready = false;

  constructor(
    readonly instanceName: string,
    private readonly uploads = new AnalyticsUploads(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  get initialised(): boolean {
    return this.ready;
  }

  async init(apiKey: string): Promise<void> {
    // Every screen makes its own client: once a run is enough to say so.
    if (!apiKey && !warnedNoKey) {
      warnedNoKey = true;
      logger.warn('Product analytics initialised without a key');
    }
    this.ready = true;
  }

  async logEvent(name: string, properties?: Readonly<Record<string, PropertyValue>>): Promise<void> {
    if (!this.ready) return;
    await this.uploads.send({
      type: 'event',
      instance: this.instanceName,
      name,
      properties: properties ?? null,
      at: this.now().toISOString(),
    });
  }

  async identify(properties: Readonly<Record<string, PropertyValue>>): Promise<void> {
    if (!this.ready) return;
    await this.uploads.send({
      type: 'identify',
      instance: this.instanceName,
      properties,
      at: this.now().toISOString(),
    });
  }
}

/** Its instances share one upload queue. */
export class LocalProductAnalytics implements ProductAnalytics {
  private readonly uploads: AnalyticsUploads;

  constructor(endpoint = new CloudEndpoint()) {
    this.uploads = new AnalyticsUploads(endpoint);
  }

  createInstance(instanceName: string): ProductAnalyticsClient {
    return new LocalProductAnalyticsClient(instanceName, this.uploads);
  }
}

export class FakeScreenAnalytics implements ScreenAnalytics {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

export class FakeProductAnalytics implements ProductAnalytics {
  /** Everything every instance sent, in order. */
  readonly sent: Array<
    | { type: 'event'; instance: string; name: string; properties?: Readonly<Record<string, PropertyValue>> }
    | { type: 'identify'; instance: string; properties: Readonly<Record<string, PropertyValue>> }
  > = [];
  readonly instances: string[] = [];

  createInstance(instanceName: string): ProductAnalyticsClient {
    this.instances.push(instanceName);
    const sent = this.sent;
    let ready = false;
    return {
      get initialised() {
        return ready;
      },
      async init() {
        ready = true;
      },
      async logEvent(name, properties) {
        if (ready) sent.push({ type: 'event', instance: instanceName, name, properties });
      },
      async identify(properties) {
        if (ready) sent.push({ type: 'identify', instance: instanceName, properties });
      },
    };
  }
}
