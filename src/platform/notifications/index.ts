import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';
import { logger } from '@/core/logger';

export const NOTIFICATION_CHANNEL = { id: 'Velto', name: 'Velto Travel' } as const;

export interface LocalNotification {
  /** A notification with the id of an earlier one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback. */
  readonly payload?: string;
}

export type TapCallback = (payload: string | null) => void;

/** Notifications the app shows itself, on the high-importance channel. */
export interface LocalNotifications {
  /** Asks for permission and prepares the channel; answers whether notifications may be shown. */
  initialize(onTap: TapCallback): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

/** The browser's Notification API; one notification per id (its tag), the newest replacing the older. */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: TapCallback = () => {};

  constructor(private readonly api: NotificationApi | undefined = globalThis.Notification) {}

  async initialize(onTap: TapCallback): Promise<boolean> {
    this.onTap = onTap;
    if (!this.api) return false;
    if (this.api.permission === 'default') {
      try {
        return (await this.api.requestPermission()) === 'granted';
      } catch (error) {
        logger.warn('Notification permission request failed:', error);
        return false;
      }
    }
    return this.api.permission === 'granted';
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    if (this.api?.permission !== 'granted') return;
    try {
      const shown = new this.api(title, { body, tag: `velto-${id}`, data: payload ?? null });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        this.onTap(payload ?? null);
      };
    } catch (error) {
      // Some mobile browsers allow notifications only from a service worker.
      logger.warn('Could not show a notification:', error);
    }
  }
}

export class DeviceLocalNotifications implements LocalNotifications {
  private onTap: TapCallback = () => {};
  private listening = false;

  async initialize(onTap: TapCallback): Promise<boolean> {
    this.onTap = onTap;
    if (!this.listening) {
      this.listening = true;
      await CapacitorLocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        this.onTap(typeof payload === 'string' ? payload : null);
      });
    }
    try {
      await CapacitorLocalNotifications.createChannel({
        id: NOTIFICATION_CHANNEL.id,
        name: NOTIFICATION_CHANNEL.name,
        importance: 5,
      });
    } catch {
      // Channels exist on Android only.
    }
    const { display } = await CapacitorLocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          largeBody: body,
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: 'logo_velto',
          extra: { payload: payload ?? null },
        },
      ],
    });
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  /** What the platform shows now, by id. */
  readonly shown = new Map<number, LocalNotification>();
  granted = true;
  private onTap: TapCallback = () => {};

  async initialize(onTap: TapCallback): Promise<boolean> {
    this.onTap = onTap;
    return this.granted;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.granted) this.shown.set(notification.id, notification);
  }

  /** The user taps the notification with `id`. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    this.shown.delete(id);
    this.onTap(notification.payload ?? null);
  }
}
