import { ConnectivityService } from '@/services/ConnectivityService';
import { registerAppHolder } from './AppHolders';

/**
 * Registers the application-wide holders, in the order the application lists them; each is created on
 * its first lookup. Call before `createAppHolders()`.
 */
export function registerAppHolders(): void {
  registerAppHolder(ConnectivityService, () => new ConnectivityService());
}
