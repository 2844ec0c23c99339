import type { Navigator, PageRoute } from '@/core/navigator';
import type { Approval } from '@/models/requests/Approval';
import type { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';

/**
 * Every route the app opens, with what each is opened with. The pages are built by the app's route
 * table (`app/routes.tsx`); screens open them by name, so no screen imports the page of another.
 */
export interface AppRouteArgs {
  '/login': undefined;
  '/menu': undefined;
  '/appTour': undefined;
  '/loginHelp': undefined;
  '/changePassword': undefined;
  '/userProfile': undefined;
  '/changeUserPassword': undefined;
  '/solicitationDetails': { readonly approval: Approval; readonly tab: SolicitationTabEnum };
  '/solicitationChoice': { readonly approval: Approval };
}

export type AppRouteName = keyof AppRouteArgs;

/** The table the app builds its pages from: one entry per route, complete by type. */
export type AppRouteTable = { readonly [K in AppRouteName]: (args: AppRouteArgs[K]) => PageRoute };

/** The routes a link from outside the app's own code (a banner) may open: those taking no arguments. */
const LINKABLE_ROUTES: readonly AppRouteName[] = ['/appTour'];

export function isLinkableRoute(name: string): name is '/appTour' {
  return (LINKABLE_ROUTES as readonly string[]).includes(name);
}

type ArgsOf<K extends AppRouteName> = AppRouteArgs[K] extends undefined ? [] : [AppRouteArgs[K]];

/** Opens `name` over the current page; resolves with the result the page is closed with. */
export function openRoute<K extends AppRouteName>(
  navigator: Pick<Navigator, 'pushNamed'>,
  name: K,
  ...args: ArgsOf<K>
): Promise<unknown> {
  return navigator.pushNamed(name, args[0]);
}

/** Opens `name` in place of the whole stack. */
export function replaceAllWithRoute<K extends AppRouteName>(
  navigator: Pick<Navigator, 'pushNamedAndRemoveAll'>,
  name: K,
  ...args: ArgsOf<K>
): Promise<unknown> {
  return navigator.pushNamedAndRemoveAll(name, args[0]);
}
