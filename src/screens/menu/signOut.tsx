import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import type { RootContext } from '@/core/navigator/VeltoRouter';
import type { HolderClass } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { Navigator } from '@/core/navigator';
import { LoadingOverlay, showSnackBar } from '@/core/overlays';
import { tr } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { clearStoredNotifications } from '@/models/notifications/storedNotifications';
import { KeyValueStore, isConnectedKind, platform } from '@/platform';
import { WeatherForecastCubit } from '@/screens/home/cubit/WeatherForecastCubit';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { ApprovalDetailsCubit } from '@/services/approvals_details/ApprovalDetailsCubit';
import { ApprovalsCubit } from '@/services/approvals_details/ApprovalsCubit';
import { Globais } from '@/services/Globais';
import { ServiceExpense } from '@/services/ServiceExpense';
import { STORED_KEYS } from '@/services/storedKeys';
import { replaceAllWithRoute } from '@/screens/appRoutes';
import { menuTexts } from './menuTexts';

const SNACK_RED = '#EE2E24';
/** One millisecond before 1970: every trip counts as recent again. */
const RECENT_TRIPS_FROM_ANY = -1;

type Resettable = { reset(): unknown };

function isResettable(holder: unknown): holder is Resettable {
  return typeof (holder as Partial<Resettable> | null)?.reset === 'function';
}

/** The application-wide holders that keep what one user loaded; each goes back to its initial state. */
const sessionHolders: ReadonlyArray<HolderClass<unknown>> = [
  SolicitationListCubit,
  ApprovalsCubit,
  ApprovalDetailsCubit,
  WeatherForecastCubit,
];

/**
 * Puts the application-wide holders back as they are before a sign-in: those with a `reset()` go to their
 * initial state and the notifications holder publishes the (now empty) stored list.
 */
export async function resetSessionHolders(context: RootContext | null): Promise<void> {
  if (!context) return;
  for (const type of sessionHolders) {
    try {
      const holder = context.read(type);
      if (isResettable(holder)) await holder.reset();
    } catch (error) {
      logger.warn(`${type.name} was not reset:`, error);
    }
  }
  try {
    await context.read(NotificationsCubit).loadNotifications();
  } catch (error) {
    logger.warn('The notifications were not reloaded:', error);
  }
}

async function attempt(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.warn(`Sign-out: ${what} failed:`, error);
  }
}

/**
 * Signs the user out. Without a connection it only says so. Otherwise it tells the service this device
 * is leaving (its failure does not keep the user in), forgets the user's session, caches and
 * notifications, keeping the agency and client and the login for the next sign-in, and replaces every
 * page with the sign-in page.
 */
export async function signOut(l10n: AppLocalizations, navigator: Navigator): Promise<void> {
  if (!isConnectedKind(await platform.connectivity.check())) {
    showSnackBar(<div style={{ textAlign: 'center' }}>{tr(l10n, menuTexts.checkConnection)}</div>, {
      colour: SNACK_RED,
    });
    return;
  }
  LoadingOverlay.show();
  try {
    await new ServiceExpense().logoutDevice();
  } catch (error) {
    logger.warn('Device sign-out failed; signing out here all the same:', error);
  }
  LoadingOverlay.hide();
  Globais.logado = false;
  await attempt('the store reload', async () => {
    const store = await KeyValueStore.getInstance();
    await store.reload();
    await store.setInt(STORED_KEYS.recentTripsFilter.key, RECENT_TRIPS_FROM_ANY);
  });
  await attempt('clearing the notifications', clearStoredNotifications);
  await attempt('forgetting the session', () => Globais.forgetSession());

  const context = VeltoRouter.navigatorKey.currentContext;
  const root = context?.navigator ?? navigator;
  void replaceAllWithRoute(root, '/login');
  // The shell must be gone first: while it shows, holders put back to their start would load again.
  await root.whenOpened();
  await resetSessionHolders(context);
}
