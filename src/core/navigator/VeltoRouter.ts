import type { HolderClass } from '@/core/cubit';
import type { Navigator } from '@/core/navigator';
import type { AppLocalizations } from '@/l10n';

/** What code outside the screens reaches through the root navigator key. */
export interface RootContext {
  read<T>(type: HolderClass<T>): T;
  readonly navigator: Navigator;
  /** The localisation object of the device's current language. */
  readonly localizations: AppLocalizations;
}

export class NavigatorKey {
  currentContext: RootContext | null = null;
}

/** The root context's holder; the route table itself is the app's (`app/routes.tsx`), given to the root navigator. */
export class VeltoRouter {
  /** The root navigator's key; its context is null until the application root is mounted. */
  static readonly navigatorKey = new NavigatorKey();
}
