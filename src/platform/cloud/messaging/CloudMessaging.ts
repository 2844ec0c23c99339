import { EventStream } from '../../streams';
import type { PushMessage } from './PushMessage';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Cloud messaging: the device token and the messages, in the foreground and from a tapped notification. */
export interface CloudMessaging {
  requestPermission(): Promise<PushPermission>;
  /** This device's push token; fails when none can be had. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: EventStream<PushMessage>;
  /** Messages whose notification the user tapped while the app was in the background. */
  readonly onMessageOpenedApp: EventStream<PushMessage>;
  /** The message whose notification started the app, once; null for any other start. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Starts the context that receives messages while the app is not in the foreground. Its handler is
   * the one the push worker registers with `setBackgroundMessageHandler`.
   */
  startBackgroundHandling(): Promise<void>;
}

export class FakeCloudMessaging implements CloudMessaging {
  readonly onMessage = new EventStream<PushMessage>();
  readonly onMessageOpenedApp = new EventStream<PushMessage>();
  permission: PushPermission = 'granted';
  token: string | Error = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  backgroundStarted = false;

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async startBackgroundHandling(): Promise<void> {
    this.backgroundStarted = true;
  }
}
