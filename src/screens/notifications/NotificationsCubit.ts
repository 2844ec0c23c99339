import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { PushKind, TravelNotification } from '@/models/notifications/TravelNotification';
import {
  addStoredNotification,
  readStoredNotifications,
  updateStoredNotifications,
} from '@/models/notifications/storedNotifications';
import { KeyValueStore } from '@/platform/storage/KeyValueStore';
import { STORED_KEYS } from '@/services/storedKeys';
import { UtilFunctions } from '@/utils/functions';
import { NotificationsState } from './NotificationsState';

export const SHOW_NOTIFICATION_WIDGET_KEY = STORED_KEYS.showNotificationWidget.key;

const approvedText = {
  pt: 'Sua solicitação de viagem foi aprovada!',
  es: '¡Tu solicitud de viaje ha sido aprobada!',
  en: 'Your travel request has been approved!',
};
const pendingApprovalText = {
  pt: 'Nova solicitação de viagem pendente de aprovação.',
  es: 'Nueva solicitud de viaje pendiente de aprobación.',
  en: 'New travel request pending approval.',
};
const rejectedText = {
  pt: 'Sua solicitação de viagem foi reprovada!',
  es: '¡Tu solicitud de viaje ha sido rechazada!',
  en: 'Your travel request has been rejected!',
};

/** What else a new-approval push starts: reloading the list awaiting the user's approval. */
export type TeamTravelsReload = () => void;

/**
 * The application-wide holder of the stored notifications and of the home card's flag. Every operation
 * reads the store after a reload (the push worker writes it too) and awaits its writes; a failure rejects
 * the call and publishes nothing.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly reloadTeamTravels: TeamTravelsReload = () => {}) {
    super(NotificationsState.initial());
    logger.debug('start notifications cubit');
  }

  /** Publishes the stored list and the card flag (shown when never stored). */
  async loadNotifications(): Promise<void> {
    const notifications = await readStoredNotifications();
    const store = await KeyValueStore.getInstance();
    const show = store.getBool(SHOW_NOTIFICATION_WIDGET_KEY) ?? true;
    this.emit(this.state.copyWith({ notifications, showNotificationWidget: show }));
  }

  /**
   * Stores a push received while the app runs (or the one that started it) with its message in the
   * language of `l10n`, and shows the home card again.
   */
  async storeNewNotification(
    data: Readonly<Record<string, string>>,
    l10n: AppLocalizations,
    receivedWhenTerminated: boolean,
  ): Promise<void> {
    let record = TravelNotification.fromPushData(data).copyWith({
      lida: false,
      checked: !receivedWhenTerminated,
    });
    switch (record.tipoDePush) {
      case PushKind.solicAprovada: {
        const os = UtilFunctions.extractNumberFromString(record.mensagem ?? '');
        record = record.copyWith({ os: os ?? record.os, mensagem: tr(l10n, approvedText) });
        break;
      }
      case PushKind.novaAprovacao:
        this.reloadTeamTravels();
        record = record.copyWith({ mensagem: tr(l10n, pendingApprovalText) });
        break;
      case PushKind.atualizacaoSolic:
        break;
      default:
        record = record.copyWith({ mensagem: tr(l10n, rejectedText) });
    }
    const notifications = await addStoredNotification(record);
    await this.setShowNotificationWidget(true);
    this.emit(this.state.copyWith({ notifications, showNotificationWidget: true }));
  }

  /** Removes every new-approval notification, read or not. */
  async clearNewApprovalNotifications(): Promise<void> {
    const notifications = await updateStoredNotifications((list) =>
      list.filter((n) => n.tipoDePush !== PushKind.novaAprovacao),
    );
    this.emit(this.state.copyWith({ notifications }));
  }

  /** The stored list; publishes nothing. */
  getNotificationList(): Promise<TravelNotification[]> {
    return readStoredNotifications();
  }

  async hideNotificationWidget(): Promise<void> {
    await this.setShowNotificationWidget(false);
    this.emit(this.state.copyWith({ showNotificationWidget: false }));
  }

  /** Marks every stored notification read, order kept. */
  async storeNotificationsMarkedAsRead(): Promise<void> {
    const notifications = await updateStoredNotifications((list) =>
      list.map((n) => n.copyWith({ lida: true })),
    );
    this.emit(this.state.copyWith({ notifications }));
  }

  private async setShowNotificationWidget(value: boolean): Promise<void> {
    const store = await KeyValueStore.getInstance();
    await store.reload();
    if (!(await store.setBool(SHOW_NOTIFICATION_WIDGET_KEY, value))) {
      throw new Error('The notification card flag was not persisted');
    }
  }
}
