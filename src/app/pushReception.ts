/**
 * Push reception, set up once per run by the start screen: the device token, a local notification for
 * a message that arrives in the foreground, the stored list, and the requests tab for an opened
 * message. Holders are always reached through the root navigator's context, never the start screen's,
 * so that pushes are still stored and routed after the start screen has left the stack.
 */
import { logger } from '@/core/logger';
import { PushKind } from '@/models/notifications/TravelNotification';
import type { CloudMessaging, CrashReporter, LocalNotifications, PushMessage } from '@/platform';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { FirebasePushService } from '@/services/FirebasePushService';
import { Globais } from '@/services/Globais';
import type { RootContext } from '@/core/navigator/VeltoRouter';

/** Each new local notification replaces the previous one. */
export const LOCAL_NOTIFICATION_ID = 0;

const ROUTED: ReadonlySet<string | undefined> = new Set([
  PushKind.solicAprovada,
  PushKind.novaAprovacao,
  PushKind.atualizacaoSolic,
]);

export interface PushReceptionDeps {
  readonly messaging: CloudMessaging;
  readonly localNotifications: LocalNotifications;
  readonly crashReporter: CrashReporter;
  readonly rootContext: () => RootContext | null;
}

export class PushReception {
  private started = false;
  /**
   * Settles once the push permission request has answered. The local-notification set-up asks for the
   * same permission and waits for it: a browser may never answer a second request made while one is open.
   */
  private permissionAnswered: Promise<void> = Promise.resolve();
  private answerPermission: () => void = () => {};

  constructor(private readonly deps: PushReceptionDeps) {}

  /** Switches crash reporting on and starts the push and local-notification set-ups; never fails. */
  async initializeFirebase(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.permissionAnswered = new Promise((resolve) => (this.answerPermission = resolve));
    try {
      this.deps.crashReporter.setCollectionEnabled(true);
      void this.initializePushNotificationFirebase();
      void this.initializeLocalNotification();
    } catch (error) {
      logger.warn('[PUSH] The cloud set-up failed:', error);
    }
  }

  /**
   * Permission, token and subscriptions. Without a token nothing further is set up and no message is
   * handled in this run.
   */
  async initializePushNotificationFirebase(): Promise<void> {
    const { messaging } = this.deps;
    try {
      // The token goes into the session store, which must be loaded to keep it.
      await Globais.getPreferences();
      await messaging.requestPermission().finally(() => this.answerPermission());
      Globais.idDispositivo = await messaging.getToken();
      messaging.onMessage.subscribe((m) => this.onForegroundMessage(m));
      messaging.onMessageOpenedApp.subscribe((m) => this.onMessageOpenedApp(m));
      const initial = await messaging.getInitialMessage();
      if (initial) this.onInitialMessage(initial);
      await messaging.startBackgroundHandling();
    } catch (error) {
      logger.warn('[PUSH] Push messages are not received in this run:', error);
    } finally {
      this.answerPermission();
    }
  }

  async initializeLocalNotification(): Promise<void> {
    await this.permissionAnswered;
    try {
      await this.deps.localNotifications.initialize((payload) => this.selectNotification(payload));
    } catch (error) {
      logger.warn('[DEBUG] Local notifications are not available:', error);
    }
  }

  async showLocalNotification(title: string, body: string, kind: string): Promise<void> {
    logger.debug(`[DEBUG] Local notification of kind ${kind}`);
    try {
      await this.deps.localNotifications.show({ id: LOCAL_NOTIFICATION_ID, title, body, payload: kind });
    } catch (error) {
      logger.warn('[DEBUG] The local notification was not shown:', error);
    }
  }

  /** Stores a message through the notifications holder, only while signed in. */
  insertNotification(message: PushMessage, receivedWhenTerminated = false): Promise<void> {
    const context = this.deps.rootContext();
    if (!Globais.logado || !context) return Promise.resolve();
    return context
      .read(NotificationsCubit)
      .storeNewNotification(message.data, context.localizations, receivedWhenTerminated)
      .catch((error: unknown) => logger.error('[PUSH] The push was not stored:', error));
  }

  loadNotifications(): Promise<void> {
    const context = this.deps.rootContext();
    if (!Globais.logado || !context) return Promise.resolve();
    return context
      .read(NotificationsCubit)
      .loadNotifications()
      .catch((error: unknown) => logger.error('[PUSH] The stored notifications were not loaded:', error));
  }

  /** The request kinds switch the shell to the requests tab; other kinds, and a signed-out user, nothing. */
  redirectScreenByPayload(kind: string | null | undefined): void {
    logger.info(`[PUSH] App opened by push notification: ${kind ?? ''}`);
    if (!Globais.logado || kind == null || !ROUTED.has(kind)) return;
    void this.deps.rootContext()?.read(FirebasePushService).add(kind);
  }

  /** A tap on the local notification. */
  selectNotification(payload: string | null): void {
    this.redirectScreenByPayload(payload);
  }

  /** A: shown as a local notification and stored; a message lacking its title, body or kind, neither. */
  private onForegroundMessage(message: PushMessage): void {
    logger.debugBody('[PUSH] Push data:', message.data);
    const title = message.notification?.title;
    const body = message.notification?.body;
    const kind = message.data.tipoDePush;
    if (title == null || body == null || kind == null) return;
    void this.showLocalNotification(title, body, kind);
    void this.insertNotification(message, false);
  }

  /** B: the notification was tapped while the app was in the background. */
  private onMessageOpenedApp(message: PushMessage): void {
    logger.debugBody('[PUSH] Push data:', message.data);
    void this.loadNotifications();
    this.redirectScreenByPayload(message.data.tipoDePush);
  }

  /** C: the notification started the app. */
  private onInitialMessage(message: PushMessage): void {
    logger.debugBody('[PUSH] Push data:', message.data);
    void this.insertNotification(message, true);
    this.redirectScreenByPayload(message.data.tipoDePush);
  }
}
