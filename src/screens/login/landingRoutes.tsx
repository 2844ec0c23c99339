import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import type { Navigator, PageRoute } from '@/core/navigator';
import { ChangePasswordPage } from '@/screens/change_password/ChangePasswordPage';
import type { ChangePasswordResult } from '@/screens/change_password/ChangePasswordCubit';
import type { LoginContext } from './LoginCubit';
import { TourStandIn } from './TourStandIn';

/** The pages the sign-in leads to; a stand-in takes the place of those the app does not have yet. */
const standIn = (): PageRoute => ({ builder: () => <TourStandIn /> });

/** The tab shell, in a route without a name. */
export function menuRoute(): PageRoute {
  return VeltoRouter.generateRoute('/menu') ?? standIn();
}

/** Opens the app tour over the current page. */
export function pushAppTour(navigator: Navigator): void {
  if (navigator.hasRoute('/appTour')) void navigator.pushNamed('/appTour');
  else void navigator.push(standIn());
}

/** The sign-in help tour. */
export function helpRoute(): PageRoute {
  return standIn();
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
