import { lazyComponent } from '@/core/lazyComponent';
import type { RouteTable } from '@/core/navigator';
import type { AppRouteTable } from '@/screens/appRoutes';

// Every page is loaded on demand, so the first screen loads only its own code: a signed-in start never
// needs the sign-in page, a signed-out start never the shell. The navigator loads a page's code before
// it shows the page: its holders start work as they are made, and a suspended first render, which React
// may start over, would make them twice.
const LoginSignUpPage = lazyComponent(() =>
  import('@/screens/login/LoginSignUpPage').then((m) => m.LoginSignUpPage),
);
const MenuScreen = lazyComponent(() => import('@/screens/menu/MenuScreen').then((m) => m.MenuScreen));
const AppTourScreen = lazyComponent(() =>
  import('@/screens/app_tour/AppTourScreen').then((m) => m.AppTourScreen),
);
const LoginHelpScreen = lazyComponent(() =>
  import('@/screens/login/login_help/LoginHelpScreen').then((m) => m.LoginHelpScreen),
);
const ChangePasswordPage = lazyComponent(() =>
  import('@/screens/change_password/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
const UserProfileScreen = lazyComponent(() =>
  import('@/screens/userprofile/UserProfileScreen').then((m) => m.UserProfileScreen),
);
const ChangeUserPasswordPage = lazyComponent(() =>
  import('@/screens/userprofile/ChangeUserPasswordPage').then((m) => m.ChangeUserPasswordPage),
);
const SolicitationDetailsScreen = lazyComponent(() =>
  import('@/screens/travels/details/pages/SolicitationDetailsScreen').then(
    (m) => m.SolicitationDetailsScreen,
  ),
);
const SolicitationChoicePage = lazyComponent(() =>
  import('@/screens/travels/choice/pages/SolicitationChoicePage').then((m) => m.SolicitationChoicePage),
);

function page<P extends object>(module: ReturnType<typeof lazyComponent<P>>, props: P) {
  const { Component } = module;
  return { load: module.load, builder: () => <Component {...props} /> };
}

/**
 * Every page the app opens, by name. `name` is what the screen-view analytics report (`null`: none);
 * without it the route's own name is reported.
 */
export const appRoutes: AppRouteTable = {
  '/login': () => ({ ...page(LoginSignUpPage, {}), name: null }),
  '/menu': () => ({ ...page(MenuScreen, {}), name: null }),
  '/appTour': () => page(AppTourScreen, {}),
  '/loginHelp': () => ({ ...page(LoginHelpScreen, {}), name: null }),
  '/changePassword': () => ({ ...page(ChangePasswordPage, {}), name: null }),
  '/userProfile': () => ({ ...page(UserProfileScreen, {}), name: null }),
  '/changeUserPassword': () => ({ ...page(ChangeUserPasswordPage, {}), name: null }),
  '/solicitationDetails': ({ approval, tab }) => ({
    ...page(SolicitationDetailsScreen, { approval, tab }),
    name: 'SolicitationDetailsScreen',
  }),
  '/solicitationChoice': ({ approval }) => ({
    ...page(SolicitationChoicePage, { request: approval }),
    name: 'SolicitationChoicePage',
  }),
};

/** The table as the navigator takes it. */
export const routeTable: RouteTable = appRoutes;
