/*
 * Lists the stored notifications under day headings and opens the request behind a row that
 * carries a number. Rows come from the notifications holder's published state, which pulling down
 * refreshes from the store. A tapped row is looked up first in the request list already in memory
 * and only then through a reload. Leaving the screen, by whatever route, schedules the write that
 * marks everything read, so unread styling lasts for the visit.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCubit, useCubitState } from '@/core/cubit';
import { logger } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import type { Navigator } from '@/core/navigator';
import { LoadingOverlay } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import { HomeCubit } from '@/screens/menu/HomeCubit';
import { notificationRows } from '@/screens/home/homeRules';
import { homeTexts } from '@/screens/home/homeTexts';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { openRoute } from '@/screens/appRoutes';
import type { RequestOpener } from '@/screens/travels/cubit/listRedirect';
import { PullToRefresh } from '@/screens/travels/widgets/PullToRefresh';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { UtilFunctions } from '@/utils/functions';
import { NotificationsCubit } from './NotificationsCubit';
import './notifications.css';

/** Opens a request found by its number in the details screen, over the page of `navigator`. */
export function detailsOpener(navigator: Navigator): RequestOpener {
  // The returned function keeps hold of `navigator`, so the list holder can open the page it finds
  // without knowing about navigation itself.
  return (approval, tab) => void openRoute(navigator, '/solicitationDetails', { approval, tab });
}

/** Opens the request numbered `os`: at once when the user's loaded list holds it, else after reloading it. */
export function goToDetails(os: number, list: SolicitationListCubit, navigator: Navigator): void {
  LoadingOverlay.show();
  // The comparison is strict, so `NroSolic` has to be the same number as `os`. A hit is opened
  // under the user's own tab; on a miss the tab is whatever the list holder passes to the opener.
  const found = list.state.rawTravelsList.find((a) => a.NroSolic === os);
  if (found) {
    // This path returns without calling the list holder, so it has to take down the overlay it has
    // just shown.
    LoadingOverlay.hide();
    void openRoute(navigator, '/solicitationDetails', { approval: found, tab: SolicitationTabEnum.MINE });
    return;
  }
  void list.loadAndRedirect(os, detailsOpener(navigator));
}

/** Every stored notification, newest first, grouped under its local day. */
export function NotificationsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useCubit(NotificationsCubit);
  const homeCubit = useCubit(HomeCubit);
  const list = useCubit(SolicitationListCubit);
  const state = useCubitState(cubit);
  // The initializer function makes one instance for as long as the screen is mounted, where a
  // plain call would build a new one on each render.
  const [amplitude] = useState(() => new ServiceAmplitude());
  // A ref, because the timer's handle has to pass from one effect's cleanup to the next effect's
  // start, and changing it must not cause a render.
  const pendingMark = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void amplitude.setAmplitudeProperties('');
  }, [amplitude]);

  // Leaving the list marks everything read. The mark waits a turn, so that the development double mount
  // (unmount and mount again at once) cancels it instead of marking everything as the screen opens.
  useEffect(() => {
    // In the development double mount the order is effect, cleanup, effect: the cleanup sets the
    // timer and this second run clears it before it can fire. After a real unmount no effect
    // follows, so the timer fires and the list is marked.
    if (pendingMark.current) clearTimeout(pendingMark.current);
    pendingMark.current = null;
    return () => {
      // By the time this runs the screen is gone, so it uses only the holder and not the
      // component's state. A failure can only be logged; the holder then publishes nothing and the
      // entries stay unread.
      pendingMark.current = setTimeout(() => {
        void cubit.storeNotificationsMarkedAsRead().catch((error: unknown) => {
          logger.warn('The notifications were not marked read:', error);
        });
      }, 0);
    };
  }, [cubit]);

  // Going back only switches the home flag off. Marking as read is tied to the unmount instead, so
  // that other ways out of the screen count too.
  const back = async () => {
    await amplitude.setLogEvent('mobile/travel/notications/home');
    homeCubit.setShowNotifications(false);
  };

  const rows = notificationRows(state.notifications);
  return (
    <div className="notifications-screen" data-testid="notifications-screen">
      <header className="notifications-bar">
        <button
          type="button"
          className="notifications-back"
          data-testid="notifications-back"
          onClick={() => void back()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <b>{tr(l10n, homeTexts.back)}</b>
        </button>
        <h1 className="notifications-title">{tr(l10n, homeTexts.notifications)}</h1>
        <span className="notifications-bar-end" />
      </header>
      <PullToRefresh
        onRefresh={() =>
          void cubit
            .loadNotifications()
            .catch((error: unknown) => logger.warn('Notifications not reloaded:', error))
        }
      >
        <div className="notifications-body" data-pull-scroll>
          {rows.length === 0 ? (
            <div className="notifications-empty" data-testid="notifications-empty">
              {tr(l10n, homeTexts.noNotifications)}
            </div>
          ) : (
            rows.map((row, i) => {
              const n = row.notification;
              // A row without a number gets neither the button role nor a click handler. The tests
              // below compare with null, so a number 0 would still count as present.
              const os = n.os;
              return (
                <div key={i} className="notification-item">
                  {row.header && (
                    <div className="notification-day" data-testid="notification-day">
                      {UtilFunctions.formatDateAsRelative(row.header, l10n)}
                    </div>
                  )}
                  <div
                    className={`notification-row${n.lida ? '' : ' notification-unread'}`}
                    data-testid="notification-row"
                    data-read={n.lida ? 'true' : 'false'}
                    role={os != null ? 'button' : undefined}
                    onClick={os != null ? () => goToDetails(os, list, navigator) : undefined}
                  >
                    <div className="notification-texts">
                      <div className="notification-title">{n.titulo ?? ''}</div>
                      <div className="notification-message">{n.mensagem ?? ''}</div>
                    </div>
                    <span className="notification-time" data-testid="notification-time">
                      {row.time}
                    </span>
                  </div>
                  <div className="notification-divider" />
                </div>
              );
            })
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
