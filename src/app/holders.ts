import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { WeatherForecastCubit } from '@/screens/home/cubit/WeatherForecastCubit';
import { ApprovalDetailsCubit } from '@/services/approvals_details/ApprovalDetailsCubit';
import { ApprovalsCubit } from '@/services/approvals_details/ApprovalsCubit';
import { ConnectivityService } from '@/services/ConnectivityService';
import { FirebasePushService } from '@/services/FirebasePushService';
import { registerAppHolder } from './AppHolders';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';

/** A new-approval push reloads the list awaiting the user's approval, when the app has a root. */
function reloadTeamTravels(): void {
  void VeltoRouter.navigatorKey.currentContext?.read(SolicitationListCubit).loadTeamTravels();
}

/** The approvals list clears stale new-approval notices through the notifications holder, once there is a root. */
function storedNotifications(): NotificationsCubit | null {
  return VeltoRouter.navigatorKey.currentContext?.read(NotificationsCubit) ?? null;
}

/**
 * Registers the seven application-wide holders in the application's order; each is created on its first
 * lookup. A holder whose module is still to come takes the line marked with its name. Call before
 * `createAppHolders()`.
 */
export function registerAppHolders(): void {
  registerAppHolder(ConnectivityService, () => new ConnectivityService());
  registerAppHolder(FirebasePushService, () => new FirebasePushService());
  registerAppHolder(ApprovalsCubit, () => new ApprovalsCubit(storedNotifications));
  registerAppHolder(SolicitationListCubit, () => new SolicitationListCubit());
  registerAppHolder(ApprovalDetailsCubit, () => new ApprovalDetailsCubit());
  registerAppHolder(WeatherForecastCubit, () => new WeatherForecastCubit());
  registerAppHolder(NotificationsCubit, () => new NotificationsCubit(reloadTeamTravels));
}
