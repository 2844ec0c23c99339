import type { ComponentType } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import type { RouteTable } from '@/core/navigator';
import type { AppRouteTable } from '@/screens/appRoutes';

/**
 * A page loaded on demand whose code the navigator loads before pushing it: its holders start work as
 * they are made, and a suspended first render, which React may start over, would make them twice.
 */
function pageModule<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Page: ComponentType<P> | null = null;
  return {
    load: async () => {
      Page ??= await load();
    },
    render: (props: P) => (Page ? <Page {...props} /> : null),
  };
}

// Every page is loaded on demand, so the first screen loads only its own code: a signed-in start never
// needs the sign-in page, a signed-out start never the shell.
const LoginSignUpPage = lazyComponent(() =>
  import('@/screens/login/LoginSignUpPage').then((m) => m.LoginSignUpPage),
).Component;
const MenuScreen = lazyComponent(() =>
  import('@/screens/menu/MenuScreen').then((m) => m.MenuScreen),
).Component;
const AppTourScreen = lazyComponent(() =>
  import('@/screens/app_tour/AppTourScreen').then((m) => m.AppTourScreen),
).Component;
const LoginHelpScreen = lazyComponent(() =>
  import('@/screens/login/login_help/LoginHelpScreen').then((m) => m.LoginHelpScreen),
).Component;
const ChangePasswordPage = pageModule(() =>
  import('@/screens/change_password/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
const UserProfileScreen = pageModule(() =>
  import('@/screens/userprofile/UserProfileScreen').then((m) => m.UserProfileScreen),
);
const ChangeUserPasswordPage = pageModule(() =>
  import('@/screens/userprofile/ChangeUserPasswordPage').then((m) => m.ChangeUserPasswordPage),
);
const SolicitationDetailsScreen = pageModule(() =>
  import('@/screens/travels/details/pages/SolicitationDetailsScreen').then(
    (m) => m.SolicitationDetailsScreen,
  ),
);
const SolicitationChoicePage = pageModule(() =>
  import('@/screens/travels/choice/pages/SolicitationChoicePage').then((m) => m.SolicitationChoicePage),
);

function page<P extends object>(module: ReturnType<typeof pageModule<P>>, props: P) {
  return { load: module.load, builder: () => module.render(props) };
}

/**
 * Every page the app opens, by name. `name` is what the screen-view analytics report (`null`: none);
 * without it the route's own name is reported.
 */
export const appRoutes: AppRouteTable = {
  '/login': () => ({ builder: () => <LoginSignUpPage />, name: null }),
  '/menu': () => ({ builder: () => <MenuScreen />, name: null }),
  '/appTour': () => ({ builder: () => <AppTourScreen /> }),
  '/loginHelp': () => ({ builder: () => <LoginHelpScreen />, name: null }),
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
