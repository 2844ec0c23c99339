import { NotificationsCubit } from '@/screens/notifications/NotificationsCubit';
import { ConnectivityService } from '@/services/ConnectivityService';
import { FirebasePushService } from '@/services/firebase_push_service';
import { registerAppHolder } from './AppHolders';

/**
 * Registers the seven application-wide holders in the application's order; each is created on its first
 * lookup. A holder whose module is still to come takes the line marked with its name. Call before
 * `createAppHolders()`.
 */
export function registerAppHolders(): void {
  registerAppHolder(ConnectivityService, () => new ConnectivityService());
  registerAppHolder(FirebasePushService, () => new FirebasePushService());
  // ApprovalsCubit
  // SolicitationListCubit
  // ApprovalDetailsCubit
  // WeatherForecastCubit
  registerAppHolder(NotificationsCubit, () => new NotificationsCubit());
}
