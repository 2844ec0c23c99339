import type { NavigatorOptions, RouteObserver } from '@/core/navigator';
import { dismissTopModal } from '@/core/overlays';
import type { AppLifecycle, Unsubscribe } from '@/platform';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';

/**
 * The root navigator's options: the route observers, a dialog or sheet on top taking the back action
 * before the pages (a non-dismissible one swallows it), and leaving the app from the last page.
 */
export function rootNavigatorOptions(
  lifecycle: AppLifecycle,
  observers: RouteObserver[],
  routes: NavigatorOptions['routes'] = {},
): NavigatorOptions {
  return {
    routes,
    observers,
    interceptBack: dismissTopModal,
    onExit: () => void lifecycle.exitApp(),
  };
}

/** The system back button goes where the browser's back goes: to the root navigator. */
export function routeBackButton(lifecycle: AppLifecycle): Unsubscribe {
  return lifecycle.onBackButton(() => VeltoRouter.navigatorKey.currentContext?.navigator.handleBack());
}
