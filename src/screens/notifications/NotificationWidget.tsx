/*
 * Shows the newest stored notification as a card on the home page, read from the notifications
 * holder and redrawn whenever that holder publishes. A notification with a request number offers a
 * button that has the list holder find and open that request; one without a number offers a button
 * that leads to the whole list through the menu. Closing the card goes through the holder, which
 * stores the flag before publishing it, so the card disappears only once the write has succeeded.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close, warning } from 'ionicons/icons';
import { useCubit, useCubitState } from '@/core/cubit';
import { logger } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import { tr, useL10n } from '@/l10n';
import type { MenuBloc } from '@/screens/menu/MenuBloc';
import { homeTexts } from '@/screens/home/homeTexts';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { setTravelsListInitialTab, tabsFor } from '@/screens/travels/pages/travelsTabs';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { NotificationsCubit } from './NotificationsCubit';
import { detailsOpener } from './NotificationsScreen';
import './notifications.css';

/** The home card of the newest notification, with a way to all of them or to its request. */
export function NotificationWidget({ menuBloc }: { menuBloc: MenuBloc }) {
  const l10n = useL10n();
  const cubit = useCubit(NotificationsCubit);
  const list = useCubit(SolicitationListCubit);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const [amplitude] = useState(() => new ServiceAmplitude());
  // The published list is newest first, so index 0 is the newest; on an empty list this is
  // undefined.
  const first = state.notifications[0];
  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order whether or not the card shows.
  if (!first || !state.showNotificationWidget) return null;
  const os = first.os;

  const seeAll = async () => {
    await amplitude.setLogEvent('mobile/travel/home/SeeAllNotifications');
    // The starting tab is set before the menu is told to move, because the requests tab mounts a
    // new page each time it shows. Index 1 is used only when this user has more than one tab; with
    // a single tab it is 0.
    setTravelsListInitialTab(tabsFor(Globais.isAdmin, Globais.isApprover).length > 1 ? 1 : 0);
    void menuBloc.add(2);
  };

  return (
    <div className="home-card notification-card" data-testid="notification-card">
      <div className="notification-card-top">
        <IonIcon icon={warning} className="notification-card-alert" aria-hidden="true" />
        <span className="notification-card-message">{first.mensagem ?? ''}</span>
        <button
          type="button"
          className="notification-card-close"
          aria-label={tr(l10n, homeTexts.close)}
          data-testid="notification-card-close"
          onClick={() =>
            void cubit
              .hideNotificationWidget()
              .catch((error: unknown) => logger.warn('Card not hidden:', error))
          }
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="notification-card-bottom">
        <div className="notification-card-half">
          {os == null ? (
            <button
              type="button"
              className="home-compact-button"
              data-testid="notification-card-see-all"
              onClick={() => void seeAll()}
            >
              {tr(l10n, homeTexts.seeAll)}
            </button>
          ) : (
            <span className="notification-card-os" data-testid="notification-card-os">{`OS ${os}`}</span>
          )}
        </div>
        <div className="notification-card-half">
          {os != null && (
            <button
              type="button"
              className="home-compact-button"
              data-testid="notification-card-learn-more"
              onClick={() => void list.loadAndRedirect(os, detailsOpener(navigator))}
            >
              {tr(l10n, homeTexts.learnMore)}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
