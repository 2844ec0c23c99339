import type { HolderClass } from '@/core/cubit';
import type { Navigator, PageRoute } from '@/core/navigator';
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

type RouteFactory = () => PageRoute;

export class VeltoRouter {
  /** The root navigator's key; its context is null until the application root is mounted. */
  static readonly navigatorKey = new NavigatorKey();

  private static readonly generated = new Map<string, RouteFactory>();

  /** Lets the screen that owns a generated route ("/menu", "/login") register its builder. */
  static registerGeneratedRoute(name: string, factory: RouteFactory): void {
    VeltoRouter.generated.set(name, factory);
  }

  /** A route without name or arguments for the generated names, otherwise none. */
  static generateRoute(name: string): PageRoute | null {
    const factory = VeltoRouter.generated.get(name);
    return factory ? { ...factory(), name: null } : null;
  }
}
