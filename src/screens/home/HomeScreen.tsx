/*
 * Renders the home tab, switching between the home page and the notifications list on a flag in
 * `HomeCubit`. The home page combines the unread count from the notifications cubit with an
 * approver flag that starts from a global value and is updated by a permission check on mount.
 * Pulling down reloads the request list and the approvals through their shared cubits, and the
 * cards below are left to show the outcome themselves.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/core/cubit';
import { logger } from '@/core/logger';
import { tr, useL10n } from '@/l10n';
import type { MenuBloc } from '@/screens/menu/MenuBloc';
import { HomeCubit } from '@/screens/menu/HomeCubit';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
import { NotificationWidget } from '@/screens/notifications/NotificationWidget';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { PullToRefresh } from '@/screens/travels/widgets/PullToRefresh';
import { ApprovalsCubit } from '@/services/approvals_details/ApprovalsCubit';
import { Globais } from '@/services/Globais';
import { ServiceAmplitude } from '@/services/ServiceAmplitude';
import { homeTexts } from './homeTexts';
import { BannerCarousel } from './widgets/BannerCarousel';
import { ItemsForApprovalWidget } from './widgets/ItemsForApprovalWidget';
import { MySolicitationsWidget } from './widgets/MySolicitationsWidget';
import { NextTravelWidget } from './widgets/NextTravelWidget';
import { RecentTripsWidget } from './widgets/RecentTripsWidget';
import './home.css';

/** The bell: outlined, or filled with the unread count. */
function BellIcon({ filled }: { filled: boolean }) {
  // Only the body of the bell is filled; the clapper stays an outline in both forms.
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path
        d="M12 3a6 6 0 0 0-6 6v4l-2 3v1h16v-1l-2-3V9a6 6 0 0 0-6-6z"
        fill={filled ? '#6040A1' : 'none'}
        stroke="#6040A1"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <path d="M10 19a2 2 0 0 0 4 0" fill="none" stroke="#6040A1" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** The first tab: the greeting, the bell and the home cards, or the notifications list in its place. */
export function HomeScreen({ menuBloc }: { menuBloc: MenuBloc }) {
  const homeCubit = useCubit(HomeCubit);
  // The selector narrows the subscription to the one flag this component needs.
  const showNotifications = useCubitState(homeCubit, (s) => s.showNotifications);
  // Returning here unmounts the home page, so coming back mounts it afresh and its permission
  // check runs again.
  if (showNotifications) return <NotificationsScreen />;
  return <HomePage menuBloc={menuBloc} homeCubit={homeCubit} />;
}

function HomePage({ menuBloc, homeCubit }: { menuBloc: MenuBloc; homeCubit: HomeCubit }) {
  const l10n = useL10n();
  const notifications = useCubit(NotificationsCubit);
  const list = useCubit(SolicitationListCubit);
  const approvals = useCubit(ApprovalsCubit);
  // Counts strict `false` only: with `lida` values of false, true and undefined the result is 1,
  // so an entry without the flag isn't taken as unread.
  const unread = useCubitState(notifications, (s) => s.notifications).filter((n) => n.lida === false).length;
  // Starts from the stored flag so that the approver card can appear on the first render, before
  // the check below answers.
  const [isApprover, setIsApprover] = useState(() => Globais.isApprover);
  // Kept in state to have one instance for the life of the page; a new one on each render would
  // change the effect's dependencies and repeat the permission check every time.
  const [amplitude] = useState(() => new ServiceAmplitude());

  useEffect(() => {
    // Guards against an answer that arrives after the page was unmounted or the effect was
    // restarted.
    let mounted = true;
    void amplitude.setAmplitudeProperties('');
    // The shell's own check writes the same keys; this one only decides whether the approver card shows.
    void menuBloc.checkPermissions().then((flag) => {
      // A null answer leaves the current flag alone, so the card neither appears nor vanishes
      // without a definite result.
      if (mounted && flag !== null) setIsApprover(flag);
    });
    return () => {
      mounted = false;
    };
  }, [menuBloc, amplitude]);

  // The event is logged first and the list opens once that call has finished, since showing the
  // list unmounts this page.
  const openNotifications = async () => {
    await amplitude.setLogEvent('mobile/travel/notications');
    homeCubit.setShowNotifications(true);
  };

  // The user's list starts again from its first page: appending the next page would refresh nothing.
  const refresh = () => {
    // The two reloads are started side by side and neither is awaited, so a failed request list is
    // logged without holding back the approvals.
    list
      .loadTravels(true)
      .catch((error: unknown) => logger.warn('The request lists were not reloaded:', error));
    void approvals.findList();
  };

  // Without a signed-in user the greeting is still built, just with an empty name between its two
  // parts.
  const name = Globais.user?.Nome ?? '';
  // The unread count decides three things together: the filled bell, the badge and the
  // `data-unread` attribute. At zero the bell is outlined and the badge isn't rendered at all.
  return (
    <div className="home-screen" data-testid="home-screen">
      <header className="home-bar">
        <div className="home-bar-titles">
          <div className="home-greeting" data-testid="home-greeting">
            {`${tr(l10n, homeTexts.greeting)}${name}${tr(l10n, homeTexts.greetingEnd)}`}
          </div>
          <div className="home-subtitle">{tr(l10n, homeTexts.subtitle)}</div>
        </div>
        <button
          type="button"
          className="home-bell"
          data-testid="home-bell"
          data-unread={unread}
          aria-label={tr(l10n, homeTexts.notifications)}
          onClick={() => void openNotifications()}
        >
          <BellIcon filled={unread > 0} />
          {unread > 0 && (
            <span className="home-bell-badge" data-testid="home-bell-badge">
              {unread}
            </span>
          )}
        </button>
      </header>
      <PullToRefresh onRefresh={refresh}>
        <div className="home-body" data-pull-scroll data-testid="home-body">
          <BannerCarousel />
          <NotificationWidget menuBloc={menuBloc} />
          <NextTravelWidget />
          <RecentTripsWidget menuBloc={menuBloc} />
          {isApprover && <ItemsForApprovalWidget menuBloc={menuBloc} />}
          <MySolicitationsWidget menuBloc={menuBloc} />
        </div>
      </PullToRefresh>
    </div>
  );
}
