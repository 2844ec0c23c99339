/*
 * Binds the sign-in's ways out to route names on one navigator. Only `openChangePassword` hands
 * its promise back, so the caller can wait for the result; the other two discard theirs.
 */
import type { Navigator } from '@/core/navigator';
import { openRoute, replaceAllWithRoute } from '@/screens/appRoutes';
import type { ChangePasswordResult } from '@/screens/change_password/ChangePasswordCubit';
import type { LoginContext } from './LoginCubit';

/** The openers the sign-in holder leaves the page by, on `navigator`. */
export function loginOpeners(navigator: Navigator): Omit<LoginContext, 'l10n'> {
  return {
    showMenu: () => void replaceAllWithRoute(navigator, '/menu'),
    showAppTour: () => void openRoute(navigator, '/appTour'),
    openChangePassword: () =>
      openRoute(navigator, '/changePassword') as Promise<Partial<ChangePasswordResult> | undefined>,
  };
}
