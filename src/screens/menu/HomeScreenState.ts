import { StateRecord } from '@/core/cubit';

/** What the Home tab shows: the notifications list in place of the home page while `showNotifications`. */
export class HomeScreenState extends StateRecord {
  constructor(readonly showNotifications: boolean) {
    super();
    Object.freeze(this);
  }

  copyWith({ showNotifications }: { showNotifications?: boolean }): HomeScreenState {
    return new HomeScreenState(showNotifications ?? this.showNotifications);
  }
}
