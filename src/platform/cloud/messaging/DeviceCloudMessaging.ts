/*
 * Turns the callbacks of Capacitor's push plugin into the streams and promises of CloudMessaging.
 * The constructor subscribes to received and tapped notifications, so an instance has to exist
 * early enough to catch the tap that launched the app. That tap settles the initial message, and
 * later taps go to the opened stream. Token requests add listeners of their own and remove them
 * when they end.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { EventStream } from '../../streams';
import type { CloudMessaging, PushPermission } from './CloudMessaging';
import { parsePushMessage } from './PushMessage';
import type { PushMessage } from './PushMessage';

const TOKEN_TIMEOUT_MS = 15_000;
/** A notification tap reported this soon after start is the one that started the app. */
const LAUNCH_WINDOW_MS = 1500;

/**
 * parsePushMessage serves here to turn data values into texts; data it refuses, such as an array,
 * becomes an empty record. A title or a body alone is enough for a notification.
 */
function fromSchema(n: PushNotificationSchema): PushMessage {
  const parsed = parsePushMessage({ data: n.data ?? {}, notification: null });
  const title = n.title ?? undefined;
  const body = n.body ?? undefined;
  return {
    data: parsed?.data ?? {},
    notification: title !== undefined || body !== undefined ? { title, body } : null,
  };
}

/**
 * The platform's push service through Capacitor. While the app is not in the foreground the system
 * shows the notification itself; its data reach the app when the user taps it.
 */
export class DeviceCloudMessaging implements CloudMessaging {
  readonly onMessage = new EventStream<PushMessage>();
  readonly onMessageOpenedApp = new EventStream<PushMessage>();
  private readonly initial: Promise<PushMessage | null>;

  constructor() {
    // True until the first tap or the end of the window, whichever comes first. A tap at 800 ms
    // resolves the initial message; one at 2000 ms finds it settled with null and goes to the
    // stream.
    let launching = true;
    let settle: (message: PushMessage | null) => void = () => {};
    this.initial = new Promise((resolve) => (settle = resolve));
    setTimeout(() => {
      if (launching) {
        launching = false;
        settle(null);
      }
    }, LAUNCH_WINDOW_MS);
    void PushNotifications.addListener('pushNotificationReceived', (n) => this.onMessage.add(fromSchema(n)));
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = fromSchema(action.notification);
      if (launching) {
        launching = false;
        settle(message);
      } else this.onMessageOpenedApp.add(message);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    // Other states, such as Capacitor's prompt-with-rationale, count as prompt.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string> {
    const handles: Array<{ remove(): Promise<void> }> = [];
    try {
      // The await keeps the finally block from running before the promise settles. Both listeners
      // are requested before register, because its outcome arrives through them.
      return await new Promise<string>((resolve, reject) => {
        setTimeout(() => reject(new Error('No push token was given')), TOKEN_TIMEOUT_MS);
        void PushNotifications.addListener('registration', (t) => resolve(t.value)).then((h) =>
          handles.push(h),
        );
        void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error))).then((h) =>
          handles.push(h),
        );
        PushNotifications.register().catch(reject);
      });
    } finally {
      for (const h of handles) void h.remove();
    }
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  async startBackgroundHandling(): Promise<void> {}
}
