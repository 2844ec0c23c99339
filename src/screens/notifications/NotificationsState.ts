import { StateRecord } from '@/core/cubit';
import type { TravelNotification } from '@/models/notifications/TravelNotification';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** The stored notifications as last published, and whether the home notification card is shown. */
export class NotificationsState extends StateRecord {
  constructor(
    /** Always initial: no operation reports progress. */
    readonly loadState: GenericLoadState,
    /** Newest first, as stored; records compare by identity. */
    readonly notifications: readonly TravelNotification[],
    readonly showNotificationWidget: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): NotificationsState {
    return new NotificationsState(GenericLoadState.initial, [], true);
  }

  copyWith(changes: {
    notifications?: readonly TravelNotification[];
    showNotificationWidget?: boolean;
  }): NotificationsState {
    return new NotificationsState(
      GenericLoadState.initial,
      changes.notifications ?? this.notifications,
      changes.showNotificationWidget ?? this.showNotificationWidget,
    );
  }
}
