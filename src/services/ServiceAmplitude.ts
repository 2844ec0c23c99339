import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { platform } from '@/platform';
import type { ProductAnalytics, ProductAnalyticsClient, PropertyValue } from '@/platform';
import { AmplitudeModel } from '@/models/AmplitudeModel';
import { Globais } from './Globais';

export const APP_NAME = 'VeltoMobile';

/** The longest a caller waits for an analytics call; a tap that waits for one then goes on. */
export const ANALYTICS_WAIT_LIMIT_MS = 1_000;

/** Resolves once `work` has settled or the wait limit has passed; the work itself goes on. */
function atMost(work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ANALYTICS_WAIT_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * Usage analytics for one screen or state holder. It sends nothing until its own
 * `setAmplitudeProperties` has given it a client; no failure reaches the caller, and no call keeps its
 * caller waiting longer than `ANALYTICS_WAIT_LIMIT_MS`.
 */
export class ServiceAmplitude {
  analyticsClient: ProductAnalyticsClient | null = null;
  /** The initialisation of the current client; events wait for it. */
  private ready: Promise<void> = Promise.resolve();

  constructor(private readonly analytics: () => ProductAnalytics = () => platform.productAnalytics) {}

  /** (Re)creates the client and sets the five user properties, in order. */
  setAmplitudeProperties(userEmail: string): Promise<void> {
    return atMost(this.setProperties(userEmail));
  }

  private async setProperties(userEmail: string): Promise<void> {
    try {
      const model = new AmplitudeModel(
        Globais.urlClient,
        Globais.urlAgency,
        userEmail,
        DateTime.now().format('dd/MM/yyyy HH:mm'),
        APP_NAME,
      );
      await this.initAmplitude(model);
      await this.identify('Client', model.client);
      await this.identify('Agency', model.agency);
      await this.identify('UserEmail', model.userEmail);
      await this.identify('UserLastLogin', model.userLastLogin);
      await this.identify('AppName', model.appName);
    } catch (error) {
      logger.warn('[ServiceAmplitude] user properties not set:', error);
    }
  }

  /** A fresh client under the analytics key, replacing any previous one; the model is not used. */
  async initAmplitude(_model: AmplitudeModel): Promise<void> {
    const key = settings.analyticsKey;
    const client = this.analytics().createInstance(key);
    this.analyticsClient = client;
    this.ready = client.init(key).catch((error: unknown) => {
      logger.warn('[ServiceAmplitude] client not initialised:', error);
    });
    await this.ready;
  }

  setIdentify(property: string, value: PropertyValue): Promise<void> {
    return atMost(this.identify(property, value));
  }

  private async identify(property: string, value: PropertyValue): Promise<void> {
    const client = this.analyticsClient;
    if (!client) return;
    try {
      await this.ready;
      await client.identify({ [property]: value });
    } catch (error) {
      logger.warn('[ServiceAmplitude] identify failed:', error);
    }
  }

  /** Logs `name`, with {name: {"key": description}} when a description is given. */
  setLogEvent(name: string, description?: string | null): Promise<void> {
    return atMost(this.logEvent(name, description));
  }

  private async logEvent(name: string, description?: string | null): Promise<void> {
    const client = this.analyticsClient;
    if (!client) return;
    try {
      await this.ready;
      const properties = description != null ? { [name]: { key: description } } : undefined;
      await client.logEvent(name, properties);
    } catch (error) {
      logger.warn('[ServiceAmplitude] event not logged:', error);
    }
  }
}
