import { lazy } from 'react';
import type { RouteTable } from '@/core/navigator';
import type { AppRouteTable } from '@/screens/appRoutes';

// Every page is loaded on demand, so the first screen loads only its own code: a signed-in start never
// needs the sign-in page, a signed-out start never the shell.
const LoginSignUpPage = lazy(() =>
  import('@/screens/login/LoginSignUpPage').then((m) => ({ default: m.LoginSignUpPage })),
);
const MenuScreen = lazy(() => import('@/screens/menu/MenuScreen').then((m) => ({ default: m.MenuScreen })));
const AppTourScreen = lazy(() =>
  import('@/screens/app_tour/AppTourScreen').then((m) => ({ default: m.AppTourScreen })),
);
const LoginHelpScreen = lazy(() =>
  import('@/screens/login/login_help/LoginHelpScreen').then((m) => ({ default: m.LoginHelpScreen })),
);
const ChangePasswordPage = lazy(() =>
  import('@/screens/change_password/ChangePasswordPage').then((m) => ({ default: m.ChangePasswordPage })),
);
const UserProfileScreen = lazy(() =>
  import('@/screens/userprofile/UserProfileScreen').then((m) => ({ default: m.UserProfileScreen })),
);
const ChangeUserPasswordPage = lazy(() =>
  import('@/screens/userprofile/ChangeUserPasswordPage').then((m) => ({
    default: m.ChangeUserPasswordPage,
  })),
);
const SolicitationDetailsScreen = lazy(() =>
  import('@/screens/travels/details/pages/SolicitationDetailsScreen').then((m) => ({
    default: m.SolicitationDetailsScreen,
  })),
);
const SolicitationChoicePage = lazy(() =>
  import('@/screens/travels/choice/pages/SolicitationChoicePage').then((m) => ({
    default: m.SolicitationChoicePage,
  })),
);

/**
 * Every page the app opens, by name. `name` is what the screen-view analytics report (`null`: none);
 * without it the route's own name is reported.
 */
export const appRoutes: AppRouteTable = {
  '/login': () => ({ builder: () => <LoginSignUpPage />, name: null }),
  '/menu': () => ({ builder: () => <MenuScreen />, name: null }),
  '/appTour': () => ({ builder: () => <AppTourScreen /> }),
  '/loginHelp': () => ({ builder: () => <LoginHelpScreen />, name: null }),
  '/changePassword': () => ({ builder: () => <ChangePasswordPage />, name: null }),
  '/userProfile': () => ({ builder: () => <UserProfileScreen />, name: null }),
  '/changeUserPassword': () => ({ builder: () => <ChangeUserPasswordPage />, name: null }),
  '/solicitationDetails': ({ approval, tab }) => ({
    builder: () => <SolicitationDetailsScreen approval={approval} tab={tab} />,
    name: 'SolicitationDetailsScreen',
  }),
  '/solicitationChoice': ({ approval }) => ({
    builder: () => <SolicitationChoicePage request={approval} />,
    name: 'SolicitationChoicePage',
  }),
};

/** The table as the navigator takes it. */
export const routeTable: RouteTable = appRoutes;
