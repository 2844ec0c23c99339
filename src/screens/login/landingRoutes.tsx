import { lazy } from 'react';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import type { Navigator, PageRoute } from '@/core/navigator';
import { appTourPage } from '@/screens/app_tour/appTourRoute';
import { ChangePasswordPage } from '@/screens/change_password/ChangePasswordPage';
import type { ChangePasswordResult } from '@/screens/change_password/ChangePasswordCubit';
import type { LoginContext } from './LoginCubit';
import { TourStandIn } from './TourStandIn';

/** The pages the sign-in leads to; the shell's stand-in serves where its route is not registered. */
const standIn = (): PageRoute => ({ builder: () => <TourStandIn /> });

/** The tab shell, in a route without a name. */
export function menuRoute(): PageRoute {
  return VeltoRouter.generateRoute('/menu') ?? standIn();
}

/** Opens the app tour over the current page, by its name where the route table has it. */
export function pushAppTour(navigator: Navigator): void {
  if (navigator.hasRoute('/appTour')) void navigator.pushNamed('/appTour');
  else void navigator.push({ builder: appTourPage });
}

// Loaded on demand, like the pages it stands beside.
const LoginHelpScreen = lazy(() =>
  import('./login_help/LoginHelpScreen').then((m) => ({ default: m.LoginHelpScreen })),
);

/** The sign-in help tour. */
export function helpRoute(): PageRoute {
  return { builder: () => <LoginHelpScreen /> };
}

export function changePasswordRoute(): PageRoute {
  return { builder: () => <ChangePasswordPage /> };
}

/** The openers the sign-in holder leaves the page by, on `navigator`. */
export function loginOpeners(navigator: Navigator): Omit<LoginContext, 'l10n'> {
  return {
    showMenu: () => void navigator.pushAndRemoveAll(menuRoute()),
    showAppTour: () => pushAppTour(navigator),
    openChangePassword: () => navigator.push<Partial<ChangePasswordResult>>(changePasswordRoute()),
  };
}
